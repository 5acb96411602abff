/*
 * Pins down the edge cases of the stateless helpers in Utils, mostly as tables of input and
 * expected result. The text extraction tests need two kinds of DOM: nodes parsed into a separate
 * document, which have no computed style, and nodes attached to the page, which do. Expected
 * addresses are built from the configured site origin, so they follow the settings.
 */
import { settings } from '@config/settings';
import { Utils, htmlToPlainText } from './utils';

const ORIGIN = settings.webSiteOrigin;

function parsedApart(html: string): HTMLElement {
  return new DOMParser().parseFromString(html, 'text/html').body;
}

describe('Utils', () => {
  it('cannot be instantiated', () => {
    expect(() => new Utils()).toThrow(
      'Error: Instantiation failed: Use Utils.methodName(...) instead of new.',
    );
  });

  // Only null and undefined count as absent; the falsy values 0, empty string and false are
  // present.
  it.each([
    [undefined, false],
    [null, false],
    [0, true],
    ['', true],
    [false, true],
  ])('isNotNull(%j) is %s and isNull the opposite', (value, present) => {
    expect(Utils.isNotNull(value)).toBe(present);
    expect(Utils.isNull(value)).toBe(!present);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [[], false],
    ['a', true],
    [[0], true],
  ])('lengthGreaterThan0(%j) is %s', (value, expected) => {
    expect(Utils.lengthGreaterThan0(value)).toBe(expected);
  });

  // The helper takes substring(6, 8), so 5354001234567890 gives 12. A shorter number gives what is
  // left of that range, one character or none, and does not throw.
  it.each([
    ['5354001234567890', '12'],
    ['1234567', '7'],
    ['123456', ''],
    ['', ''],
  ])('extractSchemeCard(%s) is %j', (card, scheme) => {
    expect(Utils.extractSchemeCard(card)).toBe(scheme);
  });

  describe('normalizeUrl', () => {
    it.each([
      ['/help/faq', ORIGIN + '/help/faq'],
      ['www.example.com', 'http://www.example.com'],
      ['https://shop.example/x', 'https://shop.example/x'],
      ['http://shop.example/x', 'http://shop.example/x'],
      ['HTTPS://shop.example', 'HTTPS://shop.example'],
    ])('%s becomes %s', (url, expected) => {
      expect(Utils.normalizeUrl(url)).toBe(expected);
    });

    // Null tells the caller not to open anything; it covers a missing address, a bare fragment and
    // a script address alike.
    it.each([undefined, null, '#top', 'javascript:alert(1)'])('gives no address for %s', (url) => {
      expect(Utils.normalizeUrl(url)).toBeNull();
    });
  });

  // A value is rewritten only when it starts with a slash and its attribute name is src, href or
  // srcset right after white space. That is why data-src and alt keep their values.
  describe('_validContentUrl', () => {
    it.each([
      ['<img srcset="/img/a.png">', `<img src="${ORIGIN}/img/a.png">`],
      ['<img src="/img/a.png">', `<img src="${ORIGIN}/img/a.png">`],
      ['<a href="/help">x</a>', `<a href="${ORIGIN}/help">x</a>`],
      ['<a href="https://other.example/x">x</a>', '<a href="https://other.example/x">x</a>'],
      ['<a href="mailto:a@b.c">x</a>', '<a href="mailto:a@b.c">x</a>'],
      ['<img data-src="/lazy.png">', '<img data-src="/lazy.png">'],
      [
        '<p><a href="/a">a</a><img src="/b.png" alt="/c"></p>',
        `<p><a href="${ORIGIN}/a">a</a><img src="${ORIGIN}/b.png" alt="/c"></p>`,
      ],
    ])('%s', (html, expected) => {
      expect(Utils._validContentUrl(html)).toBe(expected);
    });

    it.each([undefined, null, ''])('returns %j unchanged', (html) => {
      expect(Utils._validContentUrl(html)).toBe(html);
    });
  });

  it('convertHTMLWithReplacePlaceholder removes every {0} and keeps {1}', () => {
    expect(Utils.convertHTMLWithReplacePlaceholder('a{0}b{0}c{1}')).toBe('abc{1}');
  });

  // Codes are matched exactly, so lower case finds nothing. The table is a Map, so a name such as
  // constructor does not pick up an inherited object property.
  it.each([
    ['GBP', '£'],
    ['EUR', '€'],
    ['PLN', 'zł'],
    ['VND', '₫'],
    ['AUD', undefined],
    ['gbp', undefined],
    ['constructor', undefined],
    ['', undefined],
    [null, undefined],
  ])('convertCurrency(%j) is %j', (code, symbol) => {
    expect(Utils.convertCurrency(code)).toBe(symbol);
  });

  describe('getTextContent', () => {
    it.each([
      ['<p>One</p><p>Two</p>', 'One\nTwo\n'],
      ['<p>Sorry, <b>try</b> again</p>', 'Sorry, try again\n'],
      ['<h2>Title</h2><div>body</div>', 'Title\nbody'],
      // line-break elements add nothing when no style is computed
      ['one<br>two', 'onetwo'],
      ['<section><p>a</p></section>', 'a\n\n'],
      ['plain <!-- note --> text', 'plain  text'],
      ['Fish &amp; chips', 'Fish & chips'],
    ])('of %s parsed apart from the page', (html, expected) => {
      // Without computed style the block elements come from a fixed list of tags: h2 ends with a
      // line break here, div does not. Nested blocks each add their own, so a paragraph inside a
      // section gives two.
      expect(Utils.getTextContent(parsedApart(html))).toBe(expected);
    });

    it('follows the computed display for elements on the page', () => {
      const host = document.createElement('div');
      host.innerHTML = '<span>a</span><br><span>b</span><ul><li>c</li></ul>';
      // Styles are computed only for attached elements, so the host has to be in the document
      // before its text is read; the finally block takes it out again even if the check fails.
      document.body.appendChild(host);
      try {
        // the host and the list item are block / list; the break element adds one too
        expect(Utils.getTextContent(host)).toBe('a\nbc\n\n\n');
      } finally {
        host.remove();
      }
    });

    it('reduces a fragment with htmlToPlainText without running it', () => {
      const onerror = vi.fn();
      (window as unknown as { probe: () => void }).probe = onerror;
      // Tags are dropped but the script's source stays as plain text, hence probe() before Hi. The
      // handler is put on window so that markup that did run could reach it.
      expect(htmlToPlainText('<img src="x" onerror="probe()"><script>probe()</script>Hi')).toBe(
        'probe()Hi',
      );
      expect(onerror).not.toHaveBeenCalled();
    });
  });

  describe('isValidMobileNumber', () => {
    // Two checks apply in turn. The typed pattern refuses blanks or dashes between digits, a lone
    // plus and an empty string; 02079460018, 07700900123 and the one digit short 0740012345 pass
    // it and are refused by the phone library's validity or type check.
    it.each([
      ['07400123456', true],
      ['+447400123456', true],
      ['  07400123456  ', true],
      ['07400 123456', false],
      ['020 7946 0018', false],
      ['02079460018', false],
      ['07700900123', false],
      ['0740012345', false],
      ['07400-123456', false],
      ['+', false],
      ['', false],
      [null, false],
      [undefined, false],
    ])('%j is %s', (value, valid) => {
      expect(Utils.isValidMobileNumber(value)).toBe(valid);
    });
  });
});
