import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/**
 * Takes the spinners an Ionic element draws inside itself out of the accessibility tree, where
 * the text beside them already says what happens (the pull-to-refresh "Refreshing..."). Left
 * in, each is a progress bar without a name. The element draws them when it is ready, which
 * may be later than the page.
 */
@Directive({ selector: '[appDecorativeSpinners]' })
export class DecorativeSpinnersDirective {
  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const hideSpinners = () =>
      host
        .querySelectorAll('ion-spinner:not([aria-hidden])')
        .forEach((spinner) => spinner.setAttribute('aria-hidden', 'true'));
    const drawn = new MutationObserver(hideSpinners);
    drawn.observe(host, { childList: true, subtree: true });
    hideSpinners();
    inject(DestroyRef).onDestroy(() => drawn.disconnect());
  }
}
