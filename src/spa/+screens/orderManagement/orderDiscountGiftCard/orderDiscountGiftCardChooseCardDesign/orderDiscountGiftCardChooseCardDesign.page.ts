/*
 * Lets the customer pick the design of a free greeting card and stores the choice in the shared
 * order state. On entry the designs and the category filter come from the navigation parameters,
 * and an earlier choice from that state sets the category and the marked position. Choosing a
 * category rebuilds the shown list from a full copy of the designs and marks its first one. The
 * marked design is derived from the shown list and a position in it, so a position has meaning
 * only together with its category. Saving writes both with the design and then leaves the page.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { checkmarkCircle, mailOutline } from 'ionicons/icons';
import { ContentMessageService } from '@framework/services/content-message.service';
import { EnvironmentService } from '@framework/services/environment.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { RouteManagerService } from '@shared/route-manager.service';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavParams } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import type { CatalogueFilter, CatalogueProduct } from '@models/benefits.models';
import { wholeQuantity } from '@models/basket-data';
import { designImageAddress } from '@features/orderManagement/orderDiscountGiftCard/gift-card-pages';
import { OrderDiscountGiftCardSharingDataService } from '@state/order-discount-gift-card-sharing-data.service';
import { categoriesOf, categoryInFilter, designsOfCategory } from './design-filter';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/**
 * Pairs a name used by the page with the code of its message. "as const" keeps the names as
 * literals, so the type below can be derived from them and a new row extends it by itself.
 */
export const CHOOSE_DESIGN_TEXT_CODES = [
  ['chosenCard', 'order.gwp.default-your-chosen-card'],
  ['title', 'vemo-api.choose-a-free-greetings-card'],
  ['notice', 'vemo-api.add-free-personalised-greetings-card'],
  ['save', 'vemo-api.save-continue'],
  ['category', 'vemo-api.category'],
] as const satisfies readonly MessageRow[];

type ChooseDesignTextName = (typeof CHOOSE_DESIGN_TEXT_CODES)[number][0];

/** The design of the order's free greeting card, narrowed by category. */
@Component({
  selector: 'page-order-discount-gift-card-choose-card-design',
  imports: [
    HiddenUntilTextDirective,
    BackHeaderComponent,
    IonContent,
    IonButton,
    IonFooter,
    IonIcon,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './orderDiscountGiftCardChooseCardDesign.page.html',
  styleUrl: './orderDiscountGiftCardChooseCardDesign.page.scss',
})
// eslint-disable-next-line @angular-eslint/component-class-suffix -- the page's name in the page table
export class OrderDiscountGiftCardChooseCardDesign {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavService);
  private readonly routeManager = inject(RouteManagerService);
  private readonly content = inject(ContentMessageService);
  private readonly environment = inject(EnvironmentService);
  private readonly orderState = inject(OrderDiscountGiftCardSharingDataService);
  private readonly destroyRef = inject(DestroyRef);

  readonly checkIcon = checkmarkCircle;
  readonly bannerIcon = mailOutline;
  readonly texts = signal<Record<ChooseDesignTextName, string>>(
    emptyTexts(CHOOSE_DESIGN_TEXT_CODES),
  );
  /** Every design, copied on entry. */
  private backupProductToChooseDesign: CatalogueProduct[] = [];
  /**
   * Starts on entry as the very array from the navigation parameters; createProductList later
   * replaces the array rather than changing it.
   */
  readonly productToChooseDesign = signal<CatalogueProduct[]>([]);
  readonly filterObjects = signal<CatalogueFilter | undefined>(undefined);
  readonly selectedCategory = signal(0);
  readonly selectedIndex = signal(0);

  readonly categories = computed(() => categoriesOf(this.filterObjects()));
  /**
   * Undefined when the position lies outside the shown list, for example in an empty category;
   * addSaveGreetingCard then saves nothing.
   */
  readonly markedDesign = computed(() => this.productToChooseDesign()[this.selectedIndex()]);

  /**
   * The login check comes first, so without a login no text is requested and no state is touched.
   */
  ionViewWillEnter(): void {
    if (this.routeManager.ifNotLoggedInThenGoBackToLoginScreen()) return;
    this.getMessageContent();
    const designs = this.navParams.get<CatalogueProduct[]>('productToChooseDesign');
    if (designs) {
      this.backupProductToChooseDesign = designs.map((design) => structuredClone(design));
      this.productToChooseDesign.set(designs);
    }
    const filter = this.navParams.get<CatalogueFilter>('filterObject');
    // Stays true when no filter is handed over, so that the position from the parameters is then
    // left as it is.
    let keptCategory = true;
    if (filter) {
      this.filterObjects.set(filter);
      const saved = this.orderState.getSelectedFreeGreetingCard();
      const category = saved.selectedGreetingCard ? saved.greetingCardCategoryIndex : 0;
      this.selectedCategory.set(categoryInFilter(filter, category));
      // False when categoryInFilter had to replace the saved category: a saved 3 that comes back
      // as 0 means the saved position belongs to another list.
      keptCategory = this.selectedCategory() === category;
      this.selectedIndex.set(saved.selectedGreetingCard ? saved.greetingCardIndex : 0);
      this.createProductList();
    }
    // A position from the parameters wins over the saved one, but 0 counts as not given: with 4
    // saved, a parameter of 2 marks position 2 and a parameter of 0 leaves 4. The check of
    // keptCategory has to follow, because it overrides both.
    const designIndex = this.navParams.get('cardDesignIndex');
    if (designIndex !== undefined && designIndex !== 0) {
      this.selectedIndex.set(wholeQuantity(designIndex as number | string));
    }
    // A category the catalogue no longer has: its first design, not a position from elsewhere.
    if (!keptCategory) this.selectedIndex.set(0);
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }

  designImage(design: CatalogueProduct): string {
    return designImageAddress(this.environment.getEnvironmentVariable('api_baseurl'), design);
  }

  filterCategory(position: number): void {
    this.selectedCategory.set(position);
    this.selectedIndex.set(0);
    this.createProductList();
  }

  /**
   * Narrows the full copy and not the list on screen, so designs hidden by one category can come
   * back with the next.
   */
  createProductList(): void {
    this.productToChooseDesign.set(
      designsOfCategory(
        this.backupProductToChooseDesign,
        this.filterObjects(),
        this.selectedCategory(),
      ),
    );
  }

  /**
   * Marks the design at this position of the shown list; the order state stays unchanged until
   * addSaveGreetingCard runs.
   */
  selectDeliveryMethod(position: number): void {
    this.selectedIndex.set(position);
  }

  /** Saves the marked design; Save is offered only while one is marked. */
  addSaveGreetingCard(): void {
    const design = this.markedDesign();
    if (!design) return;
    // Position and category are stored together because ionViewWillEnter needs both to mark the
    // same design again.
    this.orderState.saveSelectedFreeGreetingCard(
      this.selectedIndex(),
      this.selectedCategory(),
      design,
    );
    this.goBack();
  }

  /**
   * Runs on each logged-in entry, outside the injection context, which is why takeUntilDestroyed
   * is given the DestroyRef explicitly.
   */
  private getMessageContent(): void {
    fillTextsInOrder(
      this.content
        .getList(messageCodes(CHOOSE_DESIGN_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      CHOOSE_DESIGN_TEXT_CODES,
      this.texts,
    );
  }
}
