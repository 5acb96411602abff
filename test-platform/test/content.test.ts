/*
 * Checks the texts and pages the platform serves, and the controls that change the texts. A
 * platform is started before each case, so a control used in one case does not reach the next.
 * Most text cases go through `textsFor`, which posts codes and returns the contents in reply
 * order. Expected texts are mostly read from the message data itself, so rewording a text there
 * breaks no case. A code without a text comes back in double square brackets, and the catalogue
 * cases search for that mark to find gaps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ValidationMessageCodes } from '@framework/app-config';
import messages from '../data/messages.json';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { doubleWords } from '../src/content';
import { DATA_DIR, loadMessages } from '../src/fixtures';
import { TestPlatform } from './helpers';

let platform: TestPlatform;
beforeEach(async () => {
  platform = await TestPlatform.start();
});

/**
 * Drops the codes from the reply and keeps the contents, so comparing the result with a list also
 * checks the order. The status is checked first, so a refused call fails here and not on a missing
 * field.
 */
const textsFor = async (codes: string[]) => {
  const reply = await platform.call('POST', 'cms/message', {
    body: { messages: codes.map((code) => ({ code })) },
  });
  expect(reply.statusCode).toBe(200);
  return (reply.json().response.messages as { code: string; content: string }[]).map(
    (m) => m.content,
  );
};

describe('POST cms/message', () => {
  it("has one text per code across the message files, so no page gets another page's text", () => {
    expect(() => loadMessages()).not.toThrow();
  });

  it('answers one text per code, in request order, with placeholders for unknown codes', async () => {
    // Five codes give five answers: the repeated code is answered twice and the empty one gives
    // empty brackets. Callers can therefore pair answers with codes by position.
    const texts = await textsFor(['wrong-PIN', 'no.such.code', 'required', 'wrong-PIN', '']);
    expect(texts).toEqual([
      messages['wrong-PIN'],
      '[[no.such.code]]',
      messages['required'],
      messages['wrong-PIN'],
      '[[]]',
    ]);
  });

  it('answers an empty list with an empty list', async () => {
    expect(await textsFor([])).toEqual([]);
  });

  it('refuses entries without a text code', async () => {
    const reply = await platform.call('POST', 'cms/message', { body: { messages: [{ code: 5 }] } });
    expect(reply.statusCode).toBe(400);
  });
});

describe('GET cms/message/code=', () => {
  // In the last row %2D is an encoded hyphen, so the path has to be decoded to find
  // `vemo-api.touch-ID`.
  it.each([
    ['wrong-PIN', 'wrong-PIN'],
    ['vemo-api.outage.modal.body.single-day', 'vemo-api.outage.modal.body.single-day'],
    ['vemo-api.touch%2DID', 'vemo-api.touch-ID'],
  ])('answers the text of %s', async (path, code) => {
    const reply = await platform.call('GET', `cms/message/code=${path}`);
    expect(reply.json()).toEqual({
      response: { message: messages[code as keyof typeof messages] },
    });
  });

  it('decodes the code before it looks it up, and answers a placeholder for an unknown one', async () => {
    const reply = await platform.call('GET', 'cms/message/code=no%20such%20code');
    expect(reply.json().response.message).toBe('[[no such code]]');
  });

  it('refuses a code that cannot be decoded', async () => {
    // The last escape has one hex digit instead of two, so decoding fails. That must end as a
    // refused call and not as a server error.
    expect((await platform.call('GET', 'cms/message/code=%E0%A4%A')).statusCode).toBe(400);
  });
});

describe('GET cms/content/urlTitle=', () => {
  it('answers the HTML page kept under the title', async () => {
    const reply = await platform.call('GET', 'cms/content/urlTitle=footer-returns-refunds');
    expect(reply.json().response.content).toContain('<h2>Returns and refunds</h2>');
  });

  // An unknown title is still a 200 with a page. The second title decodes to `../../package` and
  // must come back as mere text, with no file read from there. In the third, the decoded angle
  // brackets return as `&#60;` and `&#62;`, so a title cannot add markup to the page.
  it.each([
    ['an unknown title', 'no-such-page', '<p>[[no-such-page]]</p>'],
    ['an encoded path that leaves the folder', '..%2F..%2Fpackage', '<p>[[../../package]]</p>'],
    ['markup in the title', '%3Cb%3Ex%3C%2Fb%3E', '<p>[[&#60;b&#62;x&#60;/b&#62;]]</p>'],
  ])('answers a placeholder page for %s', async (_name, title, content) => {
    const reply = await platform.call('GET', `cms/content/urlTitle=${title}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().response.content).toBe(content);
  });
});

describe('pictures of the content pages', () => {
  // The titles are read from the folder while the tests are being collected, so a page added there
  // is checked without a change here.
  const titles = readdirSync(join(DATA_DIR, 'content'))
    .filter((name) => name.endsWith('.html'))
    .map((name) => name.replace(/\.html$/, ''));
  // Takes an address up to the first quote or space. For `srcset="a.png 1x, b.png 2x"` that is
  // `a.png` alone, so later candidates are not checked. The leading space in the pattern keeps
  // attributes such as `data-src` out.
  const picturesOf = (html: string) =>
    [...html.matchAll(/\s(?:src|srcset)="([^"\s]+)/g)].map((match) => match[1]);

  // The pages carry absolute picture addresses built on the host of the request, so a fixed host
  // header makes them predictable. A page without pictures passes once it has been answered.
  it.each(titles)('%s shows only pictures this server has', async (title) => {
    const reply = await platform.call('GET', `cms/content/urlTitle=${title}`, {
      headers: { host: '127.0.0.1:8100' },
    });
    for (const address of picturesOf(reply.json().response.content as string)) {
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:8100\/COMMON\//);
      // Nothing listens on that host and port, so only the path is kept and injected into the same
      // server.
      const picture = await platform.app.inject({ method: 'GET', url: new URL(address).pathname });
      // The address is passed as the message, so a failure names the missing picture.
      expect(picture.statusCode, address).toBe(200);
      expect(picture.headers['content-type']).toMatch(/^image\//);
    }
  });
});

describe('catalogue', () => {
  // Builds the same code for both kinds of biometrics: the prefix `wrong-` gives `wrong-face-ID`
  // and `wrong-touch-ID`. The five prefixes of the enrolment group make ten codes this way.
  const faceAndTouch = (build: (key: string) => string) => [build('face-ID'), build('touch-ID')];
  // The groups only name the failing page in the test title. A code used by several pages is
  // repeated in each group, so a group can be changed on its own. The validation group is taken
  // from the app configuration and grows with it.
  const pageCodes: Record<string, string[]> = {
    welcome: [
      'vemo-api.forgot-password',
      'vemo-api.check-my-balance',
      'vemo-api.add-my-card',
      'uk-footer-where-to-spend',
    ],
    login: ['vemo-api.forgot-password', 'vemo-api.not-yet-registered'],
    status: ['vemo-api.outage.modal.body.single-day', 'vemo-api.outage.modal.body.multiple-days'],
    'app update': [
      'vemo-api.app-replaced',
      'vemo-api.download-latest-app',
      'vemo-api.download-and-delete',
      'vemo-api.download-latest-app-button',
    ],
    'PIN set-up': [
      'PIN-5-digits',
      'PIN-enter-5-digit',
      'token-expired',
      'setup-PIN',
      'confirm-pin',
      'PIN-and-confirm-do-not-match',
      '5-digit-pin',
      'payment-tracker.form.label.next',
    ],
    'biometric enrolment': [
      ...['use-of-', 'reset-', 'create-', 'skip-setup-', 'wrong-'].flatMap((p) =>
        faceAndTouch((k) => p + k),
      ),
      'too-many-attempts',
    ],
    'PIN dialogs': [
      'vemo-api.email-invalid',
      'vemo-api.email-password',
      'PIN-enter-5-digit',
      'vemo-api.5-digit-pin',
      'vemo-api.authenticate-to-change-settings',
      'vemo-api.login-to-account',
      'vemo-api.enter-login-details',
      'vemo-api.cannot-remember-PIN',
      'wrong-PIN',
      'vemo-api.PIN-not-correct',
    ],
    'change PIN': [
      'vemo-api.enter-userid-password-to-change-pin',
      'vemo-api.user-id-no-match',
      'vemo-api.user-id',
      'password',
      'vemo-api.continue-to-change-PIN',
      'vemo-api.change-PIN',
      'pin-updated',
    ],
    'biometric switch': ['face-ID', 'touch-ID'].flatMap((k) => [
      `vemo-api.${k}-please-activate`,
      `use-${k}-not-PIN`,
      `use-same-${k}`,
      `vemo-api.${k}-switched-on`,
      `vemo-api.${k}-switched-off`,
      `vemo-api.${k}`,
    ]),
    wallet: [
      'jbx-catalogue.filter.btn.mobile',
      'wallet.view.savings',
      'mastercard.details.header',
      'datacash-capture.form.label.card-number',
      'purchasemastercard.form.label.cvv',
      'vemo-api.your-cards',
      'vemo-api.more',
      'vemo-api.to-unsuspend-your-card',
      'vemo-api.return-to-your-cards',
    ],
    validation: ValidationMessageCodes.map((row) => row.code),
  };

  it.each(Object.entries(pageCodes))(
    'holds a text for every code of the %s texts',
    async (_page, codes) => {
      const texts = await textsFor(codes);
      // Comparing the filtered list with an empty one makes a failure print the placeholders, and
      // with them the codes that lack a text.
      expect(texts.filter((t) => t.startsWith('[['))).toEqual([]);
      // A code kept with a blank text gives no placeholder, so it needs this separate check.
      expect(texts.every((t) => t.trim().length > 0)).toBe(true);
    },
  );

  it('keeps the placeholders of the outage texts', () => {
    // The markers must stand in this order and on one line, as the dot in the pattern matches no
    // line break.
    expect(messages['vemo-api.outage.modal.body.single-day']).toMatch(/\{0\}.*\{1\}.*\{2\}/);
    expect(messages['vemo-api.outage.modal.body.multiple-days']).toMatch(/\{0\}.*\{1\}/);
  });
});

describe('information pages and addresses', () => {
  // The addresses come in three forms, a full URL, a host without a scheme and a path on the site.
  // Each is served as it stands, with nothing added.
  it.each([
    ['app.zvo.faqs', 'https://www.zvo-cards.example/faqs'],
    ['app.zvo.business-enquiry', 'https://www.zvo-cards.example/business-enquiries'],
    ['app.zvo.emoneytrust', 'www.emoney-trust.example/zvo-cards'],
    ['app.zvo.tcs', '/terms'],
  ])('GET cms/message/code=%s answers its address', async (code, address) => {
    const reply = await platform.call('GET', `cms/message/code=${code}`);
    expect(reply.json().response.message).toBe(address);
  });

  it.each([
    'app-privacy-policy-content',
    'footer-delivery-information',
    'app-cookie-policy',
    'footer-cookies',
    'footer-customer-support',
    'footer-about-us',
  ])('GET cms/content/urlTitle=%s answers a page with a site link', async (title) => {
    const reply = await platform.call('GET', `cms/content/urlTitle=${title}`);
    expect(reply.statusCode).toBe(200);
    // The small letter after the slash means a path on the site itself. An address starting with
    // two slashes, which leads to another host, would not match.
    expect(reply.json().response.content).toMatch(/href="\/[a-z]/);
  });
});

describe('doubled texts (test control)', () => {
  // A word is a run of characters without spaces, outside tags and references. The full stop after
  // `</a>` is such a run and becomes two, while `&amp;` stays single. A marker like `{0}` is
  // doubled too, so the value put in later also shows twice.
  it.each([
    ['Top up', 'TopTop upup'],
    [
      '<p>Read the <a href="/terms">terms</a>.</p>',
      '<p>ReadRead thethe <a href="/terms">termsterms</a>..</p>',
    ],
    ['Fish &amp; chips £1,234.50', 'FishFish &amp; chipschips £1,234.50£1,234.50'],
    ['Ending {0}', 'EndingEnding {0}{0}'],
  ])('writes every word of %j twice, markup and references untouched', (text, doubled) => {
    expect(doubleWords(text)).toBe(doubled);
  });

  it('doubles the texts of both message services until it is switched off or reset', async () => {
    const single = messages['wrong-PIN'];
    expect((await platform.control('POST', 'texts', { doubled: true })).statusCode).toBe(200);
    // The placeholder of an unknown code stays single, so a missing text can still be recognised
    // while doubling is on.
    expect(await textsFor(['wrong-PIN', 'no.such.code'])).toEqual([
      doubleWords(single),
      '[[no.such.code]]',
    ]);
    const one = await platform.call('GET', 'cms/message/code=wrong-PIN');
    expect(one.json().response.message).toBe(doubleWords(single));

    await platform.control('POST', 'texts', { doubled: false });
    expect(await textsFor(['wrong-PIN'])).toEqual([single]);
    // Doubling is switched on again first, so that the single text at the end can only come from
    // the reset.
    await platform.control('POST', 'texts', { doubled: true });
    await platform.control('POST', 'reset');
    expect(await textsFor(['wrong-PIN'])).toEqual([single]);
  });

  it('refuses a body without a true or false', async () => {
    // The text "yes" would count as true in a loose check, so this shows that only a real boolean
    // is taken.
    const reply = await platform.control('POST', 'texts', { doubled: 'yes' });
    expect(reply.statusCode).toBe(400);
  });
});

describe('a text set by the test controls', () => {
  it('is served as given, markup included, by both message services until reset', async () => {
    // The markup must arrive unescaped, unlike a title in a placeholder page, so that a test can
    // see what the app does with it.
    const text = 'Sure <b id="x">now</b>?<img src="/nope.png">';
    expect((await platform.control('POST', 'texts/wrong-PIN', { text })).statusCode).toBe(200);
    // The other PIN text is asked for as well, to show that the control changes only the code in
    // its path.
    expect(await textsFor(['vemo-api.PIN-not-correct', 'wrong-PIN'])).toEqual([
      messages['vemo-api.PIN-not-correct'],
      text,
    ]);
    const one = await platform.call('GET', 'cms/message/code=wrong-PIN');
    expect(one.json().response.message).toBe(text);

    await platform.control('POST', 'reset');
    expect(await textsFor(['wrong-PIN'])).toEqual([messages['wrong-PIN']]);
  });

  it('refuses a body without a text', async () => {
    expect((await platform.control('POST', 'texts/wrong-PIN', { text: 3 })).statusCode).toBe(400);
  });
});
