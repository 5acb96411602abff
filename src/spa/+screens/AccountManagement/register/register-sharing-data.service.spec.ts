/*
 * Checks that injection and getInstance share one holder, so an account written through one is
 * seen through the other.
 */
import { TestBed } from '@angular/core/testing';
import { RegisterSharingDataService } from './register-sharing-data.service';

describe('RegisterSharingDataService', () => {
  it('hands the same instance to getInstance and to injection, with no pending account at start', () => {
    const holder = RegisterSharingDataService.getInstance();
    expect(TestBed.inject(RegisterSharingDataService)).toBe(holder);
    expect(holder.userInfoData).toBeNull();
  });
});
