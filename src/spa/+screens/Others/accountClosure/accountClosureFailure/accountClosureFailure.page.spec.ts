/*
 * Checks the page shown after a failed closure: its texts, the order of its two HTML blocks and
 * the way on to customer support. The setup supplies the texts and enters the page, so each test
 * only looks at the result or clicks.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { PageFakes } from '@testing/page-fakes';
import { firePageEvent } from '@shared/testing/page-events';
import { AccountClosureFailurePage } from './accountClosureFailure.page';

describe('AccountClosureFailurePage', () => {
  let fakes: PageFakes;
  let fixture: ComponentFixture<AccountClosureFailurePage>;

  function element(selector: string): HTMLElement | null {
    return (fixture.nativeElement as HTMLElement).querySelector(selector);
  }

  beforeEach(() => {
    fakes = new PageFakes();
    // Set before the page is entered, and in the order of the requested codes: title, information,
    // error, button.
    fakes.content.answer = () =>
      of(
        [
          'Not closed',
          '<p>Call us</p>',
          '<b>Failed</b><script>window.ran = true</script>',
          'Contact us',
        ].map((content) => ({ content })),
      );
    TestBed.configureTestingModule({ providers: fakes.providers() });
    fixture = TestBed.createComponent(AccountClosureFailurePage);
    fixture.detectChanges();
    firePageEvent(fixture, 'ionViewWillEnter');
    fixture.detectChanges();
  });

  it('shows the error box above the information, both as sanitised HTML', () => {
    expect(fakes.content.getListWithLoading).toHaveBeenCalledWith([
      'vemo.api.account-closure-failure.title',
      'vemo.api.account-closure-failure.info',
      'vemo.api.account-closure-failure.error',
      'vemo.api.account-closure-failure.button.submit',
    ]);
    const blocks = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('.zvo-content-html'),
    ];
    // The error is third among the answers but first on the page. Angular's sanitiser drops the
    // script element together with its content and keeps the bold text.
    expect(blocks.map((block) => block.innerHTML)).toEqual(['<b>Failed</b>', '<p>Call us</p>']);
    expect(element('ion-title')?.textContent).toBe('Not closed');
    expect(element('#AccountClosureFailurePage-back-button')).toBeNull();
  });

  it('makes customer support the root of the tab', () => {
    // If the button were missing, the click would be skipped and the list of calls below would be
    // empty, failing the test.
    element('.account-closure-failure__contact')?.click();
    expect(fakes.nav.setRoot.mock.calls).toEqual([['ContactUsPage', {}]]);
  });
});
