/**
 * The device PIN is never kept in clear: the pre-login record's `storedPIN`
 * holds a salted PBKDF2 hash ("pbkdf2$<iterations>$<salt>$<hash>", base64 parts).
 * Pages only test whether one is set up; the typed PIN goes to the back end in
 * the sign-in body.
 */
const PREFIX = 'pbkdf2';
const ITERATIONS = 120000;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) {
    text += String.fromCharCode(b);
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) {
    bytes[i] = raw.charCodeAt(i);
  }
  return bytes;
}

async function derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations }, key, 256);
  return new Uint8Array(bits);
}

/** The value to keep under `storedPIN` for a PIN. */
export async function hashPin(pin: string, iterations = ITERATIONS): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const hash = await derive(pin, salt, iterations);
  return `${PREFIX}$${iterations}$${toBase64(salt)}$${toBase64(hash)}`;
}

export function isHashedPin(stored: unknown): boolean {
  return typeof stored === 'string' && stored.startsWith(`${PREFIX}$`) && stored.split('$').length === 4;
}

/** A PIN kept in clear by an older install: six digits. */
export function isClearPin(stored: unknown): stored is string | number {
  return (typeof stored === 'string' || typeof stored === 'number') && /^\d{6}$/.test(String(stored));
}

/** True when the PIN matches a stored hash (constant-time comparison). */
export async function verifyPin(pin: string, stored: unknown): Promise<boolean> {
  if (!isHashedPin(stored)) {
    return false;
  }
  const [, iter, salt, hash] = (stored as string).split('$');
  const iterations = Number(iter);
  if (!Number.isInteger(iterations) || iterations < 1) {
    return false;
  }
  const expected = fromBase64(hash);
  const actual = await derive(pin, fromBase64(salt), iterations);
  if (expected.length !== actual.length) {
    return false;
  }
  let diff = 0;
  for (let i = 0; i < actual.length; i++) {
    diff |= actual[i] ^ expected[i];
  }
  return diff === 0;
}
