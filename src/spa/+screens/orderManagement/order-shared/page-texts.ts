import { DestroyRef, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ContentMessageService } from '@framework/services/content-message.service';
import { MessageRow, fillTextsInOrder, messageCodes } from '@framework/services/message-texts';

/** Fetches a page's texts (with the loading indicator) into `texts`, for as long as the page lives. */
export function fetchPageTexts<Name extends string>(
  content: ContentMessageService,
  destroyRef: DestroyRef,
  rows: readonly MessageRow<Name>[],
  texts: WritableSignal<Record<Name, string>>,
): void {
  fillTextsInOrder(
    content.getListWithLoading(messageCodes(rows)).pipe(takeUntilDestroyed(destroyRef)),
    rows,
    texts,
  );
}
