/** How a tab is selected. */
export interface TabSelectOptions {
  /**
   * The tab being left shows its root page when it is next chosen, without showing again the
   * pages that stood above it (a page with secrets on it, say).
   */
  leaveCurrentAtRoot?: boolean;
  /**
   * The chosen tab shows its root page, which enters afresh, without showing again the pages
   * that stood above it.
   */
  openAtRoot?: boolean;
}

/**
 * A tab shell as the navigation sees it, over the stack type of its tabs: the stack and the tab
 * shell both name this file, and neither names the other's.
 */
export interface TabShell<Stack> {
  /** Selects a tab by index, under the tab shell's own rules. */
  select(index: number, options?: TabSelectOptions): void;
  /** The stack of the tab on screen while the tab shell itself is on screen, else null. */
  activeStack(): Stack | null;
}
