/*
 * Sends real click events through `LinkOpenerService` and checks two results for each piece of
 * markup: the addresses handed to the system browser, and whether the web view would still follow
 * the click. A host element in the document carries the click listener, and a fake browser records
 * what it is asked to open. The link rules and the address handling between them are the real
 * ones, so the table covers the whole path from tap to opened address.
 */
import { TestBed } from '@angular/core/testing';
import { SYSTEM_BROWSER } from '@native/system-browser';
import { WEB_SITE_ORIGIN } from '@framework/links/link-address';
import { LinkOpenerService } from './link-opener.service';

/** Stands in for a screen-framework element that draws a link inside its own tree. */
const FRAMEWORK_ELEMENT = 'test-framework-link';
// Registered once at module level, since defining the same element name a second time throws.
customElements.define(
  FRAMEWORK_ELEMENT,
  class extends HTMLElement {
    /**
     * Building the shadow tree in the constructor means it exists as soon as `tap` has set the
     * markup, with nothing to wait for.
     */
    constructor() {
      super();
      this.attachShadow({ mode: 'open' }).innerHTML =
        '<a class="button" href="https://x.example/"><span data-tap>X</span></a>';
    }
  },
);

describe('LinkOpenerService', () => {
  let opened: string[];
  let host: HTMLElement;

  beforeEach(() => {
    opened = [];
    // `push` returns the new length, so the fake `open` records the address and answers true each
    // time.
    TestBed.configureTestingModule({
      providers: [
        { provide: SYSTEM_BROWSER, useValue: { open: (url: string) => opened.push(url) > 0 } },
      ],
    });
    const opener = TestBed.inject(LinkOpenerService);
    host = document.createElement('div');
    // The host has to be in the document: a custom element parsed from `innerHTML` gets its class,
    // and so its shadow tree, when it is connected.
    document.body.appendChild(host);
    host.addEventListener('click', (event) => opener.handleAnchorClick(event));
  });

  afterEach(() => host.remove());

  /**
   * Clicks the element marked `data-tap` in `markup` (inside a framework element's own tree too);
   * whether the web view would still follow the click.
   */
  function tap(markup: string): { followed: boolean } {
    host.innerHTML = markup;
    // `querySelector` doesn't look into shadow trees, so the host is searched first and then each
    // framework element's own root.
    const target = [host, ...frameworkTrees()]
      .map((tree) => tree.querySelector('[data-tap]'))
      .find((found) => found !== null);
    // `composed` lets the click leave a shadow tree and reach the host; without `cancelable`,
    // `preventDefault` would have no effect and every case would count as followed.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    // Markup without a `data-tap` mark is clicked on its first element, usually the link itself.
    (target ?? host.firstElementChild!).dispatchEvent(click);
    return { followed: !click.defaultPrevented };
  }

  function frameworkTrees(): ShadowRoot[] {
    return [...host.querySelectorAll(FRAMEWORK_ELEMENT)].flatMap((element) =>
      element.shadowRoot ? [element.shadowRoot] : [],
    );
  }

  // Each row gives the case, its markup, the addresses opened and whether the click is still
  // followed. An empty list with false, as for "#top", means the app took the click but opened
  // nothing outside; an empty list with true means it left the click to the web view.
  it.each<[string, string, string[], boolean]>([
    [
      'a bold word inside a link',
      '<a href="https://shop.example/offer">Our <strong data-tap>best</strong> offer</a>',
      ['https://shop.example/offer'],
      false,
    ],
    [
      'a picture inside a link',
      '<a href="https://shop.example/"><span><img data-tap alt="Shop" /></span></a>',
      ['https://shop.example/'],
      false,
    ],
    [
      'a link whose class merely contains "ion"',
      '<a class="action-link" href="https://shop.example/a">A</a>',
      ['https://shop.example/a'],
      false,
    ],
    [
      'a site path with classes "section description"',
      '<a class="section description" href="/about-us">About</a>',
      [WEB_SITE_ORIGIN + '/about-us'],
      false,
    ],
    [
      'a bare host',
      '<a href="www.example.com"><em data-tap>here</em></a>',
      ['http://www.example.com'],
      false,
    ],
    [
      'a content link with a screen-framework class',
      '<a class="ion-activatable" href="https://outside.example/">X</a>',
      ['https://outside.example/'],
      false,
    ],
    [
      'an element inside a content link with screen-framework classes',
      '<a class="button ion-focusable" href="https://outside.example/"><span data-tap>X</span></a>',
      ['https://outside.example/'],
      false,
    ],
    [
      'a host that begins with "mailto"',
      '<a href="mailto.outside.example">M</a>',
      ['http://mailto.outside.example'],
      false,
    ],
    [
      'a host that begins with "tel"',
      '<a href="telescope.example/x">T</a>',
      ['http://telescope.example/x'],
      false,
    ],
    ['a hash link', '<a href="#top"><b data-tap>Top</b></a>', [], false],
    ['a page link of the app', '<a href="/#/cards">Cards</a>', [], false],
    ['a mail link', '<a href="mailto:help@zvo.test"><b data-tap>Mail</b></a>', [], true],
    [
      'a mail link in capitals, with blanks',
      '<a href="  MAILTO:help@zvo.test ">Mail</a>',
      [],
      true,
    ],
    ['a phone link', '<a href="tel:03001234567">Call</a>', [], true],
    ['a phone link in capitals', '<a href="TEL:03001234567">Call</a>', [], true],
    [
      'a link the screen framework draws in its element',
      `<${FRAMEWORK_ELEMENT}></${FRAMEWORK_ELEMENT}>`,
      [],
      true,
    ],
    ['a link without an address', '<a><span data-tap>Nothing</span></a>', [], true],
    ['text outside any link', '<p>Plain <b data-tap>text</b></p>', [], true],
  ])('%s', (_case, markup, addresses, followed) => {
    // The tap comes first because it fills `opened` while the event is dispatched.
    expect(tap(markup).followed).toBe(followed);
    expect(opened).toEqual(addresses);
  });
});
