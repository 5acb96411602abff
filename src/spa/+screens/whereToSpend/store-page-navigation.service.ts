import { ElementRef, Injectable, inject } from '@angular/core';
import { NavParamsData } from '@shared/nav-params';
import { NavService, reportFailedNavigation } from '@shared/nav.service';
import type { PageName } from '@models/page-name';

/**
 * The store pages' moves on their own stack: a page opened above, or in place of, the page that
 * provides this (the map, the list, the online retailers).
 */
@Injectable()
export class StorePageNavigation {
  private readonly nav = inject(NavService);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  push(name: PageName, params?: NavParamsData): void {
    this.nav.push(name, params).catch(reportFailedNavigation);
  }

  /** Opens the page and, once it is shown, takes this page out from below it. */
  openInstead(name: PageName, replace = true): void {
    this.nav
      .push(name)
      .then(async (pushed) => {
        if (!pushed || !replace) return;
        const views = await this.nav.getViews();
        if (views.length >= 2) await this.nav.remove(views.length - 2);
      })
      .catch(reportFailedNavigation);
  }

  /** Takes this page out of its stack, wherever it stands. */
  removeThisPage(): void {
    this.nav
      .getViews()
      .then((views) => {
        const index = views.findIndex((view) => view.element === this.host);
        return index >= 0 ? this.nav.remove(index) : false;
      })
      .catch(reportFailedNavigation);
  }
}
