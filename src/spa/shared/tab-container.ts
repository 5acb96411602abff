import { InjectionToken } from '@angular/core';
import type { NavStack } from './nav-stack';
import type { TabShell } from './tab-shell';

export type { TabSelectOptions } from './tab-shell';

/** A tab shell as the navigation sees it. */
export type TabContainer = TabShell<NavStack>;

/** Given by a tab shell to the stacks of its tabs. */
export const TAB_CONTAINER = new InjectionToken<TabContainer>('tab container');
