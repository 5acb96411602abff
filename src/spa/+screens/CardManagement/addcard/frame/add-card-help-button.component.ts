import { Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { helpCircleOutline } from 'ionicons/icons';
import { AddCardFrameService, HELP_CODE_PREFIX } from './add-card-frame.service';

/** The help icon beside a field of an add-card page: opens that field's help text. */
@Component({
  selector: 'app-add-card-help-button',
  imports: [IonIcon],
  template: `<button
    type="button"
    class="zvo-icon-button add-card-help"
    [attr.aria-label]="'Help: ' + field()"
    (click)="open()"
  >
    <ion-icon aria-hidden="true" [icon]="icon" />
  </button>`,
})
export class AddCardHelpButtonComponent {
  /** The help code's suffix, e.g. "csc" or "nickname.DUVOECASH". */
  readonly helpCode = input.required<string>();
  /** The field's name, for screen readers. */
  readonly field = input.required<string>();
  readonly closesOnTapOutside = input(true);

  private readonly frame = inject(AddCardFrameService);
  readonly icon = helpCircleOutline;

  open(): void {
    this.frame.getHelpContent(HELP_CODE_PREFIX + this.helpCode(), this.closesOnTapOutside());
  }
}
