import { EnvironmentInjector, Injector, Type } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import type { ComponentProps, FrameworkDelegate } from '@ionic/core';
import { NavParams } from './nav-params';

/** The component property that carries a page's `NavParams` through Ionic. */
export const NAV_PARAMS_PROP = 'navParams';

/** A page of an `ion-nav` as Ionic hands it out. */
export interface IonicView {
  component: unknown;
  params?: ComponentProps;
  element?: HTMLElement;
}

export function navParamsOf(props: ComponentProps | null | undefined): NavParams {
  const given: unknown = props?.[NAV_PARAMS_PROP];
  return given instanceof NavParams ? given : new NavParams();
}

/**
 * Creates the pages of one stack. Each page gets its `NavParams` through its injector; the
 * parameters are never copied onto the page object, so they cannot overwrite its fields.
 */
export class PageDelegate implements FrameworkDelegate {
  private readonly attached = new WeakMap<HTMLElement, FrameworkDelegate>();

  constructor(
    private readonly angular: AngularDelegate,
    private readonly environment: EnvironmentInjector,
    private readonly host: Injector,
  ) {}

  async attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    props?: ComponentProps,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const injector = Injector.create({
      providers: [{ provide: NavParams, useValue: navParamsOf(props) }],
      parent: this.host,
    });
    const inner = this.angular.create(this.environment, injector);
    const element = await inner.attachViewToDom(container, component, undefined, cssClasses);
    this.attached.set(element, inner);
    return element;
  }

  async removeViewFromDom(container: HTMLElement, element: HTMLElement): Promise<void> {
    const inner = this.attached.get(element);
    this.attached.delete(element);
    if (inner) {
      await inner.removeViewFromDom(container, element);
    } else {
      element.remove();
    }
  }
}
