/*
 * Renders the closure success page over faked services and checks the text in each element. The
 * fakes answer a code with "text of " and the code itself, so every expectation also pins the
 * exact spelling that was requested.
 */
import { TestBed } from '@angular/core/testing';
import { PageFakes } from '@testing/page-fakes';
import { firePageEvent } from '@shared/testing/page-events';
import { AccountClosureSuccessPage } from './accountClosureSuccess.page';

describe('AccountClosureSuccessPage', () => {
  it('shows its texts, with the codes as the platform spells them, and no way on', () => {
    const fakes = new PageFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    const fixture = TestBed.createComponent(AccountClosureSuccessPage);
    fixture.detectChanges();
    // The page requests its texts only in this hook. The second detectChanges then renders the
    // filled signal.
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;

    expect(page.querySelector('ion-title')?.textContent).toBe(
      'text of vemo.api.account-closure-sucess.title',
    );
    expect(page.querySelector('.account-closure-success__heading')?.textContent).toBe(
      'text of vemo.api.account-closure-sucess.heading',
    );
    expect(page.querySelector('.account-closure-success__info')?.textContent).toBe(
      'text of vemo.api.account-closure-success.info',
    );
    // A dead end is intended here, so even one button fails the test.
    expect(page.querySelectorAll('ion-button, button')).toHaveLength(0);
  });
});
