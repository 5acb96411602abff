/**
 * The elements a selector list matched, in the order they stand in the document. Not every DOM
 * returns a list's matches in that order (the unit tests' DOM groups them by selector).
 */
export function inDocumentOrder<T extends Element>(elements: Iterable<T>): T[] {
  return Array.from(elements).sort((a, b) =>
    a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  );
}
