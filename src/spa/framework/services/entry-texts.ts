import { DestroyRef, WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ContentMessageService } from './content-message.service';
import { MessageRow, emptyTexts, fillTextsInOrder, messageCodes } from './message-texts';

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
  const content = inject(ContentMessageService);
  const destroyRef = inject(DestroyRef);
  const texts = signal(initial);
  return {
    texts,
    ask: () => {
      fillTextsInOrder(
        content.getListWithLoading(messageCodes(rows)).pipe(takeUntilDestroyed(destroyRef)),
        rows,
        texts,
      );
    },
  };
}
