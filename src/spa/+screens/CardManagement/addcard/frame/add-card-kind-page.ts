import { Directive, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { SHARED_IMPORTS } from '@shared/shared-imports';
import { AddCardDataService } from '@features/CardManagement/addcard/add-card-data.service';
import { AddCardFrameService } from './add-card-frame.service';
import { AddCardHelpButtonComponent } from './add-card-help-button.component';
import { AddCardNumberFieldComponent } from './add-card-number-field.component';
import type { PageName } from '@models/page-name';

// A page that takes the list through an alias gets these from this module (the compiler imports
// them from where the list came), so it exports them too.
export { AddCardHelpButtonComponent, AddCardNumberFieldComponent };

/** What the template of every page that adds one kind of card draws with. */
export const ADD_CARD_KIND_IMPORTS = [
  ReactiveFormsModule,
  BackHeaderComponent,
  AddCardNumberFieldComponent,
  AddCardHelpButtonComponent,
  IonContent,
  IonInput,
  IonFooter,
  IonButton,
  ...SHARED_IMPORTS,
] as const;

/** Each kind page has its own data service and frame. */
export const ADD_CARD_KIND_PROVIDERS = [AddCardDataService, AddCardFrameService];

/**
 * A page that adds one kind of classified card: the number shown read-only at the top, with the
 * Edit link and the back arrow both returning to the entry page.
 */
@Directive()
export abstract class AddCardKindPage {
  protected readonly frame = inject(AddCardFrameService);
  /** The page's name in the page table, for its header's back element. */
  abstract readonly pageName: PageName;

  backToAddCardScreen(): void {
    this.frame.backToAddCardScreen();
  }

  /** The number the page was opened with goes into its read-only field; none leaves it. */
  protected takeCardNumber(field: FormControl<string | null>): void {
    const cardNumber = this.frame.cardNumberParam();
    if (cardNumber !== undefined) field.setValue(cardNumber);
  }
}
