/*
 * Tests the gate against a profile in the fake storage and a fake navigation that records the
 * modals it opens. Validity is checked first, then the two ways in that rest on it: the entry
 * gate, which picks one of two modals, and the action gate, which may hold an action back until a
 * number is stored.
 */
import { TestBed } from '@angular/core/testing';
import { PageFakes } from '@testing/page-fakes';
import { KEYS } from '@framework/credentials/qo-touchid-base.service';
import { MobileNumberGateService } from './mobile-number-gate.service';

/**
 * Written out rather than taken from the service's constant, so a change to the class list there
 * fails these tests.
 */
const STYLE = { cssClass: 'touchable-page zvo-alert-modal-your-card-detail' };

describe('MobileNumberGateService', () => {
  let fakes: PageFakes;
  let gate: MobileNumberGateService;

  beforeEach(() => {
    fakes = new PageFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    gate = TestBed.inject(MobileNumberGateService);
  });

  // The landline has eleven digits and a leading zero just like the valid number, so length alone
  // does not decide. The last three rows reach the validator without a number or end in the catch,
  // and both give false.
  it.each([
    ['a valid UK mobile', JSON.stringify({ telephoneNumber: '07400123456' }), true],
    ['a landline', JSON.stringify({ telephoneNumber: '01244123456' }), false],
    ['an empty number', JSON.stringify({ telephoneNumber: '' }), false],
    ['a profile without a number', JSON.stringify({ email: 'a@b.test' }), false],
    ['an unreadable profile', '{not json', false],
    ['no profile', undefined, false],
  ])('takes %s as valid: %s', async (_case, stored, valid) => {
    if (stored !== undefined) fakes.storage.data.set(KEYS.account, stored);
    expect(await gate.storedNumberIsValid()).toBe(valid);
  });

  it.each([
    ['07400123456', 'MobileNumberConfirmPage'],
    ['', 'MobileNumberPage'],
  ])('opens on entry, for the stored number %j, %s', async (number, page) => {
    fakes.storeProfile({ telephoneNumber: number });
    await gate.entryGate();
    expect(fakes.nav.openModal).toHaveBeenCalledWith(page, {}, STYLE);
  });

  it('runs the action at once for a valid number', async () => {
    fakes.storeProfile({ telephoneNumber: '07400123456' });
    const action = vi.fn();
    await gate.actionGate(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(fakes.nav.openModal).not.toHaveBeenCalled();
  });

  it('asks for a number first, and runs the action once one was saved', async () => {
    fakes.storeProfile({ telephoneNumber: '' });
    const action = vi.fn();
    // Not awaited yet: the gate stays pending until the capture closes, so awaiting it here would
    // never return.
    const gated = gate.actionGate(action);
    await vi.waitFor(() => expect(fakes.nav.dialogs).toHaveLength(1));
    expect(fakes.nav.dialogs[0]).toMatchObject({ name: 'MobileNumberPage', options: STYLE });
    // The number must be stored before the dialog closes, because the gate reads the profile again
    // right after the dismissal. The dialog's own value stays success false even now, and the
    // action still runs.
    fakes.storeProfile({ telephoneNumber: '07400654321' });
    fakes.nav.dialogs[0].close({ success: false });
    await gated;
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('does not run the action when the capture closes without a number', async () => {
    fakes.storeProfile({ telephoneNumber: '' });
    const action = vi.fn();
    const gated = gate.actionGate(action);
    await vi.waitFor(() => expect(fakes.nav.dialogs).toHaveLength(1));
    fakes.nav.dialogs[0].close({ success: false });
    await gated;
    expect(action).not.toHaveBeenCalled();
    // Still one dialog: with no valid number after the dismissal the gate ends instead of asking
    // again.
    expect(fakes.nav.dialogs).toHaveLength(1);
  });
});
