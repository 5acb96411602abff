import { Injectable, inject } from '@angular/core';
import { ExternalLinkService } from '@framework/links/external-link.service';
import { linkOfClick } from './link-rules';

/** Links in page content open in the system browser, never inside the app's web view. */
@Injectable({ providedIn: 'root' })
export class LinkOpenerService {
  private readonly links = inject(ExternalLinkService);

  /** For every click that reaches the document. */
  handleAnchorClick(event: Event): void {
    event.stopPropagation();
    const link = linkOfClick(event);
    if (link === null) {
      return;
    }
    event.preventDefault();
    this.links.openLink(link.getAttribute('href') ?? '');
  }
}
