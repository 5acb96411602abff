import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core';
import { htmlToPlainText } from '@framework/services/html-text';
import { closeIconButton } from '@shared/alert-buttons';

/** The texts of the three popups of an add to the basket. */
export interface BasketPopupTexts {
  confirmationTitle: string;
  /** The basket belongs to another card. */
  differentCardMessage: string;
  cancel: string;
  /** The basket holds another category of this card. */
  differentCategoryMessage: string;
  close: string;
  addedTitle: string;
  goToBasket: string;
  continueShopping: string;
}

export const CLEAR_BASKET = 'Clear Basket';
/** How a product page opens the basket: its continue-shopping returns past the product page. */
export const BASKET_PARAMS = { needRemovePageWhenContinueShopping: true };
export const POPUP_CLASSES = ['zvo-alert--flat', 'zvo-alert--default'];

/**
 * The added popup's message: "2 x Name", or "2 x £12.50 Name" for an amount the user chose; the
 * alert shows it as text, so a name never becomes markup.
 */
export function addedMessage(
  quantity: string | number,
  name: string,
  amount?: string | number,
): string {
  return amount === undefined ? `${quantity} x ${name}` : `${quantity} x £${amount} ${name}`;
}

/** The popups of the product pages after an add: the basket's refusal, or the product taken. */
@Injectable()
export class BasketPopups {
  private readonly alerts = inject(AlertController);

  /** Another card's basket: "Clear Basket" starts a new one with this product. */
  differentCard(texts: BasketPopupTexts, clearBasket: () => void): Promise<void> {
    return this.show({
      header: texts.confirmationTitle,
      message: htmlToPlainText(texts.differentCardMessage),
      backdropDismiss: true,
      buttons: [
        { text: CLEAR_BASKET, cssClass: 'main-button', handler: clearBasket },
        { text: texts.cancel, cssClass: 'cancel-button', role: 'cancel' },
        closeIconButton(),
      ],
    });
  }

  differentCategory(texts: BasketPopupTexts): Promise<void> {
    return this.show({
      header: texts.confirmationTitle,
      message: htmlToPlainText(texts.differentCategoryMessage),
      backdropDismiss: false,
      buttons: [{ text: texts.close, cssClass: 'main-button' }, closeIconButton()],
    });
  }

  added(
    texts: BasketPopupTexts,
    message: string,
    goToBasket: () => void,
    continueShopping: () => void,
  ): Promise<void> {
    const buttons: AlertButton[] = [
      { text: texts.goToBasket, cssClass: 'main-button', handler: goToBasket },
      { text: texts.continueShopping, cssClass: 'cancel-button', handler: continueShopping },
      closeIconButton(),
    ];
    return this.show({ header: texts.addedTitle, message, backdropDismiss: false, buttons });
  }

  private async show(options: AlertOptions): Promise<void> {
    try {
      const alert = await this.alerts.create({ cssClass: POPUP_CLASSES, ...options });
      await alert.present();
    } catch (error) {
      console.error(error); // the basket has decided; a popup that cannot be drawn changes nothing
    }
  }
}
