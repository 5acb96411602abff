import { ControlContainer } from '@angular/forms';
import { inject } from '@angular/core';

/** A row's fields join the form of the page the row sits in. */
export const JOINS_PAGE_FORM = [
  { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
];
