import { Directive, ElementRef, Injector, OnInit, inject, input } from '@angular/core';
import { AppNavRegistry } from './app-nav-registry';
import { NavService } from './nav.service';
import { NavStack } from './nav-stack';
import { TAB_CONTAINER } from './tab-container';

/**
 * Makes an `ion-nav` a stack of pages opened by name, and gives the pages created in it a
 * `NavService` for that stack. The app's root stack is registered by `registerRootNav`.
 */
@Directive({
  selector: 'ion-nav[appNavStack]',
  providers: [
    {
      provide: NavService,
      useFactory: (directive: NavStackDirective) => directive.service,
      deps: [NavStackDirective],
    },
  ],
})
export class NavStackDirective implements OnInit {
  /** The stack's id. */
  readonly appNavStack = input('');

  private readonly app = inject(AppNavRegistry);
  private readonly outer = inject(NavService, { skipSelf: true });
  private readonly host = inject(Injector);
  readonly stack: NavStack = this.app.createStack(
    '',
    inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement,
    this.host,
    () => this.outer.currentStack(),
    inject(TAB_CONTAINER, { optional: true }),
  );
  readonly service = new NavService(this.app, this.stack, this.host);

  ngOnInit(): void {
    this.stack.id = this.appNavStack();
  }
}
