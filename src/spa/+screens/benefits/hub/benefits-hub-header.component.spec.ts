/*
 * Checks the title bar of the benefits hub pages inside a small host component. The host's signals
 * feed the title and the basket count, and the tests read the drawn header, the button's
 * accessible name and the navigation call made on a tap.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavService } from '@shared/nav.service';
import { settled } from '@shared/testing/settled';
import { BenefitsHubHeaderComponent } from './benefits-hub-header.component';

/**
 * The component under test attaches to an ion-header element by attribute, so a host template is
 * needed to supply that element.
 */
@Component({
  imports: [BenefitsHubHeaderComponent],
  template: `<ion-header
    appBenefitsHubHeader
    [title]="title()"
    [basketCount]="count()"
  ></ion-header>`,
})
class HostComponent {
  readonly title = signal('');
  readonly count = signal(0);
}

describe('BenefitsHubHeaderComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    push = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: { push } }] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  function find(selector: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  // Setting the signals alone does not redraw the host here; the change detection carries the
  // values into the header's inputs.
  function show(title: string, count: number): void {
    fixture.componentInstance.title.set(title);
    fixture.componentInstance.count.set(count);
    fixture.detectChanges();
  }

  it('draws the title as the page heading in the header, with no way back', () => {
    show('Your benefits', 0);
    const heading = find('ion-header > ion-toolbar > ion-title[role="heading"]');
    expect(heading?.getAttribute('aria-level')).toBe('1');
    expect(heading?.textContent?.trim()).toBe('Your benefits');
    expect(find('[slot="start"], .back-header__back, [id$="-back-button"]')).toBeNull();
  });

  // An empty basket has no badge at all, so the optional lookup gives undefined rather than '0'.
  it.each([
    [0, 'Basket', undefined],
    [3, 'Basket, 3 items', '3'],
  ])('names the basket button after %i items and shows their count', async (count, name, badge) => {
    show('Your benefits', count);
    const basket = find('ion-toolbar > ion-buttons[slot="end"] ion-button.basket-button');
    // The screen framework hands the name on to the button it draws.
    const named = () => basket?.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
    // The inner button is drawn asynchronously in a shadow root, so the name is awaited instead of
    // read at once.
    await settled(fixture, () => expect(named()).toBe(name));
    expect(find('ion-badge')?.textContent?.trim()).toBe(badge);
  });

  // The click goes to the Ionic element itself, and only the page name is passed to the push.
  it('opens the basket from its button', () => {
    show('Your benefits', 2);
    find('ion-button.basket-button')?.click();
    expect(push).toHaveBeenCalledWith('MyShoppingBasketPage');
  });
});
