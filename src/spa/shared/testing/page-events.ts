import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

type PageEvent = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/**
 * Delivers a page life-cycle event as Ionic does: an event on the page element (where parts of
 * the page, such as its header, listen) and the page's own hook.
 */
export function firePageEvent(fixture: ComponentFixture<object>, event: PageEvent): void {
  (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent(event));
  (fixture.componentInstance as Partial<Record<PageEvent, () => void>>)[event]?.();
}

/** Creates the page on the configured testing module, delivers `events` in order and draws it. */
export function createEnteredPage<T>(
  component: Type<T>,
  events: readonly PageEvent[] = ['ionViewWillEnter'],
): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  for (const event of events) firePageEvent(fixture as ComponentFixture<object>, event);
  fixture.detectChanges();
  return fixture;
}
