import { Component, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { basketOutline } from 'ionicons/icons';
import { EnvironmentService } from '@framework/services/environment.service';
import { cardImageAddress } from '@models/card-display';
import { CatalogueRow, rowImage } from './catalogue-rows';

/**
 * The brands (or products) of a catalogue category, one tappable row each. Lists run to hundreds
 * of rows: the arrow is drawn by the style sheet rather than an icon component per row.
 */
@Component({
  selector: 'app-catalogue-rows',
  imports: [IonIcon],
  templateUrl: './catalogue-rows.component.html',
  styleUrl: './catalogue-rows.component.scss',
})
export class CatalogueRowsComponent {
  private readonly environment = inject(EnvironmentService);
  readonly rows = input.required<readonly CatalogueRow[]>();
  readonly rowTapped = output<CatalogueRow>();
  readonly icons = { basketOutline };

  imageOf(row: CatalogueRow): string | null {
    return cardImageAddress(this.environment.getEnvironmentVariable('api_baseurl'), rowImage(row));
  }
}
