import { Injectable } from '@angular/core';
import { SingleInstance } from '@framework/single-instance';

const VISIBLE_TAIL = 4;

/** The masked form of a card number: dashes dropped, all but the last four characters as "*". */
export function maskedCardNumber(value: unknown): string {
  const text = String(value ?? '').replace(/-/g, '');
  if (text.length <= VISIBLE_TAIL) return text;
  return '*'.repeat(text.length - VISIBLE_TAIL) + text.slice(-VISIBLE_TAIL);
}

/** The add-card flow's process-wide helper: how a new card's number is shown. */
@Injectable({ providedIn: 'root', useFactory: () => AddCardSharingDataService.getInstance() })
export class AddCardSharingDataService extends SingleInstance('AddCardSharingDataService') {
  getDisplayCard(cardNumber: unknown): string {
    return maskedCardNumber(cardNumber);
  }
}

// Created when the app loads.
AddCardSharingDataService.getInstance();
