import type { PageName } from './page-name';

/** One row of a menu page: its built-in label and the name of the page it opens. */
export interface MenuRow {
  title: string;
  routeLink: PageName;
}
