/*
 * Checks decodeHtmlEntities with a table of inputs and results: each reference is decoded in a
 * single pass, so a doubly escaped ampersand loses one level only, while unknown names and bare
 * ampersands come back unchanged.
 */
import { decodeHtmlEntities } from './html-text';

describe('decodeHtmlEntities', () => {
  it.each([
    ['escaped markup', '&lt;p class=&quot;x&quot;&gt;Hi&lt;/p&gt;', '<p class="x">Hi</p>'],
    ['markup already present', '<p>Hi <b>there</b></p>', '<p>Hi <b>there</b></p>'],
    ['a doubly escaped ampersand, once', 'Fees &amp;amp; times', 'Fees &amp; times'],
    ['decimal and hexadecimal references', '&#8211; &#x2013; &#39;', "– – '"],
    ['a named reference of the wider set', '&pound;5 &hellip;', '£5 …'],
    ['an unknown name', '&nosuchname; stays', '&nosuchname; stays'],
    ['an ampersand without a reference', 'Fish & chips', 'Fish & chips'],
  ])('decodes %s', (_case, html, decoded) => {
    expect(decodeHtmlEntities(html)).toBe(decoded);
  });
});
