import { Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import type { AddressLookupService } from '@shared/address-lookup/address-lookup.service';
import { HiddenUntilTextDirective } from '@framework/directives/hidden-until-text.directive';

/**
 * The search of an address form: the search field, the suggestions of the lookup (a tap drills
 * down or fills the address), and the switch to typing the address by hand.
 */
@Component({
  selector: 'app-address-lookup-panel',
  imports: [HiddenUntilTextDirective, IonInput, IonList, IonItem],
  templateUrl: './address-lookup-panel.component.html',
  styleUrl: './address-lookup-panel.component.scss',
})
export class AddressLookupPanelComponent {
  readonly lookup = input.required<AddressLookupService>();
  readonly searchLabel = input.required<string>();
  readonly manualLabel = input.required<string>();
  readonly manualEntry = output<void>();
}
