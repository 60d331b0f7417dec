/**
 * The device keeps only whether a PIN is set up (`storedPIN: true`); the back end checks the PIN itself, since
 * the typed PIN goes in the sign-in body. Neither the digits nor a hash of them stay on the device: six digits
 * are a million guesses, which a copy of the store would allow at leisure.
 */
export const PIN_SET = true as const;

export { pinIsSet } from '../core/session/login-record';
