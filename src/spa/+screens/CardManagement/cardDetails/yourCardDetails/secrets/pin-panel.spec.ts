/*
 * Pins down the markup of the PIN panel: how the digits are cut, escaped and wrapped, and how they
 * and the card's ending fill the content text.
 */
import { buildPinPanel, convertPin } from './pin-panel';

describe('the PIN panel', () => {
  // The cut to four comes before escaping, so "<b>1" counts as four characters and keeps its final
  // 1.
  it.each([
    ['4821', '<span>4</span><span>8</span><span>2</span><span>1</span>'],
    ['482193', '<span>4</span><span>8</span><span>2</span><span>1</span>'],
    ['12', '<span>1</span><span>2</span>'],
    ['<b>1', '<span>&lt;</span><span>b</span><span>&gt;</span><span>1</span>'],
    ['', ''],
    [undefined, ''],
  ])('shows the PIN %j as %j', (pin, html) => {
    expect(convertPin(pin)).toBe(html);
  });

  it('fills every "{0}" with the escaped ending and every "{1}" with the digits', () => {
    expect(buildPinPanel('<p>{0} / {0}</p><p>{1}</p>', '4821', '9876')).toBe(
      '<p>4821 / 4821</p><p><span>9</span><span>8</span><span>7</span><span>6</span></p>',
    );
    // Here the ending itself contains "{1}", which must stay literal text.
    expect(buildPinPanel('Ends {0}: {1}', '<i>{1}', '12')).toBe(
      'Ends &lt;i&gt;{1}: <span>1</span><span>2</span>',
    );
  });

  it('shows the digits alone without a text', () => {
    expect(buildPinPanel('', '4821', '12')).toBe('<span>1</span><span>2</span>');
  });
});
