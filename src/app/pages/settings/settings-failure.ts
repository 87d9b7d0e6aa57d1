import { isRecord } from '../../services/models/read';
import { serverMessage } from '../../services/server-message';
import { SharedService } from '../../services/shared.service';

/** What the settings pages say when a save was refused or failed and the server gave no reason. */
export const SAVE_FAILED = 'Setting could not be changed. Please try again.';

/** The server's reason for a refused or failed settings save, else `fallback`. */
export function failureMessage(failure: unknown, fallback = SAVE_FAILED): string {
  return serverMessage(failure, fallback);
}

/** Whether a save's reply says it was saved: a `status` that tests true. */
export function isSaved(reply: unknown): boolean {
  return isRecord(reply) && !!reply['status'];
}

/** Tells a refused or failed save in a danger toast; what the user entered stays as it is. */
export function toastFailure(shared: SharedService, failure: unknown): void {
  void shared.toast(failureMessage(failure), 3000, 'toast-danger');
}
