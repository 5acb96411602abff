import { DestroyRef, WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { ContentMessageService } from '@framework/services/content-message.service';
import { MessageRow, fillTextsInOrder, messageCodes } from '@framework/services/message-texts';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { BasketButtonComponent } from '@features/benefits/basket-button/basket-button.component';
import { BASKET_PARAMS, BasketPopups } from '@features/benefits/product-choice/basket-popups';
import { startProductTexts } from '@features/benefits/product-choice/product-texts';
import { ExchangeProductFlow } from './exchange-product-flow';
import { ExchangeProductViewComponent } from './exchange-product-view.component';

// A page that takes the list through an alias gets these from this module (the compiler imports
// them from where the list came), so it exports them too.
export { ExchangeProductViewComponent };

/** What every exchange product page draws with. */
export const EXCHANGE_PRODUCT_PAGE_IMPORTS = [
  BackHeaderComponent,
  IonButtons,
  IonContent,
  BasketButtonComponent,
  ExchangeProductViewComponent,
  ...SHARED_IMPORTS,
];

/** One flow and one set of popups per page. */
export const EXCHANGE_PRODUCT_PAGE_PROVIDERS = [ExchangeProductFlow, BasketPopups];

/**
 * The shell of an exchange product page: its texts, asked for on every entry, the flow it
 * configures, the basket badge and the way back.
 */
export abstract class ExchangeProductPage<Name extends string> {
  private readonly nav = inject(NavService);
  private readonly content = inject(ContentMessageService);
  private readonly destroyRef = inject(DestroyRef);
  readonly flow = inject(ExchangeProductFlow);
  readonly basketParams = BASKET_PARAMS;
  readonly pageTexts: WritableSignal<Record<Name | 'required', string>>;

  protected constructor(private readonly textRows: readonly MessageRow<Name | 'required'>[]) {
    this.pageTexts = signal(startProductTexts(textRows));
  }

  ionViewWillEnter(): void {
    if (!this.flow.hasSubject()) return;
    this.beforeEnter();
    this.getMessageContent();
    this.flow.enter();
  }

  ionViewDidEnter(): void {
    this.flow.calculateProductOnbasket();
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  /** A page's own step on entry, before its texts and product are set up. */
  protected beforeEnter(): void {
    // nothing by default
  }

  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(this.textRows))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      this.textRows,
      this.pageTexts,
    );
  }
}
