import { Directive, HostListener } from '@angular/core';

/** Keeps sensitive inputs (passwords, confirmations, card numbers) out of the clipboard. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the templates' attribute name
  selector: '[deny-copy]',
})
export class DenyCopyDirective {
  @HostListener('cut', ['$event'])
  @HostListener('copy', ['$event'])
  @HostListener('paste', ['$event'])
  blockClipboard(event: Event): void {
    event.preventDefault();
  }
}
