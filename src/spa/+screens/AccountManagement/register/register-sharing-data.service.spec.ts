import { TestBed } from '@angular/core/testing';
import { RegisterSharingDataService } from './register-sharing-data.service';

describe('RegisterSharingDataService', () => {
  it('exists once: a second creation fails with the text that names getInstance', () => {
    let raised: unknown;
    try {
      new RegisterSharingDataService();
    } catch (error: unknown) {
      raised = error;
    }
    expect(raised).toBeInstanceOf(Error);
    expect((raised as Error).message).toBe(
      'Error: Instantiation failed: Use RegisterSharingDataService.getInstance() instead of new.',
    );
  });

  it('hands the same instance to getInstance and to injection, with no pending account at start', () => {
    const holder = RegisterSharingDataService.getInstance();
    expect(TestBed.inject(RegisterSharingDataService)).toBe(holder);
    expect(holder.userInfoData).toBeNull();
  });
});
