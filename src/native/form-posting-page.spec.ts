import { escapeAttributeValue, formPostingAddress, formPostingPage } from './form-posting-page';
import { BrowserInAppBrowser, DeviceInAppBrowser } from './in-app-browser';
import { bridgeWindow } from './web-view-bridge';

const PARTNER = 'https://partner.example/login';
const OPTIONS = 'hidden=no,location=yes,clearsessioncache=yes,clearcache=yes';
const VALUE = 'a"b<script>x</script>&\'é';

function decodeAddress(address: string): string {
  expect(address.startsWith('data:text/html;base64,')).toBe(true);
  return atob(address.slice('data:text/html;base64,'.length));
}

function parsedForm(html: string): HTMLFormElement {
  const form = new DOMParser().parseFromString(html, 'text/html').querySelector('form');
  if (!form) throw new Error('no form in the posting page');
  return form;
}

describe('form posting page', () => {
  it.each([
    ['plain', 'plain'],
    ['"', '&quot;'],
    ["'", '&#39;'],
    ['<a>&', '&lt;a&gt;&amp;'],
    ['é€😀', '&#233;&#8364;&#128512;'],
  ])('escapes %j for a double-quoted attribute as %j', (text, escaped) => {
    expect(escapeAttributeValue(text)).toBe(escaped);
  });

  it('posts the hidden value unchanged to the action and submits itself', () => {
    const html = formPostingPage({ action: PARTNER + '?a=1&b="2"', fields: { fv_value: VALUE } });
    expect([...html].every((character) => character.charCodeAt(0) < 128)).toBe(true);
    const form = parsedForm(html);
    expect(form.id).toBe('loginForm');
    expect(form.getAttribute('method')).toBe('post');
    expect(form.getAttribute('action')).toBe(PARTNER + '?a=1&b="2"');
    const inputs = [...form.querySelectorAll('input')];
    expect(inputs.map((input) => [input.type, input.name, input.value])).toEqual([
      ['hidden', 'fv_value', VALUE],
    ]);
    expect(html).toContain('<script>document.getElementById("loginForm").submit();</script>');
    expect(html.match(/<script>/g)).toHaveLength(1);
  });

  it('is carried whole in a base64 data address', () => {
    const form = { action: PARTNER, fields: { fv_value: VALUE } };
    expect(decodeAddress(formPostingAddress(form))).toBe(formPostingPage(form));
  });
});

describe('in-app browser form post', () => {
  afterEach(() => {
    delete bridgeWindow().cordova;
  });

  it('on the phone opens the posting page in the plugin with the given target and options', () => {
    const open = vi.fn();
    bridgeWindow().cordova = { InAppBrowser: { open } };
    const form = { action: PARTNER, fields: { fv_value: VALUE } };

    expect(new DeviceInAppBrowser().postForm(form, '_blank', OPTIONS)).toBe(true);
    expect(open).toHaveBeenCalledWith(formPostingAddress(form), '_blank', OPTIONS);
  });

  it('in a browser posts the same fields into a new tab and leaves no form behind', () => {
    const submitted: { action: string; target: string; method: string; fields: string[][] }[] = [];
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
      this: HTMLFormElement,
    ) {
      submitted.push({
        action: this.action,
        target: this.target,
        method: this.method,
        fields: [...this.querySelectorAll('input')].map((input) => [input.name, input.value]),
      });
    });
    try {
      expect(
        new BrowserInAppBrowser().postForm(
          { action: PARTNER, fields: { fv_value: VALUE } },
          '_blank',
          OPTIONS,
        ),
      ).toBe(true);
      expect(submitted).toEqual([
        { action: PARTNER, target: '_blank', method: 'post', fields: [['fv_value', VALUE]] },
      ]);
      expect(document.querySelector('form')).toBeNull();
    } finally {
      submit.mockRestore();
    }
  });

  it.each(['/partner/login', 'partner.example', 'javascript:alert(1)', 'data:text/html,x', ''])(
    'posts to no action that is not http(s): %j',
    (action) => {
      const open = vi.fn();
      bridgeWindow().cordova = { InAppBrowser: { open } };
      const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {});
      try {
        const form = { action, fields: { fv_value: 'x' } };
        expect(new DeviceInAppBrowser().postForm(form, '_blank', OPTIONS)).toBe(false);
        expect(new BrowserInAppBrowser().postForm(form, '_blank', OPTIONS)).toBe(false);
        expect(open).not.toHaveBeenCalled();
        expect(submit).not.toHaveBeenCalled();
      } finally {
        submit.mockRestore();
      }
    },
  );
});
