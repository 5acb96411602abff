/*
 * Shows the confirmation of a mixed basket's order from state that earlier steps left in the
 * shared basket service. On entry it requests the texts, passes the login gate, and only then
 * copies the order and the lines into its own signals. Leaving resets the shared basket, so the
 * data has to be read on entry and cannot be fetched from there again. The button to the benefits
 * waits for the wallet reload, while the back arrow pops at once.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ContentMessageService } from '@framework/services/content-message.service';
import { MessageRow, emptyTexts } from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import type { BasketLine } from '@models/basket-data';
import { MyShoppingBasketSharingDataService } from '@state/my-shopping-basket-sharing-data.service';
import type { GeneratedOrder } from '@models/order-records';
import { BasketLinesComponent } from '@features/orderManagement/order-shared/basket-lines.component';
import { BENEFITS_TAB_INDEX } from '@features/orderManagement/order-shared/delivery-index';
import { DeliveryMethodsComponent } from '@features/orderManagement/order-shared/delivery-methods.component';
import { fetchPageTexts } from '@features/orderManagement/order-shared/page-texts';
import { WalletReloadWaitService } from '@features/orderManagement/order-shared/wallet-reload-wait.service';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/**
 * The literal names feed the type below, and the same rows drive both the initial texts and the
 * fetch, so a new text needs only a new row here.
 */
export const MIXED_CONFIRMATION_TEXT_CODES = [
  ['title', 'vemo-api.order-complete'],
  ['orderNumber', 'vemo-api.order-number'],
  ['backToBenefits', 'vemo-api.back-to-benefits-menu'],
  ['deliveryHeading', 'delivery-options.content.step1'],
] as const satisfies readonly MessageRow[];

type MixedConfirmationTextName = (typeof MIXED_CONFIRMATION_TEXT_CODES)[number][0];

/**
 * A confirmation of a mixed basket's order: its number, the basket's lines and the order's
 * delivery methods. Opened by name only; leaving it empties the basket.
 */
@Component({
  selector: 'page-order-mix-basket-step3',
  imports: [
    HiddenUntilTextDirective,
    BackHeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
    BasketLinesComponent,
    DeliveryMethodsComponent,
  ],
  templateUrl: './orderMixBasketStep3.page.html',
  styleUrl: './orderMixBasketStep3.page.scss',
  providers: [WalletReloadWaitService],
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's name in the page table
export class OrderMixBasketStep3 {
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly basket = inject(MyShoppingBasketSharingDataService);
  /**
   * Provided by this component, so each page instance has a wait of its own.
   */
  private readonly walletReload = inject(WalletReloadWaitService);
  private readonly destroyRef = inject(DestroyRef);

  readonly texts = signal<Record<MixedConfirmationTextName, string>>(
    emptyTexts(MIXED_CONFIRMATION_TEXT_CODES),
  );
  /**
   * Stays undefined when the login gate stops the entry or when the basket service holds no order.
   */
  readonly orderAfterGenerate = signal<GeneratedOrder | undefined>(undefined);
  readonly allProductsOnBasket = signal<BasketLine[]>([]);
  /**
   * The service's own waiting state, passed on to the template rather than copied.
   */
  readonly returning = this.walletReload.waiting;

  ionViewWillEnter(): void {
    fetchPageTexts(this.content, this.destroyRef, MIXED_CONFIRMATION_TEXT_CODES, this.texts);
    // The gate returns true when it has sent the user to log in; nothing of the order is read in
    // that case. The texts were requested before it and arrive regardless.
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    // The service may give null for no order; the signal's type knows only undefined, hence the
    // conversion.
    this.orderAfterGenerate.set(this.basket.getDataAfterGenerateOrder() ?? undefined);
    // The copy keeps the page's list separate from the array of the basket that is reset on
    // leaving.
    this.allProductsOnBasket.set([...this.basket.getDataBasket().productsOnBasket]);
  }

  /**
   * Runs on leaving in whichever direction, by the arrow, the button or the login gate, so no path
   * needs to empty the basket itself.
   */
  ionViewWillLeave(): void {
    this.basket.resetState();
  }

  /** Back to the benefits once the wallet has reloaded its cards (or has not answered in time). */
  gotoBenefit(): void {
    this.walletReload.reloadWalletThen(() => this.nav.selectTab(BENEFITS_TAB_INDEX));
  }

  /**
   * pop returns a promise, and without the catch a failed navigation would end as an unhandled
   * rejection.
   */
  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }
}
