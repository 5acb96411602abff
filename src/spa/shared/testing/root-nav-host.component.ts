import {
  AfterViewInit,
  Component,
  ElementRef,
  Injector,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonNav } from '@ionic/angular';
import { NavService } from '@shared/nav.service';
import type { PageName } from '@models/page-name';

/** For tests: registers its stack as the app's root stack, as the root component does. */
@Component({
  selector: 'app-root-nav-host',
  imports: [IonNav],
  template: '<ion-nav #rootNav [animated]="false"></ion-nav>',
})
export class RootNavHostComponent implements AfterViewInit {
  /** The page set as root once the stack is registered. */
  readonly rootPage = input<PageName>();

  private readonly nav = inject(NavService);
  private readonly injector = inject(Injector);
  private readonly rootNav = viewChild.required<string, ElementRef<HTMLIonNavElement>>('rootNav', {
    read: ElementRef,
  });

  ngAfterViewInit(): void {
    this.nav.registerRootNav(this.rootNav(), this.rootPage(), this.injector).catch((error) => {
      console.error(error);
    });
  }
}
