/*
 * Checks where the shared login holder comes from and how its flag for the automatic login
 * changes. The holder outlives each test, so the flag is set back to true before each one.
 */
import { TestBed } from '@angular/core/testing';
import { AuthenticationDataSharingService } from './authentication-data-sharing.service';

describe('AuthenticationDataSharingService', () => {
  const holder = AuthenticationDataSharingService.getInstance();

  beforeEach(() => {
    holder.needRequestLoginByTouchID = true;
  });

  it('is one instance for the whole app, also when injected', () => {
    expect(AuthenticationDataSharingService.getInstance()).toBe(holder);
    expect(TestBed.inject(AuthenticationDataSharingService)).toBe(holder);
  });

  it('offers the automatic login until it is switched off', () => {
    expect(holder.getStatusCheckRequestByTouchID()).toBe(true);
    holder.setStatusCheckRequestByTouchIDOff();
    expect(holder.getStatusCheckRequestByTouchID()).toBe(false);
  });

  // Resetting does not restore the start value: whether the flag was true or already false, it
  // ends up false.
  it.each([
    ['alone', false],
    ['after switching off', true],
  ])('reset %s leaves it off', (_case, switchOffFirst) => {
    if (switchOffFirst) holder.setStatusCheckRequestByTouchIDOff();
    holder.resetStatusCheckRequestByTouchID();
    expect(holder.getStatusCheckRequestByTouchID()).toBe(false);
  });
});
