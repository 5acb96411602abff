/*
 * Runs the focus helpers on small pages attached to the test document, since a detached element
 * cannot take the focus, and reads the outcome from `activeElement`. `focusPageStart` is called
 * directly, while `focusReturnedButtonsInside` installs a listener that acts when the test focuses
 * an element.
 */
import { focusPageStart, focusReturnedButtonsInside } from './page-focus';

describe('focusPageStart', () => {
  let page: HTMLElement;

  afterEach(() => page.remove());

  function pageOf(html: string): HTMLElement {
    page = document.createElement('div');
    page.innerHTML = html;
    document.body.appendChild(page);
    return page;
  }

  // The second row shows both level and order: `h2` matches no selector, and `h1` wins although
  // the `main` around it would match as content.
  it.each([
    [
      'the title',
      '<header><button>Back</button><div role="heading" aria-level="1">Settings</div></header><main>x</main>',
      '[role="heading"]',
    ],
    ['a first-level heading', '<main><h2>Sub</h2><h1>Settings</h1></main>', 'h1'],
    ['the content, without a title', '<header>bar</header><main><h2>Sub</h2></main>', 'main'],
    ['the header, without content', '<div role="banner">bar</div><p>x</p>', '[role="banner"]'],
  ])('focuses %s, outside the tab order', (_case, html, expected) => {
    focusPageStart(pageOf(html));
    const target = page.querySelector(expected);
    expect(document.activeElement).toBe(target);
    expect(target?.getAttribute('tabindex')).toBe('-1');
  });

  it('focuses the page itself when it has none of them', () => {
    focusPageStart(pageOf('<p>Nothing to name this page</p>'));
    expect(document.activeElement).toBe(page);
  });
});

describe('focusReturnedButtonsInside', () => {
  it('moves the focus the screen framework hands back to a button’s outer element into the button', () => {
    focusReturnedButtonsInside(document);
    const row = document.createElement('div');
    const button = document.createElement('button');
    row.attachShadow({ mode: 'open' }).appendChild(button);
    row.setAttribute('ion-last-focus', 'true');
    // A `div` takes the focus only with a tabindex; without it `row.focus()` would fire no
    // `focusin`.
    row.tabIndex = -1;
    document.body.appendChild(row);

    row.focus();
    expect(row.shadowRoot?.activeElement).toBe(button);

    // Elements without the mark keep the focus they are given.
    row.removeAttribute('ion-last-focus');
    // Takes the focus away first, so that the next `row.focus()` is a fresh move and fires
    // `focusin` again.
    button.blur();
    row.focus();
    expect(row.shadowRoot?.activeElement).toBeNull();
    row.remove();
  });
});
