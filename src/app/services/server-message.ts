import { HttpErrorResponse } from '@angular/common/http';

/**
 * The server's own reason for a refused or failed request (the `msg` of a reply, or of an error
 * reply's body), else the fallback: a network failure or a body that is no record has no reason.
 */
export function serverMessage(failure: unknown, fallback: string): string {
  const body = failure instanceof HttpErrorResponse ? failure.error : failure;
  const msg = body !== null && typeof body === 'object' ? (body as { msg?: unknown }).msg : null;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback;
}

/** A failure's sentence with the server's reason after it, when there is one besides it. */
export function withReason(sentence: string, reason: string | null): string {
  return reason === null || reason === sentence ? sentence : `${sentence} ${reason}`;
}
