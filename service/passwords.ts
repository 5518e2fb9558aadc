// Passwords are kept only as salted scrypt hashes: "scrypt$<salt>$<hash>", both base64.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** Hashes a password with a fresh random salt. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

// The hash of a random password nobody kept. A sign-in for an unknown e-mail, or for an account
// whose stored value is no hash, is checked against it, so it takes as long as one for a real
// account and the answer's timing cannot tell which addresses hold accounts.
const DUMMY_HASH =
  'scrypt$wY2wor5iAWtdBvEjH8KIvA==$zb4evORdO7DSUI3sDdFYRuZq8niZ7byUfh4bRRzJy0wDOlJPAAhimfqc+l94kUUTeul6Az0hOeKUKeWkj4RXWg==';

function parseHash(stored: string): { salt: Buffer; hash: Buffer } | null {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return null;
  return { salt: Buffer.from(salt, 'base64'), hash: Buffer.from(hash, 'base64') };
}

const DUMMY = parseHash(DUMMY_HASH)!;

/**
 * True when the password matches the stored hash; compared in constant time. Without a stored
 * hash (no such account) it does the same work and gives false.
 */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parsed = stored === null ? null : parseHash(stored);
  const { salt, hash } = parsed ?? DUMMY;
  const key = await derive(password, salt);
  return parsed !== null && key.length === hash.length && timingSafeEqual(key, hash);
}
