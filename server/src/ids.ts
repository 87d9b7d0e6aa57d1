import { randomBytes } from 'node:crypto';

/** A new record id in the service's form: 24 hex digits. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}
