import { Component, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import type { FormErrorLines } from '@framework/validations';
import { ErrorLineComponent } from '@shared/components/error-line/error-line.component';
import type { CscForm } from './csc-form';

/**
 * The security-code field of a balance payment: masked digits, a picture beside it, and the
 * first failing check's text once the field has been changed. Enter submits.
 */
@Component({
  selector: 'app-order-csc-field',
  imports: [IonInput, ReactiveFormsModule, ErrorLineComponent],
  template: `
    <form class="order-csc" [formGroup]="form()" (ngSubmit)="submitted.emit()">
      <div class="order-csc__row">
        <ion-input
          class="order-csc__input only-password"
          type="tel"
          inputmode="numeric"
          autocomplete="off"
          placeholder="Card Security Code"
          aria-label="Card Security Code"
          formControlName="cvv"
          [class.zvo-field--invalid]="errors().showsError('cvv')"
        />
        @if (hintImage(); as hint) {
          <img class="order-csc__hint" [src]="hint" alt="" />
        }
      </div>
      <app-error-line [errors]="errors()" field="cvv" lineClass="order-csc__error" />
    </form>
  `,
  styles: `
    .order-csc {
      margin-bottom: var(--zvo-space-4);
    }
    .order-csc__row {
      display: flex;
      gap: var(--zvo-space-3);
      align-items: center;
    }
    .order-csc__input {
      flex: 1;
    }
    .order-csc__hint {
      height: 40px;
    }
  `,
})
export class OrderCscFieldComponent {
  readonly form = input.required<CscForm>();
  readonly errors = input.required<FormErrorLines<'cvv'>>();
  /** The picture beside the field; none when null. */
  readonly hintImage = input<string | null>(null);
  readonly submitted = output<void>();
}
