/*
 * Applies what the user types into a basket line. Both inputs follow one path: clear the old error
 * flags, read the text, then either mark the line invalid and leave its data alone, or remember
 * the basket, change the line with its fee line, and ask for a re-quote. The snapshot must come
 * before the change, because a refused re-quote restores from it. Line and fee line are paired by
 * index.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { closeIconButton } from '@shared/alert-buttons';
import { feeLinesOf } from '@models/basket-data';
import { mergeEqualLines, readQuantity, readValue } from './basket-edits';
import { BasketPageState } from './basket-page-state';
import { BasketRequote } from './basket-requote.service';
import { BASKET_ALERT_CLASSES } from './basket-texts';

/**
 * A quantity or value typed into a basket line: marked invalid with its error line, or taken
 * into the line and its fee line and re-quoted.
 */
@Injectable()
export class BasketLineEdits {
  private readonly state = inject(BasketPageState);
  private readonly requote = inject(BasketRequote);
  private readonly alerts = inject(AlertController);

  /** Quantity input of line `index` left with `text`. */
  otherValueChange(index: number, text: string): void {
    const state = this.state;
    const line = state.basket().productsOnBasket[index];
    // Input is dropped for an index with no line, and while a re-quote or checkout runs, so the
    // basket does not change under a pending request.
    if (!line || state.busy()) return;
    state.quantityError.set(false);
    const edit = readQuantity(text);
    if (edit.kind !== 'ok') {
      state.markInvalid(state.quantityMarks, line, state.quantityError);
      if (edit.kind === 'blankOrZero') void this.overQuantityOrZero();
      return;
    }
    state.quantityMarks.delete(line);
    this.requote.rememberBasket();
    line.quantity = edit.quantity;
    const fee = feeLinesOf(state.basket().feeObject)?.[index];
    // The re-quote request is built from the fee lines, not the basket lines, so the new quantity
    // has to be written here as well.
    if (fee) fee.quantity = edit.quantity;
    this.requote.reCalculateFee();
    // reCalculateFee turns productValid on; this later check turns it off again if another input
    // is still marked invalid.
    state.recheckValidityLater();
  }

  /** Value input of "any-value" line `index` left with `text`. */
  otherValuePriceChange(index: number, text: string): void {
    const state = this.state;
    const line = state.basket().productsOnBasket[index];
    if (!line || state.busy()) return;
    state.priceError.set(false);
    state.maxError.set(false);
    state.minError.set(false);
    const edit = readValue(text, line);
    if (edit.kind !== 'ok') {
      // Blank, zero and badly formed values share one error line; each bound has its own.
      const flag = {
        blankOrZero: state.priceError,
        format: state.priceError,
        max: state.maxError,
        min: state.minError,
      }[edit.kind];
      state.markInvalid(state.valueMarks, line, flag);
      if (edit.kind === 'blankOrZero') void this.overQuantityOrZero();
      return;
    }
    state.valueMarks.delete(line);
    this.requote.rememberBasket();
    line.value = edit.value;
    line.price = edit.value;
    const fee = feeLinesOf(state.basket().feeObject)?.[index];
    if (fee) fee.unitPrice = Number(edit.value);
    // Runs after the price is set, because lines are compared by price, and before the re-quote,
    // so the request carries the merged quantity. A line changed to 20.00 joins an equal one at
    // 20.
    mergeEqualLines(state.basket(), index);
    this.requote.reCalculateFee();
    state.recheckValidityLater();
  }

  /** The alert of a blank or zero quantity or value. */
  async overQuantityOrZero(): Promise<void> {
    const alert = await this.alerts.create({
      message: this.state.texts().blankOrZero,
      cssClass: BASKET_ALERT_CLASSES,
      buttons: [{ text: 'OK', cssClass: 'main-button', role: 'cancel' }, closeIconButton()],
    });
    await alert.present();
  }
}
