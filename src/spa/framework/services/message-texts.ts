import type { WritableSignal } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';
import type { ContentMessageEntry } from './content-message.service';

/** A page's texts: the name the template reads, and the message code it comes from. */
export type MessageRow<Name extends string = string> = readonly [name: Name, code: string];

export function messageCodes(rows: readonly MessageRow[]): string[] {
  return rows.map(([, code]) => code);
}

/** The n-th answer belongs to the n-th row; a missing or empty answer leaves the text as it was. */
export function textsInOrder<Name extends string>(
  rows: readonly MessageRow<Name>[],
  answers: readonly (ContentMessageEntry | null | undefined)[],
  current: Readonly<Record<Name, string>>,
): Record<Name, string> {
  const texts: Record<Name, string> = { ...current };
  rows.forEach(([name], i) => {
    const content = answers[i]?.content;
    if (typeof content === 'string') texts[name] = content;
  });
  return texts;
}

/** Every text of `rows` as the empty text. */
export function emptyTexts<Name extends string>(
  rows: readonly MessageRow<Name>[],
): Record<Name, string> {
  const texts = {} as Record<Name, string>;
  for (const [name] of rows) texts[name] = '';
  return texts;
}

/**
 * Puts the answers of `fetched` into `texts` as they arrive, by position. A failed fetch keeps
 * the texts as they were: the content client has already reported it.
 */
export function fillTextsInOrder<Name extends string>(
  fetched: Observable<readonly (ContentMessageEntry | null | undefined)[]>,
  rows: readonly MessageRow<Name>[],
  texts: WritableSignal<Record<Name, string>>,
): Subscription {
  return fetched.subscribe({
    next: (answers) => texts.update((current) => textsInOrder(rows, answers, current)),
    error: () => undefined,
  });
}
