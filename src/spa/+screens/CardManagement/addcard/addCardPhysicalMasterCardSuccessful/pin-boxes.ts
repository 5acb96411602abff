const PIN_BOXES = 4;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Four digit boxes holding the PIN's first four characters, each as escaped text. */
export function pinBoxes(pin: string | null | undefined): string {
  const characters = Array.from(pin ?? '');
  return Array.from(
    { length: PIN_BOXES },
    (_, i) => `<span class="pin-box">${escapeHtml(characters[i] ?? '')}</span>`,
  ).join('');
}

/** The last four characters of a card number, the whole text when it is shorter. */
export function cardEnding(cardNumber: string | null | undefined): string {
  return (cardNumber ?? '').slice(-4);
}

/** The content text with every "{0}" as the card ending, then every "{1}" as the PIN boxes. */
export function pinContent(content: string, ending: string, boxes: string): string {
  return content.split('{0}').join(escapeHtml(ending)).split('{1}').join(boxes);
}
