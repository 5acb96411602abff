/*
 * Pins down how an offer's raw fields become what a page can show: its link address, its hidden
 * form value, the pictures inside its description and its own picture. The address and form
 * helpers return their result, while the two picture helpers change the offer they are given, so
 * those tests read the object back. `SITE` is passed in as the base address, which keeps the
 * expected values independent of the configured web site.
 */
import {
  formValueOf,
  normalizeOfferUrl,
  selectBenefitImage,
  validContentImg,
  validUrl,
} from './partner-offer';

const SITE = 'https://www.site.example';

describe('partner offers', () => {
  it.each([
    ['mycard/choose/partner', true, `${SITE}/manage/mycard/choose/partner`],
    ['/offers/partner', true, `${SITE}/offers/partner`],
    ['/#top', true, null],
    ['https://partner.example/a', true, 'https://partner.example/a'],
    ['http://partner.example/a', true, 'http://partner.example/a'],
    ['#top', false, null],
    ['HTTPS://partner.example', false, 'http://HTTPS://partner.example'],
    ['www.partner.example', false, 'http://www.partner.example'],
    ['', false, 'http://'],
  ])('%j: button %s, address %j', (url, shown, address) => {
    expect(validUrl(url)).toBe(shown);
    expect(normalizeOfferUrl(url, SITE)).toBe(address);
  });

  // The type is compared without regard to case, and an empty value counts as none.
  it.each([
    [{ type: 'FORM', hiddenFields: { fv_value: 'a"<b' } }, 'a"<b'],
    [{ type: 'form', hiddenFields: { fv_value: 'x' } }, 'x'],
    [{ type: 'FORM', hiddenFields: { fv_value: '' } }, null],
    [{ type: 'link', hiddenFields: { fv_value: 'x' } }, null],
    [{ hiddenFields: { fv_value: 'x' } }, null],
  ])('form value of %j', (offer, value) => {
    expect(formValueOf(offer)).toBe(value);
  });

  it('puts the web site before site-path pictures only, once', () => {
    const offer = {
      longDescription:
        '<img src="/a.png"><img data-src="/b.png"><img srcset="/c.png 2x"><a href="/d">d</a>' +
        '<img src=\'/e.png\'><img src="https://cdn.example/f.png"><img src="//cdn.example/g.png">',
    };
    validContentImg(offer, SITE);
    const once = offer.longDescription;
    // `srcset="/` and `href="/` do not contain `src="/`, and the pattern asks for a double quote,
    // so these stay as they were.
    expect(once).toBe(
      `<img src="${SITE}/a.png"><img data-src="${SITE}/b.png"><img srcset="/c.png 2x"><a href="/d">d</a>` +
        '<img src=\'/e.png\'><img src="https://cdn.example/f.png"><img src="//cdn.example/g.png">',
    );
    validContentImg(offer, SITE);
    expect(offer.longDescription).toBe(once);
  });

  it('takes the first picture of a list, none of an empty one, and keeps it without a list', () => {
    const listed = { images: ['/a.png', '/b.png'], image: 'old' };
    selectBenefitImage(listed);
    expect(listed.image).toBe('/a.png');
    const empty: { images: string[]; image?: string } = { images: [], image: 'old' };
    selectBenefitImage(empty);
    expect(empty.image).toBeUndefined();
    const none = { image: 'kept' };
    selectBenefitImage(none);
    expect(none.image).toBe('kept');
  });
});
