import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { leadingWholeNumberText } from '@framework/validations/whole-number';

/** The input events this directive sends itself carry this flag. */
export interface OnlyIntegerInputEvent extends Event {
  triggerByOnlyInteger?: boolean;
}

/** Keeps an input's text a whole number. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the templates' attribute name
  selector: '[OnlyInteger]',
})
export class OnlyInteger {
  private readonly el = inject<ElementRef<HTMLInputElement>>(ElementRef);

  @HostListener('keypress', ['$event'])
  @HostListener('keyup', ['$event'])
  @HostListener('input', ['$event'])
  @HostListener('change', ['$event'])
  @HostListener('focus', ['$event'])
  @HostListener('focusout', ['$event'])
  rewriteAsWholeNumber(event: OnlyIntegerInputEvent): void {
    if (event.triggerByOnlyInteger) return;
    const input = this.el.nativeElement;
    if (input.value === '') return;
    input.value = leadingWholeNumberText(input.value) ?? '0';
    // Tell the form layer about the new text; the flag keeps this handler from running again.
    const notice: OnlyIntegerInputEvent = new Event('input', { bubbles: true, cancelable: true });
    notice.triggerByOnlyInteger = true;
    input.dispatchEvent(notice);
  }
}
