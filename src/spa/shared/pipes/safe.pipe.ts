import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { isAllowedFrameSource } from './frame-address';

/**
 * Lets a payment page show the bank's 3-D Secure address in an embedded frame. Only the addresses
 * of `isAllowedFrameSource` are trusted as frame sources; anything else gives no frame at all, so
 * a reply cannot load script or plain-text pages into the app.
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

function schemeOf(address: string | null | undefined): string {
  return /^\s*([a-z][a-z0-9+.-]*):/i.exec(address ?? '')?.[1]?.toLowerCase() ?? 'none';
}
