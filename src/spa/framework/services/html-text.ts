/** Elements after which text reduced from unstyled HTML takes a line break. */
export const tagNameList: readonly string[] = [
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'article',
  'aside',
  'details',
  'figcaption',
  'figure',
  'footer',
  'header',
  'hgroup',
  'menu',
  'nav',
  'section',
];

/** The text of a node, with a line break after each block element. */
export function textContentOf(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.nodeValue ?? '';
  if (node.nodeType !== Node.ELEMENT_NODE) return '';
  const element = node as Element;
  let text = '';
  element.childNodes.forEach((child) => (text += textContentOf(child)));
  return endsWithLineBreak(element) ? text + '\n' : text;
}

function endsWithLineBreak(element: Element): boolean {
  const display = element.ownerDocument.defaultView?.getComputedStyle(element).display ?? '';
  if (display === '') return tagNameList.includes(element.tagName.toLowerCase());
  return display.startsWith('block') || display.includes('list') || element.tagName === 'BR';
}

/** Plain text of an HTML fragment, parsed in an inert document apart from the page. */
export function htmlToPlainText(html: string): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  return textContentOf(parsed.body);
}

// Named, decimal and hexadecimal character references, each ended by a semicolon.
const CHARACTER_REFERENCE = /&(?:#\d+|#x[\da-f]+|[a-z][a-z\d]*);/gi;

/**
 * Decodes the character references of `html` once, so that escaped markup ("&lt;p&gt;") becomes
 * markup while markup already present is left as it is. Each reference is read by a parser
 * apart from the page: nothing of the text is ever put into a live element.
 */
export function decodeHtmlEntities(html: string): string {
  const parser = new DOMParser();
  const decoded = new Map<string, string>();
  return html.replace(CHARACTER_REFERENCE, (reference) => {
    let text = decoded.get(reference);
    if (text === undefined) {
      text = parser.parseFromString(reference, 'text/html').body.textContent ?? reference;
      decoded.set(reference, text);
    }
    return text;
  });
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to place inside markup: it shows as typed and never becomes an element. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}
