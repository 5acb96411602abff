/*
 * Tests the helpers that turn a stored profile into an update request and merge the sent fields
 * back, and the service that reads and replaces the account over HTTP. The helpers are called as
 * plain functions; only the service needs TestBed, with a fake in place of the HTTP service.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import {
  UpdateAccountRequest,
  buildUpdateAccountRequest,
  mergeSentProfile,
  mobileNumberOf,
} from './account-profile';
import { EditAccountService } from './edit-account.service';

describe('mobileNumberOf', () => {
  // The number is what follows the first colon: 'MOBILE:07400:123' keeps its second colon and
  // gives '07400:123'. Text without a colon is returned whole, and a missing value gives the empty
  // text.
  it.each([
    ['MOBILE:07400123456', '07400123456'],
    ['07400123456', '07400123456'],
    ['MOBILE:', ''],
    ['MOBILE:07400:123', '07400:123'],
    [':07400123456', '07400123456'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('reads %j as %j', (telephoneNumbers, number) => {
    expect(mobileNumberOf(telephoneNumbers)).toBe(number);
  });
});

describe('buildUpdateAccountRequest', () => {
  // email and account are here to show that the request leaves them out and the merge keeps them.
  const stored = {
    title: 'Mrs',
    firstName: 'Demi',
    lastName: 'Walletson',
    addressLine1: '1 High Street',
    addressLine2: '',
    town: 'Chester',
    county: 'Cheshire',
    postcode: 'CH1 1AA',
    country: 'United Kingdom',
    telephoneNumber: '07400123456',
    email: 'demo@zvo.test',
    account: 'ZVO-100001',
  };

  it('sends the nine profile fields unchanged and the new number, in order, and nothing else', () => {
    const request = buildUpdateAccountRequest(stored, '07400654321');
    // Object.keys returns the names in insertion order, so this fixes the order of the fields as
    // well as the set.
    expect(Object.keys(request)).toEqual([
      'title',
      'firstName',
      'lastName',
      'addressLine1',
      'addressLine2',
      'town',
      'county',
      'postcode',
      'country',
      'telephoneNumber',
    ]);
    expect(request).toMatchObject({ firstName: 'Demi', postcode: 'CH1 1AA' });
    expect(request.telephoneNumber).toBe('07400654321');
    for (const foreign of ['email', 'account', 'password', 'telephoneNumbers']) {
      expect(request).not.toHaveProperty(foreign);
    }
  });

  it('sends an absent field as the empty text', () => {
    // town is null and lastName is missing altogether; both are sent as ''.
    const request = buildUpdateAccountRequest({ firstName: 'Ann', town: null }, '07400654321');
    expect(request.firstName).toBe('Ann');
    expect(request.town).toBe('');
    expect(request.lastName).toBe('');
  });

  it('merges the sent fields into the stored profile, keeping e-mail and account', () => {
    const sent: UpdateAccountRequest = buildUpdateAccountRequest(
      { ...stored, firstName: 'Dora' },
      '07400654321',
    );
    expect(mergeSentProfile(stored, sent)).toEqual({
      ...stored,
      firstName: 'Dora',
      telephoneNumber: '07400654321',
    });
    // With no stored profile the result is just the sent fields.
    expect(mergeSentProfile(null, sent)).toEqual(sent);
  });
});

describe('EditAccountService', () => {
  it('reads with GET "account" and replaces with PUT "account", handing the replies on', () => {
    const reply = { ok: true, status: 200, response: {} };
    // of replies synchronously, so both answers have arrived before the expectations run.
    const http = { get: vi.fn(() => of(reply)), put: vi.fn(() => of(reply)) };
    TestBed.configureTestingModule({
      providers: [EditAccountService, { provide: QoHttpService, useValue: http }],
    });
    const service = TestBed.inject(EditAccountService);
    const request = buildUpdateAccountRequest({}, '07400654321');
    const answers: unknown[] = [];
    service.getUserData().subscribe((answer) => answers.push(answer));
    service.updateAccount(request).subscribe((answer) => answers.push(answer));
    expect(http.get).toHaveBeenCalledWith('account');
    expect(http.put).toHaveBeenCalledWith('account', request);
    expect(answers).toEqual([reply, reply]);
  });
});
