/*
 * Derives the header's logo address, last digits and formatted balance from the `card` input, so
 * all three follow when the parent passes another card; the top-up itself is left to the parent
 * through an output.
 */
import { Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { cardOutline } from 'ionicons/icons';
import { formatPounds } from '@framework/money';
import { EnvironmentService } from '@framework/services/environment.service';
import { cardImageAddress } from '@models/card-display';
import { getEndsInText } from '@features/CardManagement';
import type { WalletCardRecord } from '@models/wallet-card-record';
import type { CardHeaderTexts } from './catalogue-list-page';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/** The card a catalogue is listed for: logo, name, last digits, balance and the top-up button. */
@Component({
  selector: 'app-catalogue-card-header',
  imports: [HiddenUntilTextDirective, IonButton, IonIcon],
  templateUrl: './catalogue-card-header.component.html',
  styleUrl: './catalogue-card-header.component.scss',
})
export class CatalogueCardHeaderComponent {
  private readonly environment = inject(EnvironmentService);
  readonly card = input.required<WalletCardRecord>();
  readonly texts = input.required<CardHeaderTexts>();
  readonly topUp = output<void>();
  /**
   * A template reads class members, not imports, so the icon is exposed as a field.
   */
  readonly icons = { cardOutline };

  /**
   * Computed signals run when first read, which matters here: reading the required `card` input
   * before it is set would throw.
   */
  readonly logo = computed(() =>
    cardImageAddress(
      this.environment.getEnvironmentVariable('api_baseurl'),
      this.card().cardLogoPath,
    ),
  );
  /**
   * A card without such a text gives an empty string rather than null.
   */
  readonly lastDigits = computed(() => getEndsInText(this.card()) ?? '');
  readonly balance = computed(() => formatPounds(this.card().balance));
}
