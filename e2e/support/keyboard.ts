import { expect, Locator, Page } from '@playwright/test';

/** The most Tab presses a walk takes to reach a control on one page. */
const MAX_TAB_PRESSES = 40;

/** True while `target` holds the focus, also inside a shadow root (tabs, Ionic's buttons). */
async function holdsFocus(target: Locator): Promise<boolean> {
  if ((await target.count()) !== 1) return false;
  return target.evaluate((element) => {
    const root = element.getRootNode() as Document | ShadowRoot;
    return root.activeElement === element;
  });
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until `target` has the focus, as a keyboard user
 * does. A loading indicator holds the focus while it shows, so the walk waits for it to go.
 */
export async function tabTo(page: Page, target: Locator, backwards = false): Promise<void> {
  for (let presses = 0; presses < MAX_TAB_PRESSES; presses++) {
    await expect(page.locator('ion-loading')).toHaveCount(0);
    if (await holdsFocus(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

/** Waits until the focus is inside `container`: where a navigation or a dialog has put it. */
export async function expectFocusInside(page: Page, container: Locator): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The document names the shadow host of a focused element inside a shadow root.
  await expect
    .poll(() => container.evaluate((element) => element.contains(document.activeElement)))
    .toBe(true);
}

interface AXValue {
  value?: unknown;
}

interface AXNode {
  name?: AXValue;
  value?: AXValue;
  description?: AXValue;
  properties?: { value?: AXValue }[];
}

/**
 * Every name, value and description in the browser's accessibility tree: what assistive
 * technology can speak.
 */
export async function spokenTexts(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    return nodes
      .flatMap((node) => [
        node.name,
        node.value,
        node.description,
        ...(node.properties ?? []).map((property) => property.value),
      ])
      .map((entry) => entry?.value)
      .filter((text): text is string => typeof text === 'string' && text !== '');
  } finally {
    await cdp.detach();
  }
}
