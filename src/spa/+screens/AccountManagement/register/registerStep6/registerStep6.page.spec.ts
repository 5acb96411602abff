import { TestBed } from '@angular/core/testing';
import { RegisterPageFakes } from '@features/AccountManagement/register/testing/register-page-fakes';
import { RegisterStep6Page } from './registerStep6.page';

describe('RegisterStep6Page', () => {
  let fakes: RegisterPageFakes;

  beforeEach(() => {
    fakes = new RegisterPageFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
  });

  it('shows its five texts by position and the fingerprint picture; Next pushes step 7', () => {
    const fixture = TestBed.createComponent(RegisterStep6Page);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    expect(fakes.content.getListWithLoading).toHaveBeenCalledWith([
      'use-of-fingerprint',
      'reset-fingerprint',
      'create-print-ID',
      'payment-tracker.form.label.next',
      'vemo-api.scan-complete',
    ]);
    expect(
      [
        '.register-step6__use-of',
        '.register-step6__reset',
        '.register-step6__create',
        '.register-step6__next',
        '.register-step6__completed',
      ].map((selector) => page.querySelector(selector)?.textContent?.trim()),
    ).toEqual([
      'text of use-of-fingerprint',
      'text of reset-fingerprint',
      'text of create-print-ID',
      'text of payment-tracker.form.label.next',
      'text of vemo-api.scan-complete',
    ]);
    expect(page.querySelector('img.finger-thumb[width="80"]')).not.toBeNull();

    (page.querySelector('.register-step6__next') as HTMLElement).click();
    expect(fakes.nav.push.mock.calls).toEqual([['RegisterStep7Page']]);
    expect(fakes.nav.setRoot).not.toHaveBeenCalled();
  });
});
