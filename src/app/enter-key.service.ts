import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { timer } from 'rxjs';
import { KEYBOARD } from '@native';
import { callQuietly } from '@native/plugin-call';

export const ENTER_SECOND_CLOSE_DELAY = 300;

/**
 * Enter in a field submits nothing: it closes the keyboard, and again a moment later when the
 * field has let go of it. Provided by the root component, so the second close ends with the app.
 */
@Injectable()
export class EnterKeyService {
  private readonly document = inject(DOCUMENT);
  private readonly keyboard = inject(KEYBOARD);
  private readonly destroyRef = inject(DestroyRef);

  /** For every key-down that reaches the document. */
  keyEvent(event: KeyboardEvent): void {
    const isEnter = event.key === 'Enter' || event.keyCode === 13;
    const target = event.target;
    if (!isEnter || !(target instanceof Element) || target.tagName !== 'INPUT') {
      return;
    }
    event.preventDefault();
    this.closeKeyboard();
    timer(ENTER_SECOND_CLOSE_DELAY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.closeKeyboard();
        this.takeFocusFrom(target);
      });
  }

  private closeKeyboard(): void {
    callQuietly(() => this.keyboard.hide());
  }

  private takeFocusFrom(element: Element): void {
    if (element instanceof HTMLElement && typeof element.blur === 'function') {
      element.blur();
    } else {
      this.document.body.click();
    }
  }
}
