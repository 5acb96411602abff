import { ElementRef, Injectable, inject } from '@angular/core';
import { NavParamsData } from '@shared/nav-params';
import { NavService } from '@shared/nav.service';
import type { PageName } from '@models/page-name';

const QUIETLY = { animated: false };

/**
 * The payment pages' moves on their own stack. Pages are taken out by identity, looked up again
 * right before each removal, and the bottom page of the stack is never one of them.
 */
@Injectable()
export class PaymentStackService {
  private readonly nav = inject(NavService);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /**
   * Opens `name` and, once it shows, takes out this page and the pages directly beneath it whose
   * names `alsoBeneath` lists. Resolves false, with every page left in place, when the stack
   * refused to open it.
   */
  async openInsteadOfThisPage(
    name: PageName,
    params: NavParamsData,
    alsoBeneath: readonly PageName[] = [],
  ): Promise<boolean> {
    const beneath = await this.pagesBeneath(alsoBeneath);
    const pushed = await this.nav.push(name, params);
    if (pushed) await this.removeAll([this.host, ...beneath]);
    return pushed;
  }

  /** Takes out the pages directly beneath this one whose names are listed, then closes this one. */
  async closeWithPagesBeneath(names: readonly PageName[]): Promise<void> {
    await this.removeAll(await this.pagesBeneath(names));
    await this.nav.pop();
  }

  /** The unbroken run of listed pages right under this one, nearest first, above the root. */
  private async pagesBeneath(names: readonly PageName[]): Promise<HTMLElement[]> {
    if (names.length === 0) return [];
    const views = await this.nav.getViews();
    const self = views.findIndex((view) => view.element === this.host);
    const found: HTMLElement[] = [];
    for (let index = self - 1; index >= 1; index--) {
      const { name, element } = views[index];
      if (!element || !name || !names.includes(name)) break;
      found.push(element);
    }
    return found;
  }

  private async removeAll(elements: readonly HTMLElement[]): Promise<void> {
    for (const element of elements) {
      const views = await this.nav.getViews();
      const index = views.findIndex((view) => view.element === element);
      if (index > 0) await this.nav.remove(index, 1, QUIETLY);
    }
  }
}
