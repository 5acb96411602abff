import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { DOCUMENT } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { hideTabBar, showTabBar } from '@framework/login/tab-bar';
import type { PageName } from '@models/page-name';

// This component sits on Ionic's own header element (page transitions look for it as a direct
// child of the page), so no Ionic header component defines the element here: this does.
defineIonHeader();

/**
 * The header of a page opened above the tab shell (the PIN and biometric pages): a back arrow
 * and the title, the hidden back element the hardware back button clicks, and the tab bar
 * hidden while the page is shown. Both back controls emit `back`.
 *
 *     <ion-header appBackHeader pageName="ChangePINPage" [title]="texts().title"
 *       (back)="goBack()"></ion-header>
 *
 * A page that keeps the tab bar, or hides it only under its own conditions, sets
 * `[hidesTabBar]="false"`. A page with one action of its own in the header (an edit pencil)
 * gives its icon and name: `[actionIcon]="pencil" actionLabel="Edit" (action)="edit()"`; other
 * buttons on the right go inside as `<ion-buttons slot="end">`.
 * `[backArrow]="false"` leaves out the arrow (a stack's root), `[hardwareBack]="false"` the hidden
 * back element (pages where the hardware back button does nothing), and `[htmlTitle]="true"`
 * shows a title of the platform's markup through Angular's sanitiser.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- on Ionic's header element
  selector: 'ion-header[appBackHeader]',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  templateUrl: './back-header.component.html',
  styleUrl: './back-header.component.scss',
})
export class BackHeaderComponent implements OnInit, OnDestroy {
  /** The page's name: its back element is "<name>-back-button". */
  readonly pageName = input.required<PageName>();
  readonly title = input('');
  readonly hidesTabBar = input(true);
  readonly back = output<void>();
  readonly backArrow = input(true);
  readonly hardwareBack = input(true);
  readonly htmlTitle = input(false);
  /** The icon of the header's own action on the right; none without it. */
  readonly actionIcon = input<string | null>(null);
  readonly actionLabel = input('');
  readonly action = output<void>();

  readonly backElementId = computed(() => `${this.pageName()}-back-button`);

  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The page element, where Ionic announces the page's entry and leave. */
  private page: HTMLElement | null = null;
  private readonly hide = (): void => hideTabBar(this.document);
  private readonly show = (): void => showTabBar(this.document);

  ngOnInit(): void {
    if (!this.hidesTabBar()) return;
    // Ionic sends the page's first entry only after this has run.
    this.page = this.host.parentElement;
    this.page?.addEventListener('ionViewWillEnter', this.hide);
    this.page?.addEventListener('ionViewWillLeave', this.show);
  }

  ngOnDestroy(): void {
    this.page?.removeEventListener('ionViewWillEnter', this.hide);
    this.page?.removeEventListener('ionViewWillLeave', this.show);
  }
}
