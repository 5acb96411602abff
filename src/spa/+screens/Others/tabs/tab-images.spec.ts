/*
 * Checks which image address a tab gets and that loading ahead creates one image element per tab,
 * in tab order.
 */
import { TABS } from '@models/tabs';
import { loadFirstTabImagesAhead, tabImageUrl } from './tab-images';

describe('tab images', () => {
  it('names the selected or the plain image of a tab', () => {
    expect(tabImageUrl(0, true)).toBe('assets/icon/card-active.svg');
    expect(tabImageUrl(3, false)).toBe('assets/icon/more.svg');
  });

  it('loads, once, the images the tab bar first shows: the first tab selected', () => {
    const created = vi.spyOn(document, 'createElement');

    loadFirstTabImagesAhead(document);
    // The module remembers its images, so this call must add none; an earlier call elsewhere would
    // leave nothing to record.
    loadFirstTabImagesAhead(document);

    const images = created.mock.results.map((result) => result.value as HTMLElement);
    expect(images.map((image) => image.getAttribute('src'))).toEqual(
      TABS.map((_tab, index) => tabImageUrl(index, index === 0)),
    );
  });
});
