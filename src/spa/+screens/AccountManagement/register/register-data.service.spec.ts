/*
 * Runs the service over a stub HTTP client and checks, for each platform call, the verb, the path,
 * the body and the reply.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { QoHttpService } from '@framework/services/qo-http.service';
import { RegisterDataService } from './register-data.service';
import { CreateAccountRequest } from '@state/register.models';

describe('RegisterDataService', () => {
  const reply = { response: {}, ok: true, status: 200 };
  let http: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let service: RegisterDataService;

  beforeEach(() => {
    http = { get: vi.fn(() => of(reply)), post: vi.fn(() => of(reply)) };
    TestBed.configureTestingModule({
      providers: [RegisterDataService, { provide: QoHttpService, useValue: http }],
    });
    service = TestBed.inject(RegisterDataService);
  });

  // The calls are wrapped in functions because the table is built before beforeEach assigns the
  // service. The e-mail's blank and capital must reach the platform as typed: the service does not
  // normalise it.
  const account = { emailAddress: 'ann@example.com' } as CreateAccountRequest;
  it.each<[string, () => Observable<unknown>, string, unknown[]]>([
    [
      'the password policy',
      () => service.getPasswordValidationRules(),
      'get',
      ['account/password-policy'],
    ],
    [
      'the e-mail check',
      () => service.validateEmailAddress({ emailAddress: ' Ann@Example.com' }),
      'post',
      ['account/email', { emailAddress: ' Ann@Example.com' }],
    ],
    ['the account creation', () => service.createAccount(account), 'post', ['account', account]],
  ])('sends %s through the platform client and hands its reply on', (_name, call, method, args) => {
    let answer: unknown;
    call().subscribe((value) => (answer = value));
    expect(http[method as 'get' | 'post']).toHaveBeenCalledWith(...args);
    // Identity, not equality: the reply check must pass on the object it got, and a response
    // without members counts as valid.
    expect(answer).toBe(reply);
  });
});
