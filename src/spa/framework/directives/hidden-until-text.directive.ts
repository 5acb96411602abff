import { Directive, computed, input } from '@angular/core';

/**
 * Keeps a control whose label is a platform text out of sight, out of the tab order and out of
 * the accessibility tree until that text has arrived, so no one meets a button without a name.
 * Its room stays taken, so nothing moves when the text comes.
 *
 *     <ion-button [appHiddenUntilText]="texts().next">{{ texts().next }}</ion-button>
 */
@Directive({
  selector: '[appHiddenUntilText]',
  host: { '[style.visibility]': 'awaitingText() ? "hidden" : null' },
})
export class HiddenUntilTextDirective {
  readonly appHiddenUntilText = input<string | null | undefined>('');

  protected readonly awaitingText = computed(() => !(this.appHiddenUntilText() ?? '').trim());
}
