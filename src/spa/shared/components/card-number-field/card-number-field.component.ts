import { Component, ElementRef, booleanAttribute, inject, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { camera } from 'ionicons/icons';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/**
 * A card or e-code number field with its control beside it. A number the user enters has the
 * camera button: `camera` asks the page to photograph or scan the card and fill the field. A
 * number only shown (`readonly`) has the Edit link, `edit`, and a tap on it only lets go of the
 * focus, so no keyboard opens. The control, its checks and its `updateOn` stay the page's; so
 * does the error line, put after this element, which then describes the field.
 *
 *     <app-card-number-field class="check-balance-step1__number-row" deny-copy
 *       fieldClass="check-balance-step1__number" actionClass="check-balance-step1__camera"
 *       [control]="form.controls.cardNumber" [label]="texts().placeholder"
 *       (camera)="openCamera()" />
 *
 * `deny-copy` on this element keeps the number out of the clipboard (the events reach it from the
 * field). A class on this element is the page's class of the row; `fieldClass` and `actionClass`
 * name the field and the button or link, where the page's tests find them.
 */
@Component({
  selector: 'app-card-number-field',
  imports: [ReactiveFormsModule, IonInput, IonIcon, HiddenUntilTextDirective],
  templateUrl: './card-number-field.component.html',
  styleUrl: './card-number-field.component.scss',
})
export class CardNumberFieldComponent {
  readonly control = input.required<FormControl<string | null>>();
  /** The floating label; a field without one is named by `ariaLabel` and shows `placeholder`. */
  readonly label = input<string | undefined>(undefined);
  readonly placeholder = input<string | undefined>(undefined);
  readonly ariaLabel = input<string | null>(null);
  /** The keyboard a phone offers: its own text keyboard unless the page asks for digits. */
  readonly inputMode = input<'numeric' | undefined>(undefined);
  readonly name = input<string | null>(null);
  /** Outlined red, while the page's error line for the field shows. */
  readonly invalid = input(false);
  /** A number shown to be changed elsewhere: read-only, with the Edit link. */
  readonly readonly = input(false, { transform: booleanAttribute });
  readonly editText = input('');
  readonly cameraLabel = input('Photograph the card');
  readonly cameraIcon = input(camera);
  readonly fieldClass = input('');
  readonly actionClass = input('');

  readonly camera = output<void>();
  readonly edit = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  labelPlacement(): 'floating' | 'start' {
    return this.label() === undefined ? 'start' : 'floating';
  }

  /** A tap on a shown number takes the focus away at once; a typed number keeps it. */
  releaseFocus(): void {
    if (this.readonly()) this.host.querySelector<HTMLInputElement>('ion-input input')?.blur();
  }
}
