/*
 * Checks which addresses reach the system browser and in what form. A fake browser notes each
 * address it is given in a list renewed before every test, so a refused link is proved both by the
 * false answer and by the empty list.
 */
import { TestBed } from '@angular/core/testing';
import { SYSTEM_BROWSER } from '@native/system-browser';
import { ExternalLinkService } from './external-link.service';
import { WEB_SITE_ORIGIN } from './link-address';

describe('ExternalLinkService', () => {
  let opened: string[];
  let links: ExternalLinkService;

  beforeEach(() => {
    opened = [];
    // The browser is faked through its injection token; push returns the new length, at least 1,
    // so open answers true whenever it is reached.
    TestBed.configureTestingModule({
      providers: [
        { provide: SYSTEM_BROWSER, useValue: { open: (url: string) => opened.push(url) > 0 } },
      ],
    });
    links = TestBed.inject(ExternalLinkService);
  });

  it.each([
    ['/terms', WEB_SITE_ORIGIN + '/terms'],
    ['www.example.com', 'http://www.example.com'],
    ['https://shop.example/x', 'https://shop.example/x'],
  ])('opens the link %s as %s in the system browser', (link, address) => {
    expect(links.openLink(link)).toBe(true);
    expect(opened).toEqual([address]);
  });

  it.each(['#', '/#/cards', 'javascript:alert(1)', '', undefined])(
    'opens nothing for the link %j',
    (link) => {
      expect(links.openLink(link)).toBe(false);
      expect(opened).toEqual([]);
    },
  );

  // This path skips normalizeUrl: "/faqs", which openLink would resolve against the web site, is
  // refused here.
  it('opens an exact address only when it is an absolute web address', () => {
    expect(links.openExactAddress('/faqs')).toBe(false);
    expect(links.openExactAddress('www.example.com')).toBe(false);
    expect(links.openExactAddress('javascript:alert(1)')).toBe(false);
    expect(links.openExactAddress('https://www.example.com/faqs')).toBe(true);
    expect(opened).toEqual(['https://www.example.com/faqs']);
  });
});
