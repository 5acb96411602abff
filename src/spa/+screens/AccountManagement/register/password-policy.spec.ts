/*
 * Round-trips a policy through local storage, then feeds the reader entries without a usable
 * message, which must give null instead of throwing.
 */
import {
  PASSWORD_POLICY_KEY,
  readPasswordPolicyMessage,
  storePasswordPolicy,
} from './password-policy';

describe('the stored password policy', () => {
  afterEach(() => localStorage.clear());

  it('keeps the whole policy as JSON text and reads back its message', () => {
    const policy = { passwordPolicyFriendlyMessage: '<p>At least 8</p>', minimumLength: 8 };
    storePasswordPolicy(policy);
    expect(JSON.parse(localStorage.getItem(PASSWORD_POLICY_KEY) ?? '')).toEqual(policy);
    expect(readPasswordPolicyMessage()).toBe('<p>At least 8</p>');
  });

  // The text "null" parses to null, whose typeof is "object", so the reader needs its own null
  // check.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{oops'],
    ['a policy without a message', '{"minimumLength":8}'],
    ['an empty message', '{"passwordPolicyFriendlyMessage":""}'],
    ['a stored null', 'null'],
  ])('reads no message from %s', (_case, stored) => {
    // Null means no entry here; setItem would store it as text.
    if (stored !== null) localStorage.setItem(PASSWORD_POLICY_KEY, stored);
    expect(readPasswordPolicyMessage()).toBeNull();
  });
});
