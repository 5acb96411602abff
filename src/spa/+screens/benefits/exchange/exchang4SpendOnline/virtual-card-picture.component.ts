/*
 * Draws the picture and charge badge of the kind it is given, both recomputed when that input
 * changes. Either part is left out when its value is empty.
 */
import { Component, computed, inject, input } from '@angular/core';
import { EnvironmentService } from '@framework/services/environment.service';
import { cardImageAddress } from '@models/card-display';
import { VirtualCardKind, badgeOf } from './virtual-card-kinds';

/** A kind of virtual prepaid card: its picture on the platform with the charge badge over it. */
@Component({
  selector: 'app-virtual-card-picture',
  template: `
    @if (image(); as src) {
      <img class="virtual-card__image" [src]="src" [alt]="kind().name ?? ''" />
    }
    @if (badge(); as shown) {
      <span class="virtual-card__badge"
        ><strong>{{ shown.emphasis }}</strong> {{ shown.rest }}</span
      >
    }
  `,
  styleUrl: './virtual-card-picture.component.scss',
})
export class VirtualCardPictureComponent {
  private readonly environment = inject(EnvironmentService);
  readonly kind = input.required<VirtualCardKind>();

  readonly badge = computed(() => badgeOf(this.kind()));
  readonly image = computed(() => {
    // Only part of the union may carry an image, so the property is tested before the cast. A kind
    // without one passes null on to cardImageAddress.
    const image = 'image' in this.kind() ? (this.kind() as { image?: string | null }).image : null;
    return cardImageAddress(this.environment.getEnvironmentVariable('api_baseurl'), image);
  });
}
