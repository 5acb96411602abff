import { DestroyRef, WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ContentMessageService } from '@framework/services/content-message.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';

/** Fills a page's texts from the content service by position (the n-th answer is the n-th text). */
export type PageTextsLoader = <Name extends string>(
  rows: readonly MessageRow<Name>[],
  texts: WritableSignal<Record<Name, string>>,
) => void;

/**
 * The texts loader of the page being made, its request ended with the page; call it where
 * `inject` works, e.g. in a field initialiser.
 */
export function injectPageTexts(): PageTextsLoader {
  const content = inject(ContentMessageService);
  const destroyRef = inject(DestroyRef);
  return (rows, texts) =>
    fillTextsInOrder(
      content.getListWithLoading(messageCodes(rows)).pipe(takeUntilDestroyed(destroyRef)),
      rows,
      texts,
    );
}

/** A page's texts and the call that asks for them again, on each entry. */
export interface EntryTexts<Name extends string> {
  readonly texts: WritableSignal<Record<Name, string>>;
  /** Asks the content service (under the loading indicator); the answer ends with the page. */
  ask(): void;
}

/** The texts of `rows`, starting from `initial`; call it where `inject` works. */
export function entryTexts<Name extends string>(
  rows: readonly MessageRow<Name>[],
  initial: Record<Name, string> = emptyTexts(rows),
): EntryTexts<Name> {
  const load = injectPageTexts();
  const texts = signal(initial);
  return { texts, ask: () => load(rows, texts) };
}
