import { Directive, ElementRef, HostListener, inject, input } from '@angular/core';

/**
 * Shows the given picture in place of an image that fails to load (a card image the platform
 * no longer serves, say). Swaps once, so a missing fallback cannot loop.
 */
@Directive({ selector: 'img[appImageFallback]' })
export class ImageFallbackDirective {
  readonly appImageFallback = input.required<string>();
  private readonly image: HTMLImageElement = inject(ElementRef).nativeElement;

  @HostListener('error')
  showFallback(): void {
    const fallback = this.appImageFallback();
    if (fallback && this.image.getAttribute('src') !== fallback) {
      this.image.setAttribute('src', fallback);
    }
  }
}
