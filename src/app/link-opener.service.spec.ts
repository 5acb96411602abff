import { TestBed } from '@angular/core/testing';
import { SYSTEM_BROWSER } from '../native/system-browser';
import { WEB_SITE_ORIGIN } from '../spa/framework/links/link-address';
import { LinkOpenerService } from './link-opener.service';

describe('LinkOpenerService', () => {
  let opened: string[];
  let host: HTMLElement;

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: SYSTEM_BROWSER, useValue: { open: (url: string) => opened.push(url) > 0 } },
      ],
    });
    const opener = TestBed.inject(LinkOpenerService);
    host = document.createElement('div');
    document.body.appendChild(host);
    host.addEventListener('click', (event) => opener.handleAnchorClick(event));
  });

  afterEach(() => host.remove());

  /** Clicks the element marked `data-tap` in `markup`; whether the web view would still follow it. */
  function tap(markup: string): { followed: boolean } {
    host.innerHTML = markup;
    const target = host.querySelector('[data-tap]') ?? host.firstElementChild!;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    target.dispatchEvent(click);
    return { followed: !click.defaultPrevented };
  }

  it.each<[string, string, string[]]>([
    [
      'a bold word inside a link',
      '<a href="https://shop.example/offer">Our <strong data-tap>best</strong> offer</a>',
      ['https://shop.example/offer'],
    ],
    [
      'a picture inside a link',
      '<a href="https://shop.example/"><span><img data-tap alt="Shop" /></span></a>',
      ['https://shop.example/'],
    ],
    [
      'a link whose class merely contains "ion"',
      '<a class="action-link" href="https://shop.example/a">A</a>',
      ['https://shop.example/a'],
    ],
    [
      'a site path with classes "section description"',
      '<a class="section description" href="/about-us">About</a>',
      [WEB_SITE_ORIGIN + '/about-us'],
    ],
    [
      'a bare host',
      '<a href="www.example.com"><em data-tap>here</em></a>',
      ['http://www.example.com'],
    ],
  ])('%s opens in the system browser, and the app stays', (_case, markup, addresses) => {
    expect(tap(markup).followed).toBe(false);
    expect(opened).toEqual(addresses);
  });

  it.each<[string, string, boolean]>([
    ['a hash link', '<a href="#top"><b data-tap>Top</b></a>', false],
    ['a page link of the app', '<a href="/#/cards">Cards</a>', false],
    ['a mail link', '<a href="mailto:help@zvo.test"><b data-tap>Mail</b></a>', true],
    ['a phone link', '<a href="tel:03001234567">Call</a>', true],
    ['a screen-framework link', '<a class="ion-activatable" href="https://x.example/">X</a>', true],
    [
      'an element inside a screen-framework link',
      '<a class="button ion-focusable" href="https://x.example/"><span data-tap>X</span></a>',
      true,
    ],
    ['a link without an address', '<a><span data-tap>Nothing</span></a>', true],
    ['text outside any link', '<p>Plain <b data-tap>text</b></p>', true],
  ])('%s opens nothing outside', (_case, markup, followed) => {
    expect(tap(markup).followed).toBe(followed);
    expect(opened).toEqual([]);
  });
});
