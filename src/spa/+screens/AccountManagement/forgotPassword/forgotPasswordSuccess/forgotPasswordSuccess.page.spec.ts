/*
 * Creates the page over the register fakes, runs its entry hook and reads the outcome from the
 * rendered elements and the fakes' recorded calls. The fake content service answers each code with
 * "text of" plus that code, so a text in the wrong place shows up.
 */
import { TestBed } from '@angular/core/testing';
import { RegisterPageFakes } from '@features/AccountManagement/register/testing/register-page-fakes';
import { ForgotPasswordSuccess } from './forgotPasswordSuccess.page';

describe('ForgotPasswordSuccess', () => {
  it('shows its two texts by position, has no back element, and pushes a login page', () => {
    const fakes = new RegisterPageFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    const fixture = TestBed.createComponent(ForgotPasswordSuccess);
    // Called by hand before the first render, so that render already has both texts.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    expect(fakes.content.getListWithLoading).toHaveBeenCalledWith([
      'forgot-password.success.email-sent',
      'vemo-api.return-to-login',
    ]);
    expect(page.querySelector('.forgot-password-success__sent')?.textContent?.trim()).toBe(
      'text of forgot-password.success.email-sent',
    );
    expect(page.querySelector('[id$="-back-button"]')).toBeNull();

    const button = page.querySelector('.forgot-password-success__login') as HTMLElement;
    expect(button.textContent).toBe('text of vemo-api.return-to-login');
    button.click();
    // Comparing the whole call list also rules out a second push or extra arguments.
    expect(fakes.nav.push.mock.calls).toEqual([['LoginPage']]);
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
  });
});
