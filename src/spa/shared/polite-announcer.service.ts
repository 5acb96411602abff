import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * A region that exists before its text changes is read more reliably than one added with its
 * text, so the text is put in a moment after the region.
 */
export const ANNOUNCE_DELAY_MS = 100;

/**
 * Says short texts through a polite live region, without moving the focus. Texts given in the
 * same turn are said together. The region sits in the open modal dialog when there is one, as
 * everything outside a modal dialog is hidden from assistive technology.
 */
@Injectable({ providedIn: 'root' })
export class PoliteAnnouncer {
  private readonly document = inject(DOCUMENT);
  private pending: { text: string; near: Element }[] = [];

  announce(text: string, near: Element): void {
    if (!text.trim()) return;
    if (this.pending.push({ text, near }) === 1) queueMicrotask(() => this.sayPending());
  }

  private sayPending(): void {
    const texts = this.pending.map((entry) => entry.text);
    const region = this.regionFor(this.pending[this.pending.length - 1].near);
    this.pending = [];
    region.textContent = '';
    setTimeout(() => (region.textContent = texts.join(' ')), ANNOUNCE_DELAY_MS);
  }

  private regionFor(near: Element): HTMLElement {
    const container = near.closest('ion-modal') ?? this.document.body;
    const existing = Array.from(container.children).find((child) =>
      child.classList.contains('zvo-polite-announcer'),
    );
    if (existing instanceof HTMLElement) return existing;
    const region = this.document.createElement('div');
    region.className = 'zvo-polite-announcer zvo-visually-hidden';
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    container.appendChild(region);
    return region;
  }
}
