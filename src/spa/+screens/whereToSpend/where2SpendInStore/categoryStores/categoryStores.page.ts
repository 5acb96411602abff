import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { checkmark } from 'ionicons/icons';
import { ContentMessageService } from '@framework/services/content-message.service';
import {
  MessageRow,
  emptyTexts,
  fillTextsInOrder,
  messageCodes,
} from '@framework/services/message-texts';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import type { StoreCategoryRecord } from '@models/where2-spend.models';
import { Where2SpendSharingDataService } from '@state/where2-spend-sharing-data.service';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/** Asked on every entry; the n-th answer is the n-th text. */
export const CATEGORY_TEXT_CODES = [
  ['apply', 'vemo-api.apply'],
  ['heading', 'jbx-catalogue.filter.heading'],
  ['clear', 'vemo-api.where2spend-category-filter-clear'],
] as const satisfies readonly MessageRow[];

type CategoryTextName = (typeof CATEGORY_TEXT_CODES)[number][0];

/** The store categories to filter by; the page below searches again with the ticked ones. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's own element name
  selector: 'page-categoryStores',
  imports: [
    HiddenUntilTextDirective,
    BackHeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
  ],
  templateUrl: './categoryStores.page.html',
  styleUrl: './categoryStores.page.scss',
})
export class CategoryStoresPage {
  private readonly nav = inject(NavService);
  private readonly state = inject(Where2SpendSharingDataService);
  private readonly content = inject(ContentMessageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly icons = { checkmark };
  readonly texts = signal<Record<CategoryTextName, string>>(emptyTexts(CATEGORY_TEXT_CODES));
  /** The categories as ticked here; the shared list changes only on Apply or Clear. */
  readonly categories = signal<StoreCategoryRecord[]>([]);
  /** True while at least one category is ticked. */
  readonly valid = signal(false);

  ionViewWillEnter(): void {
    fillTextsInOrder(
      this.content
        .getListWithLoading(messageCodes(CATEGORY_TEXT_CODES))
        .pipe(takeUntilDestroyed(this.destroyRef)),
      CATEGORY_TEXT_CODES,
      this.texts,
    );
    // Whatever happens here, the map keeps its position and fetches its stores again.
    this.state.keepLocation = true;
    const shared = this.state.categories;
    const copy = Array.isArray(shared) ? shared.map((category) => ({ ...category })) : [];
    // With no filter chosen yet, nothing shows ticked although every category is selected.
    if (this.state.defaultCategoryView) copy.forEach((category) => (category.selected = false));
    this.categories.set(copy);
    this.runValidate();
  }

  toggleCategory(index: number, event?: Event): void {
    event?.stopPropagation();
    const list = this.categories();
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    this.categories.set(
      list.map((category, i) =>
        i === index ? { ...category, selected: !category.selected } : category,
      ),
    );
    this.runValidate();
  }

  validate(): boolean {
    return this.categories().some((category) => category.selected === true);
  }

  runValidate(): void {
    this.valid.set(this.validate());
  }

  applySelect(): void {
    this.state.categories = this.categories();
  }

  filterByCategory(): void {
    if (!this.validate()) return;
    this.state.keepLocation = true;
    this.applySelect();
    this.state.defaultCategoryView = false;
    this.goBack();
  }

  clearFilter(): void {
    this.categories.set(this.categories().map((category) => ({ ...category, selected: true })));
    this.state.defaultCategoryView = true;
    this.applySelect();
    this.goBack();
  }

  goBack(): void {
    this.nav.pop().catch(reportFailedNavigation);
  }
}
