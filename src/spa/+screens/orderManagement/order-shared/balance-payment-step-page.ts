import { Directive, Signal, computed, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { formErrorLines } from '@framework/validations';
import { ApiReply } from '@models/api-reply';
import type { NavParamsData } from '@shared/nav-params';
import { reportFailedNavigation } from '@shared/nav.service';
import type { BalancePaymentRequest } from '@models/order-records';
import { cardEnding, paysWithoutCsc } from './card-ending';
import { CscForm, ORDER_CSC_ERROR_ORDER, committedCsc, createCscForm } from './csc-form';
import { balancePayment } from './exchange-order-requests';
import { ExchangeStepPage } from './exchange-step-page';

/** The confirmation every exchange balance payment opens. */
export const EXCHANGE_CONFIRMATION_PAGE = 'OrderExchangeGiftCardStep3';

/**
 * A balance payment of an exchange order: the paying card, its security code (none for an
 * e-code card, which sends ""), and Pay, inert while a payment runs. The page says what is
 * charged (`amountToPay`, undefined when nothing may be sent) and what the confirmation gets.
 */
@Directive()
export abstract class BalancePaymentStepPage extends ExchangeStepPage {
  readonly confirmOrderForm = this.buildForm();
  readonly errors = formErrorLines<'cvv'>(this.confirmOrderForm, ORDER_CSC_ERROR_ORDER);
  readonly cscCommitted = committedCsc(this.confirmOrderForm);
  readonly paying = signal(false);
  readonly noCsc = computed(() => paysWithoutCsc(this.primaryCard()));
  readonly endingCard = computed(() => cardEnding(this.primaryCard()));

  protected abstract readonly amountToPay: Signal<number | string | undefined>;
  protected abstract sendPayment(body: BalancePaymentRequest): Observable<ApiReply>;
  protected abstract confirmationParams(): NavParamsData | undefined;

  readonly canPay = computed(() => {
    return (
      !!this.primaryCard() &&
      !!this.orderAfterGenerate()?.orderNumber &&
      this.amountToPay() !== undefined &&
      !this.paying() &&
      (this.noCsc() || this.cscCommitted())
    );
  });

  private payment: Subscription | undefined;

  buildForm(): CscForm {
    return createCscForm();
  }

  /** Pays from the card's balance, then opens the confirmation. */
  confirmOrder(): void {
    const body = this._buildConfirmOrder();
    if (!body || !this.canPay()) return;
    this._unsubscribe();
    this.payment = this.sendStepCall(this.sendPayment(body), this.paying, () => {
      this.nav
        .push(EXCHANGE_CONFIRMATION_PAGE, this.confirmationParams())
        .catch(reportFailedNavigation);
    });
  }

  /** The body of the payment; undefined without a card, an order or an amount to charge. */
  _buildConfirmOrder(): BalancePaymentRequest | undefined {
    const card = this.primaryCard();
    const order = this.orderAfterGenerate();
    const amount = this.amountToPay();
    if (!card || !order || amount === undefined) return undefined;
    const csc = this.noCsc() ? '' : (this.confirmOrderForm.controls.cvv.value ?? '');
    return balancePayment(card, order.orderNumber, csc, amount);
  }

  /** Stops listening to a payment still under way. */
  _unsubscribe(): void {
    this.payment?.unsubscribe();
    this.payment = undefined;
  }

  errorMessage(name: 'cvv'): string {
    return this.errors.errorMessage(name);
  }
}
