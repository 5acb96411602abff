import type { IonicConfig } from '@ionic/core';

type PageFocusTarget = NonNullable<IonicConfig['focusManagerPriority']>[number];

/**
 * Where focus goes on a page that has just come into view, first match first: its title, its
 * content, its header. The screen framework follows this order on its page stacks.
 */
export const PAGE_FOCUS_ORDER: readonly PageFocusTarget[] = ['heading', 'content', 'banner'];

// The screen framework's own selectors for each target.
const TARGET_SELECTORS: Readonly<Record<PageFocusTarget, string>> = {
  heading: 'h1, [role="heading"][aria-level="1"]',
  content: 'main, [role="main"]',
  banner: 'header, [role="banner"]',
};

function isDrawn(element: HTMLElement): boolean {
  // Browsers without `checkVisibility` (and the unit tests' DOM) take the element as drawn.
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}

function focusOutsideTabOrder(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus();
}

/** Moves focus to the start of a page shown without a stack transition (a tab coming back). */
export function focusPageStart(page: HTMLElement): void {
  for (const target of PAGE_FOCUS_ORDER) {
    const element = page.querySelector<HTMLElement>(TARGET_SELECTORS[target]);
    if (element && isDrawn(element)) {
      focusOutsideTabOrder(element);
      return;
    }
  }
  focusOutsideTabOrder(page);
}

/** The screen framework's mark on the control that had the focus when its page was left. */
const LAST_FOCUS_MARK = 'ion-last-focus';

/**
 * On a return to a page the screen framework gives the focus back to the control that left it,
 * but to a button's outer element, which has no role and no key handling; the button inside
 * takes it instead.
 */
export function focusReturnedButtonsInside(document: Document): void {
  document.addEventListener(
    'focusin',
    (event) => {
      const host = event.target;
      if (!(host instanceof HTMLElement) || !host.hasAttribute(LAST_FOCUS_MARK)) return;
      const root = host.shadowRoot;
      if (root && !root.activeElement) {
        root.querySelector<HTMLElement>('button, a[href], input')?.focus();
      }
    },
    true,
  );
}
