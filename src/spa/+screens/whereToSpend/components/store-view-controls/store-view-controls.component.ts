import { Component, Signal, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { createOutline, navigateOutline } from 'ionicons/icons';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

export type StoreView = 'map' | 'list';

/** The toggle's words differ by page: the map writes both halves in capitals, the list does not. */
const TOGGLE_WORDS: Record<StoreView, { mapInCapitals: boolean; list: string }> = {
  map: { mapInCapitals: true, list: 'LIST' },
  list: { mapInCapitals: false, list: 'List' },
};

/** What the controls read from, and tell, the page they sit on. */
export interface StoreSearchView {
  readonly texts: Signal<{ map: string; location: string }>;
  gotoCategoty(): void;
  gotoLocationStoresPage(): void;
}

/**
 * The row above the stores of the map and the list: the category filter, the map and list
 * toggle with the shown view pressed and inert (its words as the shown page writes them), and
 * the search by location.
 */
@Component({
  selector: 'app-store-view-controls',
  imports: [HiddenUntilTextDirective, IonIcon],
  templateUrl: './store-view-controls.component.html',
  styleUrl: './store-view-controls.component.scss',
})
export class StoreViewControlsComponent {
  readonly view = input.required<StoreSearchView>();
  readonly current = input.required<StoreView>();
  readonly viewChosen = output<StoreView>();

  readonly icons = { createOutline, navigateOutline };
  readonly views: readonly StoreView[] = ['map', 'list'];
  readonly labels = computed<Record<StoreView, string>>(() => {
    const words = TOGGLE_WORDS[this.current()];
    const map = this.view().texts().map;
    return { map: words.mapInCapitals ? map.toUpperCase() : map, list: words.list };
  });

  choose(view: StoreView): void {
    if (view !== this.current()) this.viewChosen.emit(view);
  }
}
