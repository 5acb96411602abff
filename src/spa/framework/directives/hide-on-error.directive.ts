import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** Hides an image that fails to load (a logo the web site no longer serves), leaving no broken icon. */
@Directive({ selector: 'img[appHideOnError]' })
export class HideOnErrorDirective {
  private readonly image: HTMLImageElement = inject(ElementRef).nativeElement;

  @HostListener('error')
  hide(): void {
    this.image.hidden = true;
  }
}
