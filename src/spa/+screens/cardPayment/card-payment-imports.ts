import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { BackHeaderComponent } from '@shared/components/back-header/back-header.component';
import { CardNumberFieldComponent } from '@shared/components/card-number-field/card-number-field.component';
import { SHARED_IMPORTS } from '@shared/shared-imports';

/** What the card payment template uses; both payment pages import it. */
export const CARD_PAYMENT_IMPORTS = [
  BackHeaderComponent,
  CardNumberFieldComponent,
  IonContent,
  IonFooter,
  IonButton,
  IonCheckbox,
  IonIcon,
  IonInput,
  IonSelect,
  IonSelectOption,
  NgTemplateOutlet,
  UpperCasePipe,
  ReactiveFormsModule,
  ...SHARED_IMPORTS,
] as const;
