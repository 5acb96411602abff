import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { createOutline, navigateOutline } from 'ionicons/icons';

export type StoreView = 'map' | 'list';

/**
 * The row above the stores of the map and the list: the category filter, the map and list
 * toggle with the shown view pressed and inert, and the search by location.
 */
@Component({
  selector: 'app-store-view-controls',
  imports: [IonIcon],
  templateUrl: './store-view-controls.component.html',
  styleUrl: './store-view-controls.component.scss',
})
export class StoreViewControlsComponent {
  readonly view = input.required<StoreView>();
  readonly mapLabel = input.required<string>();
  readonly listLabel = input.required<string>();
  readonly locationLabel = input.required<string>();
  readonly categoryChosen = output<void>();
  readonly viewChosen = output<StoreView>();
  readonly locationChosen = output<void>();

  readonly icons = { createOutline, navigateOutline };

  choose(view: StoreView): void {
    if (view !== this.view()) this.viewChosen.emit(view);
  }
}
