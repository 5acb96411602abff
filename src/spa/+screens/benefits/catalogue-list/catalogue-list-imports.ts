import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { BasketButtonComponent } from '@features/benefits/basket-button/basket-button.component';
import { CatalogueCardHeaderComponent } from './catalogue-card-header.component';
import { CatalogueRowsComponent } from './catalogue-rows.component';

// A page that takes the list through an alias gets these from this module (the compiler imports
// them from where the list came), so it exports them too.
export { CatalogueCardHeaderComponent, CatalogueRowsComponent };

/** What every catalogue list page draws with. */
export const CATALOGUE_LIST_IMPORTS = [
  BackHeaderComponent,
  IonButtons,
  IonContent,
  BasketButtonComponent,
  CatalogueCardHeaderComponent,
  CatalogueRowsComponent,
] as const;
