import { escapeHtml } from '@framework/services/html-text';

/** How many characters of a retrieved PIN the panel shows. */
export const PIN_DIGITS_SHOWN = 4;

/** The first four characters of the PIN, each escaped in a span of its own. */
export function convertPin(pin: string | null | undefined): string {
  if (typeof pin !== 'string') return '';
  return [...pin.slice(0, PIN_DIGITS_SHOWN)]
    .map((character) => `<span>${escapeHtml(character)}</span>`)
    .join('');
}

/**
 * The PIN panel: the content text with every "{0}" replaced by the card's ending and every "{1}"
 * by the PIN digits, both escaped; without a text, the digits alone.
 */
export function buildPinPanel(
  text: string,
  ending: string,
  pin: string | null | undefined,
): string {
  const digits = convertPin(pin);
  if (text === '') return digits;
  // One pass, so an ending that reads "{1}" is not filled in again.
  const filled = { '{0}': escapeHtml(ending), '{1}': digits };
  return text.replace(/\{[01]\}/g, (placeholder) => filled[placeholder as keyof typeof filled]);
}
