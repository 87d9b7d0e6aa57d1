import { serverMessage } from '../../services/server-message';

/** What the settings pages say when a save was refused or failed and the server gave no reason. */
export const SAVE_FAILED = 'Setting could not be changed. Please try again.';

/** The server's reason for a refused or failed settings save, else `fallback`. */
export function failureMessage(failure: unknown, fallback = SAVE_FAILED): string {
  return serverMessage(failure, fallback);
}

/** Whether a save's reply says it was saved: a `status` that tests true. */
export function isSaved(reply: unknown): boolean {
  return reply !== null && typeof reply === 'object' && !!(reply as { status?: unknown }).status;
}
