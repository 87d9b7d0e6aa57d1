import { HttpErrorResponse } from '@angular/common/http';

/** What the settings pages say when a save was refused or failed and the server gave no reason. */
export const SAVE_FAILED = 'Setting could not be changed. Please try again.';

/**
 * The server's own reason for a refused or failed request (the `msg` of a reply, or of an error
 * reply's body), else the fallback: a network failure or a body that is no record has no reason.
 */
export function failureMessage(failure: unknown, fallback = SAVE_FAILED): string {
  const body = failure instanceof HttpErrorResponse ? failure.error : failure;
  const msg = body !== null && typeof body === 'object' ? (body as { msg?: unknown }).msg : null;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback;
}

/** Whether a save's reply says it was saved: a `status` that tests true. */
export function isSaved(reply: unknown): boolean {
  return reply !== null && typeof reply === 'object' && !!(reply as { status?: unknown }).status;
}
