import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { chevronBack } from 'ionicons/icons';

// On Ionic's own header element, which page transitions look for as a direct child of the page.
defineIonHeader();

/** Which back control was used: the bar's arrow, or the hidden element the hardware button clicks. */
export type StoreFinderBackSource = 'arrow' | 'backElement';

/**
 * The title bar of the store views, inside the stores tab: the back arrow where the page shows
 * one, the title, and the hidden back element the hardware back button clicks. Both emit `back`,
 * with the control that was used.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- on Ionic's header element
  selector: 'ion-header[appStoreFinderHeader]',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  templateUrl: './store-finder-header.component.html',
})
export class StoreFinderHeaderComponent {
  /** The page's name: its back element is "<name>-back-button". */
  readonly pageName = input.required<string>();
  readonly title = input('');
  readonly backArrow = input(true);
  readonly back = output<StoreFinderBackSource>();

  readonly icons = { chevronBack };
  readonly backElementId = computed(() => `${this.pageName()}-back-button`);
}
