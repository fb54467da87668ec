// Passwords and the random tokens of sessions and reset links.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export const resetTokenLifetimeMs = 60 * 60 * 1000;

// A light work factor: these are throw-away development accounts, rebuilt at every reset.
const scryptCost = { N: 1024 };

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, scryptCost);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, scryptCost);
  return timingSafeEqual(actual, expected);
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}
