import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/**
 * The keys of a native button for an element drawn as one (`role="button"`, `tabindex="0"`):
 * Enter clicks it when pressed, Space when released, without scrolling the page.
 */
@Directive({
  selector: '[appButtonKeys]',
})
export class ButtonKeysDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private spacePressed = false;

  @HostListener('keydown', ['$event'])
  keyDown(event: KeyboardEvent): void {
    if (!this.isOwn(event)) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      this.host.click();
    } else if (event.key === ' ') {
      event.preventDefault();
      this.spacePressed = true;
    }
  }

  @HostListener('keyup', ['$event'])
  keyUp(event: KeyboardEvent): void {
    if (event.key !== ' ' || !this.spacePressed) return;
    this.spacePressed = false;
    if (this.isOwn(event)) this.host.click();
  }

  /** Keys meant for a control inside the element (a link in its text) stay with it. */
  private isOwn(event: KeyboardEvent): boolean {
    return event.target === this.host && !event.altKey && !event.ctrlKey && !event.metaKey;
  }
}
