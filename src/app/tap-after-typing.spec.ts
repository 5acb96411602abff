/*
 * Plays the tap that ends typing against a small payment form whose button stays disabled until
 * the field's value is taken. The helpers type without leaving the field, then send the press and
 * click to the footer around the button, as happens when a disabled button lets a tap through. The
 * listeners under test sit on the document, and the codes collected in the host show whether the
 * tap reached the button.
 */
import { ApplicationRef, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { formChanges } from '@framework/validations/form-changes';
import { actOnTapThatEndsTyping } from './tap-after-typing';

/** A security code taken on blur, and Pay enabled only for three digits. */
@Component({
  imports: [ReactiveFormsModule, IonButton],
  template: `
    <form [formGroup]="form"><input class="csc" formControlName="cvv" /></form>
    <footer class="footer">
      <ion-button class="pay" [disabled]="!valid()" (click)="pay()">Pay now</ion-button>
    </footer>
  `,
})
class PaymentHostComponent {
  /**
   * With updateOn 'blur' the control keeps its old value while the user types, so the button's
   * state lags behind the field.
   */
  readonly form = new FormGroup(
    { cvv: new FormControl('', [Validators.required, Validators.pattern(/^\d{3}$/)]) },
    { updateOn: 'blur' },
  );
  private readonly changes = formChanges(this.form);
  readonly valid = () => {
    this.changes();
    return this.form.valid;
  };
  readonly paid = signal<(string | null)[]>([]);
  pay(): void {
    // Codes are appended, so a payment made twice or with an old code shows up in the list.
    if (this.form.valid) this.paid.update((codes) => [...codes, this.form.controls.cvv.value]);
  }
}

/**
 * Taps are matched to the button by coordinates, so its box is fixed: (200, 720) lies inside,
 * (200, 600) above its top of 700.
 */
const BUTTON_BOX = { left: 10, right: 380, top: 700, bottom: 750 };

describe('actOnTapThatEndsTyping', () => {
  let host: PaymentHostComponent;
  let root: HTMLElement;
  let stop: () => void;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({})] });
    const fixture = TestBed.createComponent(PaymentHostComponent);
    fixture.autoDetectChanges();
    host = fixture.componentInstance;
    root = fixture.nativeElement as HTMLElement;
    // The page must hang in the document, or its events would not reach the document's listeners
    // and the field could not take the focus.
    document.body.append(root);
    vi.spyOn(payButton(), 'getBoundingClientRect').mockReturnValue({
      ...BUTTON_BOX,
      x: BUTTON_BOX.left,
      y: BUTTON_BOX.top,
      width: BUTTON_BOX.right - BUTTON_BOX.left,
      height: BUTTON_BOX.bottom - BUTTON_BOX.top,
      toJSON: () => ({}),
    });
    stop = actOnTapThatEndsTyping(document, TestBed.inject(ApplicationRef));
  });

  afterEach(() => {
    // Listeners left on the document would act on the next test's taps as well.
    stop();
    root.remove();
  });

  function payButton(): HTMLIonButtonElement {
    return root.querySelector('ion-button.pay') as HTMLIonButtonElement;
  }

  // No blur follows the input event, so the form does not have the code yet.
  function type(code: string): void {
    const field = root.querySelector('input.csc') as HTMLInputElement;
    field.focus();
    field.value = code;
    field.dispatchEvent(new Event('input'));
  }

  /** A tap that the disabled button lets through lands on what is behind it. */
  function tapBehindButton(at = { clientX: 200, clientY: 720 }): void {
    const behind = root.querySelector('footer.footer') as HTMLElement;
    behind.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, ...at }));
    behind.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...at }));
  }

  it('a right code typed and Pay tapped at once pays, with that code', () => {
    type('123');
    expect(payButton().disabled).toBe(true);
    tapBehindButton();
    expect(host.paid()).toEqual(['123']);
  });

  // The blur hands over '12', which fails the three-digit pattern; the button is still disabled
  // after the redraw, so no click is passed on.
  it('a wrong code typed and Pay tapped takes the code and pays nothing', () => {
    type('12');
    tapBehindButton();
    expect(host.form.controls.cvv.value).toBe('12');
    expect(host.paid()).toEqual([]);
    expect(payButton().disabled).toBe(true);
  });

  it('a tap beside the button is no tap on it', () => {
    type('123');
    tapBehindButton({ clientX: 200, clientY: 600 });
    expect(host.paid()).toEqual([]);
  });

  // After the first payment the form still holds '123', which keeps the button enabled while '456'
  // is only typed. The capturing click listener blurs the field before the button's own handler
  // runs; otherwise '123' would be paid twice.
  it('an enabled button acts on the code typed last, though the field still has the focus', () => {
    type('123');
    tapBehindButton();
    type('456');
    payButton().dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    payButton().click();
    expect(host.paid()).toEqual(['123', '456']);
  });
});
