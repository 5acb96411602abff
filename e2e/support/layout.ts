import { Locator, expect } from '@playwright/test';

/**
 * What of a user's reading is cut within `scope`: a tick-box or switch whose label is hidden
 * or runs past its box, a title or tab label whose text runs past the box that clips it (to a
 * tenth of a pixel, so an ellipsis over a last letter counts), and a card header whose facts
 * are squeezed into a narrow column beside its button. Each finding names the element.
 */
export function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const found: string[] = [];
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${Array.from(element.classList)
        .filter((name) => !/^(ion-|md|ios|hydrated|in-|interactive)/.test(name))
        .map((name) => `.${name}`)
        .join('')} "${(element.textContent ?? '').trim().slice(0, 40)}"`;

    /** The inner box of an element: where its text may go before it is clipped. */
    const innerBox = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return {
        left: box.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth),
        right: box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth),
        top: box.top + parseFloat(style.borderTopWidth),
        bottom: box.bottom - parseFloat(style.borderBottomWidth),
      };
    };

    /** Whether the laid-out text of `owner` runs out of the box of `clip` (sideways only, or `across` too). */
    const runsOut = (owner: Element, clip: Element, across = true) => {
      const range = document.createRange();
      range.selectNodeContents(owner);
      const limit = innerBox(clip);
      return Array.from(range.getClientRects()).some(
        (line) =>
          line.width > 0 &&
          (line.right > limit.right + 0.1 ||
            line.left < limit.left - 0.1 ||
            (across && (line.bottom > limit.bottom + 0.5 || line.top < limit.top - 0.5))),
      );
    };

    const visible = (element: Element) =>
      element.checkVisibility() && element.getBoundingClientRect().width > 0;

    for (const box of Array.from(root.querySelectorAll('ion-checkbox, ion-toggle'))) {
      if (!visible(box) || !(box.textContent ?? '').trim()) continue;
      const label = box.shadowRoot?.querySelector('[part="label"]');
      if (!label || !visible(label)) found.push(`${describe(box)}: label not shown`);
      else if (runsOut(box, label)) found.push(`${describe(box)}: label cut`);
    }

    for (const title of Array.from(root.querySelectorAll('ion-title'))) {
      if (!visible(title)) continue;
      const clip = title.shadowRoot?.querySelector('.toolbar-title') ?? title;
      if (runsOut(title, clip) || runsOut(title, title.closest('ion-toolbar') ?? title)) {
        found.push(`${describe(title)}: title cut`);
      }
    }

    for (const label of Array.from(root.querySelectorAll('ion-tab-button ion-label'))) {
      if (visible(label) && runsOut(label, label, false))
        found.push(`${describe(label)}: tab label cut`);
    }

    for (const facts of Array.from(root.querySelectorAll('.list-card__facts'))) {
      const card = facts.parentElement!;
      if (visible(facts) && facts.clientWidth < card.clientWidth * 0.3) {
        found.push(`${describe(facts)}: squeezed to ${facts.clientWidth}px`);
      }
    }
    return found;
  });
}

/** Each control of a stack starts at least 8 px below the one above it. */
export async function expectStackedApart(controls: Locator): Promise<void> {
  const boxes = await controls.evaluateAll((all) =>
    all.map((element) => {
      const box = element.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom };
    }),
  );
  const gaps = boxes.slice(1).map((box, index) => Math.round(box.top - boxes[index].bottom));
  expect(
    gaps.every((gap) => gap >= 8),
    `gaps ${gaps.join(', ')}`,
  ).toBe(true);
}

/** The control's border is drawn on all four sides alike: the same width and colour. */
export async function expectOutlinedAllRound(control: Locator): Promise<void> {
  const sides = await control.evaluate((element) => {
    const style = getComputedStyle(element);
    return ['top', 'right', 'bottom', 'left'].map((side) => ({
      side,
      width: style.getPropertyValue(`border-${side}-width`),
      style: style.getPropertyValue(`border-${side}-style`),
      colour: style.getPropertyValue(`border-${side}-color`),
    }));
  });
  expect(sides[0].width).not.toBe('0px');
  expect(sides[0].style).toBe('solid');
  for (const side of sides) {
    expect({ ...side, side: sides[0].side }).toEqual(sides[0]);
  }
}
