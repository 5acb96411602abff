import type { ModalOptions, NavOptions } from '@ionic/core';
import type { PageName } from '@models/page-name';
import { NavParams } from './nav-params';

/** Transition options of a navigation call. */
export type PageNavOptions = Omit<NavOptions, 'delegate'>;

/** Options of a page opened as a modal dialog. */
export type PageModalOptions = Omit<ModalOptions, 'component' | 'componentProps' | 'delegate'>;

/** One page of a navigation stack. */
export interface NavView {
  /** The page name; undefined for a component that was not opened by name. */
  readonly name: PageName | undefined;
  readonly params: NavParams;
  readonly element: HTMLElement | undefined;
}
