import { Directive, ElementRef, effect, inject, input } from '@angular/core';

type ScrollingContent = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * Makes the scrolling area of an `ion-content` a named region that Tab reaches, so a keyboard
 * can scroll a page whose content holds nothing else to focus (a frame, a receipt at larger
 * text). The area lives in the content's shadow root, out of reach of the page's template.
 *
 *     <ion-content [appKeyboardScroll]="texts().title">
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScrollDirective {
  /** The region's name; until there is one the area is reached but not announced as a region. */
  readonly appKeyboardScroll = input('');

  private readonly content: ScrollingContent = inject(ElementRef).nativeElement;
  private readonly scroller = customElements
    .whenDefined('ion-content')
    .then(() => this.content.getScrollElement?.());

  constructor() {
    effect(() => {
      const name = this.appKeyboardScroll().trim();
      void this.scroller.then((area) => area && nameArea(area, name));
    });
  }
}

function nameArea(area: HTMLElement, name: string): void {
  area.tabIndex = 0;
  if (name) {
    area.setAttribute('role', 'region');
    area.setAttribute('aria-label', name);
  } else {
    area.removeAttribute('role');
    area.removeAttribute('aria-label');
  }
}
