/*
 * Tests the dialog's name, focus and Tab handling on a small page with two interchangeable forms.
 * The page sits in a real ion-modal, because the name goes on an element in that modal's shadow
 * root. Outcomes are read from the aria-label, document.activeElement and whether a key's default
 * was prevented. Loading indicators are imitated by their dismiss event, with fake timers to run
 * the delayed refocus.
 */
import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { PinDialogPresence, wrapTabInside } from './dialog-presence';

/**
 * The last two buttons are hidden and disabled, so neither is a Tab stop. With the PIN form shown
 * the stops are back, pin and link, which makes link the last.
 */
@Component({
  template: `
    <button type="button" class="back">Back</button>
    @if (showsPin()) {
      <input class="pin" #pin />
    } @else {
      <input class="email" #email />
      <input class="password" />
    }
    <button type="button" class="link">Log in with e-mail instead</button>
    <button type="button" class="hidden-back" hidden>Back</button>
    <button type="button" class="next" disabled>Next</button>
  `,
})
class DialogPageComponent {
  readonly title = signal('');
  readonly showsPin = signal(true);
  private readonly pin = viewChild<ElementRef<HTMLInputElement>>('pin');
  private readonly email = viewChild<ElementRef<HTMLInputElement>>('email');
  /**
   * One lasting object per field: the presence compares fields by identity, so a new object on
   * each call would look like a changed form.
   */
  private readonly pinField = { setFocus: () => this.pin()?.nativeElement.focus() };
  private readonly emailField = { setFocus: () => this.email()?.nativeElement.focus() };
  readonly presence = new PinDialogPresence(
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
    () => this.title(),
    () => (this.showsPin() ? this.pinField : this.emailField),
  );
}

describe('PinDialogPresence', () => {
  let modal: HTMLElement;
  let dialog: HTMLElement;
  let fixture: ComponentFixture<DialogPageComponent>;

  beforeEach(async () => {
    // The screen framework's modal draws its dialog element in its shadow root.
    defineModal();
    modal = document.createElement('ion-modal');
    document.body.appendChild(modal);
    dialog = await vi.waitFor(() => {
      const drawn = modal.shadowRoot?.querySelector<HTMLElement>('[role="dialog"]');
      expect(drawn).toBeTruthy();
      return drawn as HTMLElement;
    });
    fixture = TestBed.createComponent(DialogPageComponent);
    // nameDialog climbs from the page to the ion-modal around it, so the page has to be inside
    // before its first render.
    modal.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
  });

  afterEach(() => {
    modal.remove();
    vi.useRealTimers();
  });

  function find(selector: string): HTMLElement {
    return (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement;
  }

  it('names its modal dialog after its instruction, "PIN" until the text has come', async () => {
    await fixture.whenStable();
    expect(dialog.getAttribute('aria-label')).toBe('PIN');
    fixture.componentInstance.title.set('Enter your 5-digit PIN');
    await fixture.whenStable();
    expect(dialog.getAttribute('aria-label')).toBe('Enter your 5-digit PIN');
  });

  it('puts the focus in its field once it is on screen, not before', async () => {
    // The render effect has run by now, but while isOnScreen is false it names the dialog and
    // leaves the focus alone.
    await fixture.whenStable();
    expect(document.activeElement).not.toBe(find('input.pin'));
    fixture.componentInstance.presence.opened();
    expect(document.activeElement).toBe(find('input.pin'));
  });

  it('moves the focus to the field of the form that replaces the focused one', async () => {
    fixture.componentInstance.presence.opened();
    // field() now returns emailField, which differs from the remembered pinField, so the effect
    // focuses it. The PIN input is gone from the page and can no longer claim the focus.
    fixture.componentInstance.showsPin.set(false);
    await fixture.whenStable();
    expect(document.activeElement).toBe(find('input.email'));
  });

  it('takes the focus back after a loading indicator has handed it outside the dialog', async () => {
    vi.useFakeTimers();
    fixture.componentInstance.presence.opened();
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    document.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    // The refocus sits in a timeout without a delay, so advancing by 0 ms runs it. The opener is
    // outside the host, so focus() does not spare it.
    await vi.advanceTimersByTimeAsync(0);
    expect(document.activeElement).toBe(find('input.pin'));
    opener.remove();
  });

  it('leaves the focus in the field the user has moved to, when a loading indicator closes', async () => {
    vi.useFakeTimers();
    fixture.componentInstance.showsPin.set(false);
    await vi.advanceTimersByTimeAsync(0);
    fixture.componentInstance.presence.opened();
    expect(document.activeElement).toBe(find('input.email'));
    find('input.password').focus();

    // The password field is an input inside the host, so focus() returns before it calls setFocus.
    document.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(0);
    expect(document.activeElement).toBe(find('input.password'));
  });

  it('leaves the focus alone on a loading indicator that closes before it is on screen', async () => {
    vi.useFakeTimers();
    find('button.back').focus();
    // opened() has not been called, so the handler returns before it schedules a refocus.
    document.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    await vi.advanceTimersByTimeAsync(0);
    expect(document.activeElement).toBe(find('button.back'));
  });

  it.each([
    ['Tab from the last control', 'button.link', false, 'button.back'],
    ['Shift+Tab from the first control', 'button.back', true, 'button.link'],
  ])('keeps the focus inside: %s wraps around', (_case, from, shiftKey, to) => {
    find(from).focus();
    // The event must bubble to reach the listener on the host, and be cancelable for
    // preventDefault to show in defaultPrevented.
    const key = new KeyboardEvent('keydown', {
      key: 'Tab',
      shiftKey,
      bubbles: true,
      cancelable: true,
    });
    find(from).dispatchEvent(key);
    expect(key.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(find(to));
  });

  it('lets Tab between its controls take its usual course', () => {
    const page = fixture.nativeElement as HTMLElement;
    // Of the stops 0 to 2, pin is 1, neither first nor last; back is 0, which wraps with Shift but
    // not without. A scripted Tab moves no focus by itself, so the starting control must still
    // hold it.
    for (const [from, shiftKey] of [
      ['input.pin', false],
      ['input.pin', true],
      ['button.back', false],
    ] as const) {
      find(from).focus();
      const key = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
      wrapTabInside(page, key);
      expect(key.defaultPrevented).toBe(false);
      expect(document.activeElement).toBe(find(from));
    }
  });
});
