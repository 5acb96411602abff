import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { chevronForward } from 'ionicons/icons';
import { formatPounds } from '@framework/money';
import { EnvironmentService } from '@framework/services/environment.service';
import { cardArtwork } from '@models/card-artwork';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { cardImageAddress } from '@models/card-display';
import { CARD_SLIDE_STRIP_FACTORY, SLIDE_STRIP_ELEMENTS } from '@features/CardManagement';
import type { WalletCardRecord } from '@models/wallet-card-record';
import type { BenefitOffer } from '@models/benefits.models';
import { BenefitsHub } from './benefits-hub';
import type { OfferKind } from './hub-offers';
import type { HubTexts } from './hub-texts';

/** Every line break (CR LF, LF or CR) of a text as a line break of markup. */
export function withLineBreaks(text: string | undefined): string {
  return (text ?? '').replace(/\r\n|\n|\r/g, '<br>');
}

/**
 * The body of the two hub pages: the card carousel with its bullets, the segment control, the
 * spinner row and the offers of the card shown.
 */
@Component({
  selector: 'app-benefits-hub-view',
  imports: [IonIcon, IonSpinner, ...SHARED_IMPORTS],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './benefits-hub-view.component.html',
  styleUrl: './benefits-hub-view.component.scss',
})
export class BenefitsHubViewComponent {
  readonly hub = inject(BenefitsHub);
  private readonly environment = inject(EnvironmentService);
  private readonly stripOf = inject(CARD_SLIDE_STRIP_FACTORY);
  private readonly stripElement = viewChild<ElementRef<HTMLElement>>('cardSlides');

  readonly texts = input.required<HubTexts>();
  /** The page's own segment. */
  readonly segment = input.required<OfferKind>();
  readonly offerTapped = output<BenefitOffer>();
  readonly otherSegmentTapped = output<void>();

  readonly icons = { chevronForward };

  constructor() {
    inject(SLIDE_STRIP_ELEMENTS)();
    this.hub.attachStrip(() => {
      const element = this.stripElement()?.nativeElement;
      return element ? this.stripOf(element) : undefined;
    });
    // Timers of the default card may fire later: they must find no carousel.
    inject(DestroyRef).onDestroy(() => this.hub.attachStrip(() => undefined));
  }

  balanceOf(card: WalletCardRecord): string {
    return formatPounds(card.balance);
  }

  logoOf(card: WalletCardRecord): string {
    return this.platformImage(card.cardLogoPath) ?? cardArtwork(card);
  }

  artworkOf(card: WalletCardRecord): string {
    return cardArtwork(card);
  }

  platformImage(path: string | null | undefined): string | null {
    return cardImageAddress(this.environment.getEnvironmentVariable('api_baseurl'), path);
  }

  richDescription(offer: BenefitOffer): string {
    return withLineBreaks(offer.shortDescription);
  }
}
