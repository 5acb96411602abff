import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { settings } from '../../../../config/settings';

/**
 * Lets a payment page show the bank's 3-D Secure address in an embedded frame. Only secure web
 * addresses are trusted as frame sources; the development build also trusts the platform's own
 * origin, where the local test platform serves its 3-D Secure stand-in. Anything else gives no
 * frame at all, so a reply cannot load script or plain-text pages into the app.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(address: string | null | undefined): SafeResourceUrl | null {
    // Before the bank's reply there is no address yet: nothing to refuse.
    if (!address) return null;
    const linkAddress = this.sanitizer.sanitize(SecurityContext.URL, address);
    if (!linkAddress || !isAllowedFrameSource(linkAddress)) {
      // The address itself may carry payment session data: name only its kind.
      console.error('Refused frame address of kind', schemeOf(address));
      return null;
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(linkAddress);
  }
}

export function isAllowedFrameSource(address: string): boolean {
  const url = parseAbsolute(address);
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  return !settings.production && url.origin === platformOrigin();
}

function schemeOf(address: string | null | undefined): string {
  return /^\s*([a-z][a-z0-9+.-]*):/i.exec(address ?? '')?.[1]?.toLowerCase() ?? 'none';
}

function parseAbsolute(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

// Read each time: the native values are copied into local storage after start. An empty value
// means the app's own origin.
function platformOrigin(): string | null {
  const base = localStorage.getItem('api_baseurl') ?? '';
  try {
    return new URL(base, window.location.href).origin;
  } catch {
    return null;
  }
}
