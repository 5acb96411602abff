/*
 * Lets the user pick one gift wallet design and a quantity, and writes the choice to the shared
 * order state. Entry copies the navigation params into signals and the form; nothing reaches the
 * state until Save, so going back discards the edits. Save stores the wallets for a count above 0
 * and removes them for 0, in which case an adding visit may give the order a free greeting card
 * instead. The page closes after either outcome.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { checkmarkCircle } from 'ionicons/icons';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import {
  FIELD_RULES,
  ValidatorErrorKey,
  formErrorLines,
  ruleControl,
} from '@framework/validations';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import type { CatalogueProduct } from '@models/benefits.models';
import { wholeQuantity } from '@models/basket-data';
import { designImageAddress } from '@features/orderManagement/orderDiscountGiftCard/gift-card-pages';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import { ErrorLineComponent } from '@shared/components/error-line/error-line.component';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

export const EXTRA_WALLETS_TEXT_CODES = [
  ['nonPersonalised', 'vemo-api.cards-are-supplied-non-personalised'],
  ['pricePerWallet', 'vemo-api.20p-per-gift-wallet'],
  ['save', 'vemo-api.save-and-continue'],
  ['title', 'gift-wallet.form.acc-3.h4-extra'],
  ['heading', 'gift-wallet.form.acc-2.span-lead'],
] as const satisfies readonly MessageRow[];

type ExtraWalletsTextName = (typeof EXTRA_WALLETS_TEXT_CODES)[number][0];

/**
 * Order of precedence for the error line when a value breaks several rules: '1000abc' is too long
 * and not numeric, and shows the length message.
 */
export const WALLET_QUANTITY_ERROR_ORDER = [
  ValidatorErrorKey.required,
  ValidatorErrorKey.maxLengthField,
  ValidatorErrorKey.numericInvalid,
] as const;

/** What an adding visit brings: the greeting-card designs, for a free card when no wallets are taken. */
interface FreeGreetingCardOffer {
  productToChooseDesign?: CatalogueProduct[];
  cardDesignIndex?: number;
  categoryIndex?: number;
}

/** Extra gift wallets of one design: add them, change them, or take them off with 0. */
@Component({
  selector: 'page-order-discount-gift-card-extra-gift-wallets',
  imports: [
    HiddenUntilTextDirective,
    ErrorLineComponent,
    BackHeaderComponent,
    IonContent,
    IonButton,
    IonFooter,
    IonIcon,
    IonInput,
    ReactiveFormsModule,
  ],
  templateUrl: './orderDiscountGiftCardExtraGiftWallets.page.html',
  styleUrl: './orderDiscountGiftCardExtraGiftWallets.page.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's name in the page table
export class OrderDiscountGiftCardExtraGiftWallets {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly environment = inject(EnvironmentService);
  private readonly orderState = inject(OrderDiscountGiftCardSharingDataService);
  private readonly destroyRef = inject(DestroyRef);

  readonly checkIcon = checkmarkCircle;
  readonly texts = signal<Record<ExtraWalletsTextName, string>>(
    emptyTexts(EXTRA_WALLETS_TEXT_CODES),
  );
  readonly productToChooseDesign = signal<CatalogueProduct[]>([]);
  readonly selectedIndex = signal(0);
  /**
   * With updateOn set to blur, the value and its validity change when the field is left, not on
   * each key press.
   */
  readonly addExtraGCForm = new FormGroup(
    { quantity: ruleControl('', FIELD_RULES.extraGiftWallets()) },
    { updateOn: 'blur' },
  );
  readonly errors = formErrorLines<'quantity'>(this.addExtraGCForm, WALLET_QUANTITY_ERROR_ORDER);
  /** Given only when the page was opened to add wallets. */
  private freeGreetingCardObject: FreeGreetingCardOffer | undefined;

  /**
   * Undefined when the list is empty or the index lies beyond it, and canSave then stays false
   * even for a valid quantity.
   */
  readonly markedDesign = computed(() => this.productToChooseDesign()[this.selectedIndex()]);
  readonly canSave = computed(() => this.errors.valid() && this.markedDesign() !== undefined);

  ionViewWillEnter(): void {
    this.getMessageContent();
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    const designs = this.navParams.get<CatalogueProduct[]>('productToChooseDesign');
    if (designs) this.productToChooseDesign.set(designs);
    const designIndex = this.navParams.get<number | null>('cardDesignIndex');
    // A missing, null or 0 index leaves selectedIndex as it is, which is the first design on a
    // fresh page.
    if (designIndex) this.selectedIndex.set(wholeQuantity(designIndex));
    const quantity = this.navParams.get<string | number>('quantity');
    // A missing, 0 or empty quantity leaves the field alone, so an adding visit starts empty
    // instead of showing 0. Other values are normalised first: a saved '007' appears as '7'.
    if (quantity !== undefined && quantity !== 0 && quantity !== '') {
      this.addExtraGCForm.controls.quantity.setValue(String(wholeQuantity(quantity)));
    }
    const offer = this.navParams.get<FreeGreetingCardOffer>('freeGreetingCardObject');
    if (offer) this.freeGreetingCardObject = offer;
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  designImage(design: CatalogueProduct): string {
    return designImageAddress(this.environment.getEnvironmentVariable('api_baseurl'), design);
  }

  /**
   * Marks the wallet design at this position; despite the name, no delivery method is involved.
   */
  selectDeliveryMethod(position: number): void {
    this.selectedIndex.set(position);
  }

  errorMessage(): string {
    return this.errors.errorMessage('quantity');
  }

  /** Save: wallets of the typed count, or none for 0 (with a free card when adding without one). */
  backToReviewOrder(): void {
    const design = this.markedDesign();
    // Repeats the condition behind the Save button, so a direct call cannot store an invalid
    // count, and narrows design to a defined value for the calls below.
    if (!this.canSave() || !design) return;
    const freeCard = this.orderState.getSelectedFreeGreetingCard();
    const quantity = this.addExtraGCForm.controls.quantity.value ?? '';
    // The number is used only for the comparison; the state receives the text as typed, so '007'
    // counts as 7 but is saved as '007'. Both '0' and '000' take the other branch.
    if (Number(quantity) > 0) {
      this.orderState.saveExtraGreetingCard(design, this.selectedIndex(), quantity);
    } else {
      this.orderState.resetExtraCardDesign();
      // The flag and the card object must both be present to count as a choice. A card chosen
      // earlier is therefore kept and not replaced by the first design.
      const hasFreeCard = freeCard.selectedGreetingCard && !!freeCard.greetingCardSelected;
      if (!hasFreeCard) this.chooseFreeGreetingCard();
    }
    this.goBack();
  }

  /** On an adding visit the order gets the first free card design instead of wallets. */
  private chooseFreeGreetingCard(): void {
    // A changing visit brings no offer, and an offer may hold no designs; in both cases first is
    // undefined and the order simply ends without wallets. The two zeros are the card index and
    // the category index.
    const first = this.freeGreetingCardObject?.productToChooseDesign?.[0];
    if (first) this.orderState.saveSelectedFreeGreetingCard(0, 0, first);
  }

  private getMessageContent(): void {
    // The request is dropped if the page is destroyed before the texts arrive, so a late reply
    // does not write to its signal.
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(EXTRA_WALLETS_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      EXTRA_WALLETS_TEXT_CODES,
      this.texts,
    );
  }
}
