/*
 * Tests the masking of a mobile number on its own, then the confirmation modal rendered through
 * TestBed. The page tests put a profile, a broken one or none into the fake storage, create and
 * enter the page through one helper, and click the elements of its real template. The gate service
 * is replaced by a single openCapture mock, so the outcome is read from two mocks: what the modal
 * was dismissed with, and whether the capture was asked for.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { settled } from '@shared/testing/settled';
import { PageFakes } from '@testing/page-fakes';
import { KEYS } from '@framework/credentials/qo-touchid-base.service';
import { MobileNumberGateService } from '@libs/mobile-number/mobile-number-gate.service';
import { MobileNumberConfirmPage } from './mobile-number-confirm.page';
import { maskMobileNumber } from './mobile-number-mask';

describe('maskMobileNumber', () => {
  // The first four characters and the last three survive and the mask replaces what lies between.
  // A leading plus counts as a character, so +447400123456 keeps +447 and 456.
  it.each([
    ['07400123456', '0740* *** 456'],
    ['+447400123456', '+447* *** 456'],
    ['', ''],
    [undefined, ''],
  ])('shows %j as %j', (number, shown) => {
    expect(maskMobileNumber(number)).toBe(shown);
  });
});

describe('MobileNumberConfirmPage', () => {
  let fakes: PageFakes;
  let fixture: ComponentFixture<MobileNumberConfirmPage>;
  // The page chains a catch onto the result, so the mock has to return a promise; the empty object
  // inside it is not read.
  const openCapture = vi.fn(() => Promise.resolve({} as HTMLIonModalElement));

  beforeEach(() => {
    // The mock outlives a single test, so its recorded calls are dropped here; mockClear leaves
    // the resolving implementation in place.
    openCapture.mockClear();
    fakes = new PageFakes();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: MobileNumberGateService, useValue: { openCapture } },
      ],
    });
  });

  function open(): MobileNumberConfirmPage {
    fixture = TestBed.createComponent(MobileNumberConfirmPage);
    fixture.detectChanges();
    // TestBed does not run Ionic's entry hook. Without this call neither the number nor the texts
    // would be requested.
    fixture.componentInstance.ionViewWillEnter();
    return fixture.componentInstance;
  }

  function element(selector: string): HTMLElement {
    const found = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
    if (!found) throw new Error(`no ${selector}`);
    return found;
  }

  it('shows the stored number masked and its three texts', async () => {
    fakes.storeProfile({ telephoneNumber: '07400123456' });
    open();
    await settled(fixture, () =>
      expect(element('.mobile-number-confirm__number').textContent?.trim()).toBe('0740* *** 456'),
    );
    expect(fakes.content.getListWithLoading).toHaveBeenCalledWith([
      'modal.body.mobile_number_common',
      'modal.button.submit.title.mobile_number',
      'modal.link.mobile_number_update',
    ]);
    expect(element('.mobile-number-confirm__update').textContent).toContain(
      'text of modal.link.mobile_number_update',
    );
  });

  it.each([
    ['no profile', undefined],
    ['an unreadable profile', '{not json'],
  ])('shows no number for %s, and its buttons still close it', async (_case, stored) => {
    if (stored !== undefined) fakes.storage.data.set(KEYS.account, stored);
    const page = open();
    await fixture.whenStable();
    expect(page.mobileNumber()).toBe('');
    element('.mobile-number-confirm__continue').click();
    expect(fakes.modals.dismiss).toHaveBeenCalledWith({ success: false }, undefined, undefined);
  });

  it.each(['.mobile-number-confirm__continue', '.mobile-modal__close'])(
    '%s closes the modal and opens nothing',
    (button) => {
      fakes.storeProfile({ telephoneNumber: '07400123456' });
      open();
      element(button).click();
      expect(fakes.modals.dismiss.mock.calls[0][0]).toEqual({ success: false });
      expect(openCapture).not.toHaveBeenCalled();
    },
  );

  it('closes itself, then opens the capture modal, on the update link', () => {
    fakes.storeProfile({ telephoneNumber: '07400123456' });
    open();
    element('.mobile-number-confirm__update').click();
    expect(fakes.modals.dismiss.mock.calls[0][0]).toEqual({ success: false });
    expect(openCapture).toHaveBeenCalledTimes(1);
    // The call order counter is shared by all mocks, so a smaller number means an earlier call,
    // even between two different mocks.
    expect(fakes.modals.dismiss.mock.invocationCallOrder[0]).toBeLessThan(
      openCapture.mock.invocationCallOrder[0],
    );
  });
});
