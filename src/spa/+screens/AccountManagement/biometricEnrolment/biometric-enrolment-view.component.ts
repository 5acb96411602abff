import { Component, inject, input, output } from '@angular/core';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';
import { BiometricEnrolment, EnrolmentTextName } from './biometric-enrolment';

/**
 * What a biometric enrolment page shows inside its content: the logo, the offer, the picture of
 * the device's kind, then the skip link until the scan has passed and the success line after.
 * `block` names the page's own classes beside the shared ones (`<block>__skip`, …).
 */
@Component({
  selector: 'app-biometric-enrolment-view',
  imports: [HiddenUntilTextDirective],
  templateUrl: './biometric-enrolment-view.component.html',
  styleUrl: './biometric-enrolment-view.component.scss',
})
export class BiometricEnrolmentViewComponent {
  /** The page's own enrolment (a provider of the page). */
  protected readonly enrolment = inject(BiometricEnrolment);
  readonly block = input.required<string>();
  readonly logo = input<string | null>(null);
  readonly texts = input.required<Record<EnrolmentTextName, string>>();
  readonly skip = output<void>();
}
