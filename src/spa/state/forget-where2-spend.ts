/*
 * Resets one shared state holder; `inject` needs an injection context.
 */
import { inject } from '@angular/core';
import { Where2SpendSharingDataService } from './where2-spend-sharing-data.service';

export function forgetWhere2Spend(): void {
  inject(Where2SpendSharingDataService).resetState();
}
