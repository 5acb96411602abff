import { Injectable, inject } from '@angular/core';
import { SYSTEM_BROWSER } from '../native';
import { isAnchorElement, normalizeUrl } from './link-rules';

/** Links in page content open in the system browser, never inside the app's web view. */
@Injectable({ providedIn: 'root' })
export class LinkOpenerService {
  private readonly systemBrowser = inject(SYSTEM_BROWSER);

  /** For every click that reaches the document. */
  handleAnchorClick(event: Event): void {
    event.stopPropagation();
    const target = event.target;
    if (!isAnchorElement(target)) {
      return;
    }
    event.preventDefault();
    const url = normalizeUrl(target.getAttribute('href') ?? '');
    if (url !== null) {
      this.systemBrowser.open(url);
    }
  }
}
