import { Injectable, Injector, inject } from '@angular/core';
import { SYSTEM_BROWSER, SystemBrowserPlugin, isOpenableAddress } from '@native/system-browser';
import { normalizeUrl } from './link-address';

/**
 * The one way the app opens an address outside itself: in the phone's system browser, and only
 * an absolute http or https address. Every answer says whether a browser was asked to open it.
 */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  private readonly injector = inject(Injector);

  /** A link as pages and content carry it: normalised first (`normalizeUrl`). */
  openLink(address: unknown): boolean {
    return this.openExactAddress(normalizeUrl(address));
  }

  /** An address that must be opened as given, without normalising (the platform's own addresses). */
  openExactAddress(address: unknown): boolean {
    return isOpenableAddress(address) && this.systemBrowser().open(address);
  }

  // Looked up when a link opens, so pages that only hold this service are built without the adapter.
  private systemBrowser(): SystemBrowserPlugin {
    return this.injector.get(SYSTEM_BROWSER);
  }
}
