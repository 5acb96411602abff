import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Restarts the app by loading the web page afresh: every in-memory state is lost. */
@Injectable({ providedIn: 'root' })
export class AppReloadService {
  private readonly document = inject(DOCUMENT);

  reload(): void {
    this.document.location.reload();
  }
}
