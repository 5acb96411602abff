/*
 * Removes a basket line once the user confirms it in an alert. The Yes button's handler changes
 * the shared basket, then the re-quote service refreshes the rows, fees and totals from what is
 * left.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { closeIconButton } from '@shared/alert-buttons';
import { BasketPageState } from './basket-page-state';
import { BasketRequote } from './basket-requote.service';
import { BASKET_ALERT_CLASSES } from './basket-texts';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';

/** Removing a basket line: asked first; then the line and its fee line go, the rest re-quoted. */
@Injectable()
export class BasketRemoval {
  private readonly state = inject(BasketPageState);
  private readonly requote = inject(BasketRequote);
  private readonly alerts = inject(AlertController);
  private readonly basketHolder = inject(MyShoppingBasketSharingDataService);

  async removeBasket(index: number): Promise<void> {
    // The index is captured when the alert opens and used only when Yes is pressed.
    if (this.state.busy()) return;
    const alert = await this.alerts.create({
      message: this.state.texts().confirmRemoval,
      cssClass: [...BASKET_ALERT_CLASSES, 'zvo-alert--twobutton'],
      buttons: [
        { text: 'Yes', cssClass: 'main-button', handler: () => this.removeLine(index) },
        { text: 'No', cssClass: 'cancel-button', role: 'cancel' },
        closeIconButton(),
      ],
    });
    await alert.present();
  }

  private removeLine(index: number): void {
    this.basketHolder.removeItemFromBasket(index);
    this.state.productValid.set(true);
    // By the time this check fires, the re-quote below has refreshed the rows and dropped marks of
    // lines no longer in the basket, so only remaining invalid inputs turn checkout off.
    this.state.recheckValidityLater();
    this.requote.reCalculateFee();
  }
}
