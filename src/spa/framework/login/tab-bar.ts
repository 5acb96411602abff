/** The style class that hides the tab bar while a page outside the tab shell is shown. */
export const NOT_SHOW_TAB_CLASS = 'not-show-tab';

/** Shows the tab bar again by clearing the hiding class from the app's root element. */
export function showTabBar(document: Document): void {
  document.querySelector('.app-root')?.classList.remove(NOT_SHOW_TAB_CLASS);
}

/** Hides the tab bar while a page outside the tab shell is shown. */
export function hideTabBar(document: Document): void {
  document.querySelector('.app-root')?.classList.add(NOT_SHOW_TAB_CLASS);
}
