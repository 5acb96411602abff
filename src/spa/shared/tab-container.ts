import { InjectionToken } from '@angular/core';
import type { NavStack } from './nav-stack';

/** A tab shell as the navigation sees it. */
export interface TabContainer {
  /** Selects a tab by index, under the tab shell's own rules. */
  select(index: number): void;
  /** The stack of the tab on screen while the tab shell itself is on screen, else null. */
  activeStack(): NavStack | null;
}

/** Given by a tab shell to the stacks of its tabs. */
export const TAB_CONTAINER = new InjectionToken<TabContainer>('tab container');
