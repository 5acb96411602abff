import { TABS } from '@models/tabs';

/** The address of a tab's image, as selected or not. */
export function tabImageUrl(index: number, selected: boolean): string {
  const tab = TABS[index];
  return `assets/icon/${selected ? tab.selectedImage : tab.image}.svg`;
}

/** Kept so that the browser keeps their images for the tab bar. */
const loadedAhead: HTMLImageElement[] = [];

/**
 * Each tab image is an SVG document of its own, which the browser builds on the page's thread
 * as it arrives, just while the wallet is being built. Loaded while the page before the tab
 * shell shows, the bar finds them built. The first tab is the one selected.
 */
export function loadFirstTabImagesAhead(doc: Document = document): void {
  if (loadedAhead.length > 0) return;
  TABS.forEach((_tab, index) => {
    const image = doc.createElement('img');
    image.src = tabImageUrl(index, index === 0);
    loadedAhead.push(image);
  });
}
