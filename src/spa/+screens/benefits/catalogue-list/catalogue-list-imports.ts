import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { BackHeaderComponent } from '../../../shared/components/back-header/back-header.component';
import { BasketButtonComponent } from '../basket-button/basket-button.component';
import { CatalogueCardHeaderComponent } from './catalogue-card-header.component';
import { CatalogueRowsComponent } from './catalogue-rows.component';

/** What every catalogue list page draws with. */
export const CATALOGUE_LIST_IMPORTS = [
  BackHeaderComponent,
  IonButtons,
  IonContent,
  BasketButtonComponent,
  CatalogueCardHeaderComponent,
  CatalogueRowsComponent,
] as const;
