import { Injectable, inject } from '@angular/core';
import { EnvironmentService } from '@framework/services/environment.service';
import { CardInfoService } from '@features/CardManagement/cardDetails/yourCardDetails/items/card-info.service';
import { WalletCardRecord } from '@models/wallet-card-record';
import { CardSlideView, buildCardSlideView } from './card-slide-view';

/** The fixed lines of each card's slide, worked out once per card record. */
@Injectable()
export class CardSlideViews {
  private readonly environment = inject(EnvironmentService);
  private readonly cardInfo = inject(CardInfoService);
  // A reload brings new records, so their views go with the old ones.
  private readonly views = new WeakMap<WalletCardRecord, CardSlideView>();

  viewOf(card: WalletCardRecord): CardSlideView {
    let view = this.views.get(card);
    if (!view) {
      view = buildCardSlideView(
        card,
        this.environment.getEnvironmentVariable('api_baseurl'),
        this.cardInfo.get4LastDigitsCardNumber(card),
      );
      this.views.set(card, view);
    }
    return view;
  }
}
