import { Locator, Page, expect } from '@playwright/test';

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

/**
 * The phone's larger-text setting, as a browser has it: the default text size (the root's
 * `1rem`) at `percent` of its 16 px. The page zoom stays as it is.
 */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
}

/**
 * Texts within `scope` a user cannot read whole: a line that runs out of a box that clips it
 * (hidden overflow, an ellipsis or a line clamp; a scrolling box is not a cut), a line drawn over
 * another text, and a page wider than the screen. Text out of reach (inert, hidden) is left out.
 * Each finding names the element and its text.
 */
export function unreadableTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const found: string[] = [];
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${Array.from(element.classList)
        .filter((name) => !/^(ion-|md$|ios$|hydrated|sc-|in-)/.test(name))
        .slice(0, 3)
        .map((name) => `.${name}`)
        .join('')} "${(element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)}"`;

    /** The element a node is laid out in, across shadow boundaries. */
    const parentOf = (node: Node): Element | null =>
      node.parentElement ??
      (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null) ??
      null;
    const slotOf = (node: Node): Element | null =>
      (node as Element | Text).assignedSlot ?? parentOf(node);

    // Ionic's scoped elements (inputs, selects) answer `childNodes` with the slotted nodes only;
    // the DOM's own getter reaches what they draw, their labels among it.
    const childNodesGetter = Object.getOwnPropertyDescriptor(Node.prototype, 'childNodes')!.get!;
    const childrenOf = (node: Node) => Array.from(childNodesGetter.call(node) as NodeListOf<Node>);

    const texts: { owner: Element; rects: DOMRect[] }[] = [];
    const walk = (node: Node) => {
      if (node instanceof Element) {
        // Ionic hides a field's drawn label from assistive technology (the input is named by
        // it), but it is on the screen all the same.
        if (node.closest('[inert], [aria-hidden="true"]:not(.label-text-wrapper)')) return;
        if (node.shadowRoot) walk(node.shadowRoot);
      }
      if (node.nodeType === Node.TEXT_NODE && (node.nodeValue ?? '').trim()) {
        const owner = parentOf(node);
        if (owner && owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          const range = document.createRange();
          range.selectNodeContents(node);
          const rects = Array.from(range.getClientRects()).filter(
            (rect) => rect.width > 0.5 && rect.height > 0.5,
          );
          if (rects.length > 0) texts.push({ owner, rects });
        }
      }
      childrenOf(node).forEach(walk);
    };
    walk(root);

    /** The directions in which a box hides what runs out of it, and in which it scrolls. */
    const overflowOf = (element: Element) => {
      const style = getComputedStyle(element);
      const hides = (value: string) => value === 'hidden' || value === 'clip';
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      return {
        clip: { across: hides(style.overflowX), down: hides(style.overflowY) },
        scrolls: { across: scrolls(style.overflowX), down: scrolls(style.overflowY) },
      };
    };
    const cutBy = (rect: DOMRect, box: DOMRect, clip: { across: boolean; down: boolean }) =>
      (clip.across && (rect.right > box.right + 1 || rect.left < box.left - 1)) ||
      (clip.down && (rect.bottom > box.bottom + 1 || rect.top < box.top - 1));

    for (const { owner, rects } of texts) {
      // An ellipsis or a line clamp leaves the box as it is and hides the rest.
      const style = getComputedStyle(owner);
      if (
        (style.textOverflow === 'ellipsis' && owner.scrollWidth > owner.clientWidth + 1) ||
        (style.webkitLineClamp !== 'none' && owner.scrollHeight > owner.clientHeight + 1)
      ) {
        found.push(`${describe(owner)}: cut`);
        continue;
      }
      // Past a box that scrolls in a direction, the text can be scrolled into sight that way.
      const reachable = { across: false, down: false };
      for (let box: Element | null = owner; box && box !== document.body; box = slotOf(box)) {
        const overflow = overflowOf(box);
        const clip = {
          across: overflow.clip.across && !reachable.across,
          down: overflow.clip.down && !reachable.down,
        };
        const limit = box.getBoundingClientRect();
        if ((clip.across || clip.down) && rects.some((rect) => cutBy(rect, limit, clip))) {
          found.push(`${describe(owner)}: cut by ${describe(box)}`);
          break;
        }
        reachable.across ||= overflow.scrolls.across;
        reachable.down ||= overflow.scrolls.down;
      }
    }

    // What shows of each text: its lines within every box that clips or scrolls them.
    const shown = texts.map(({ owner, rects }) => {
      let visible = rects.map((rect) => new DOMRect(rect.x, rect.y, rect.width, rect.height));
      for (let box: Element | null = owner; box && box !== document.body; box = slotOf(box)) {
        const { clip, scrolls } = overflowOf(box);
        if (!clip.across && !clip.down && !scrolls.across && !scrolls.down) continue;
        const limit = box.getBoundingClientRect();
        visible = visible
          .map((rect) => {
            const left = Math.max(rect.left, limit.left);
            const top = Math.max(rect.top, limit.top);
            const right = Math.min(rect.right, limit.right);
            const bottom = Math.min(rect.bottom, limit.bottom);
            return new DOMRect(left, top, right - left, bottom - top);
          })
          .filter((rect) => rect.width > 0.5 && rect.height > 0.5);
      }
      return { owner, rects: visible };
    });

    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        if (shown[i].owner === shown[j].owner) continue;
        const over = shown[i].rects.some((a) =>
          shown[j].rects.some((b) => {
            const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
            const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
            return width > 1 && height > 0.25 * Math.min(a.height, b.height);
          }),
        );
        if (over) found.push(`${describe(shown[i].owner)} overlaps ${describe(shown[j].owner)}`);
      }
    }

    // A placeholder is drawn inside its field on one line: it must fit the field's width.
    const measure = document.createElement('canvas').getContext('2d')!;
    const fields: (HTMLInputElement | HTMLTextAreaElement)[] = [];
    const collectFields = (node: Element | ShadowRoot) => {
      node.querySelectorAll('input, textarea').forEach((field) => {
        fields.push(field as HTMLInputElement | HTMLTextAreaElement);
      });
      node.querySelectorAll('*').forEach((element) => {
        if (element.shadowRoot) collectFields(element.shadowRoot);
      });
    };
    collectFields(root);
    const fitsIn = (
      field: HTMLInputElement | HTMLTextAreaElement,
      text: string,
      style: CSSStyleDeclaration,
    ) => {
      measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const box = getComputedStyle(field);
      const room = field.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
      return measure.measureText(text).width <= room + 1;
    };
    for (const field of fields) {
      if (!field.checkVisibility() || field.closest('[inert], [aria-hidden="true"]')) continue;
      // A value shown read-only cannot be scrolled through by typing: it must fit as well.
      if (field.value && field.readOnly && field instanceof HTMLInputElement) {
        if (field.scrollWidth > field.clientWidth + 1) {
          found.push(`${describe(field)} "${field.value}": value cut`);
        }
      }
      if (!field.placeholder || field.value) continue;
      const style = getComputedStyle(field, '::placeholder');
      if (style.color === 'rgba(0, 0, 0, 0)' || style.color === 'transparent') continue;
      if (!fitsIn(field, field.placeholder, style)) {
        found.push(`${describe(field)} "${field.placeholder}": placeholder cut`);
      }
    }

    const page = document.documentElement;
    if (page.scrollWidth > page.clientWidth + 1) {
      found.push(`the page is ${page.scrollWidth}px wide on a ${page.clientWidth}px screen`);
    }
    return found;
  });
}
