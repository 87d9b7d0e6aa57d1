import { AbstractControl } from '@angular/forms';
import { Observable } from 'rxjs';

import { Question, QuestionService } from '../../services/question.service';
import { SharedService } from '../../services/shared.service';
import { withLoading } from '../../services/with-loading';
import { isSaved, toastFailure } from './settings-failure';

/** Asked before a settings save; only "Ok" goes on. */
export const CONFIRM_CHANGE: Question = {
  header: 'Confirm!',
  message: 'Are you sure to change setting?',
};

/** Whether a save may go out: the form is valid (else "Warning!" says so) and the user confirmed. */
export async function confirmedSave(
  form: AbstractControl,
  shared: SharedService,
  questions: QuestionService,
): Promise<boolean> {
  form.markAllAsTouched();
  if (form.invalid) {
    await shared.alert('Warning!', 'Please enter required field data.');
    return false;
  }
  return questions.confirmed(CONFIRM_CHANGE);
}

/**
 * Sends a settings save under the overlay. A saved reply runs `saved` and says so; a refusal or a
 * failure says why and leaves what the user entered as it is.
 */
export function sendSave(
  request: Observable<unknown>,
  shared: SharedService,
  saved: () => void,
): void {
  request.pipe(withLoading(shared)).subscribe({
    next: (reply) => {
      if (isSaved(reply)) {
        saved();
        void shared.toast('Setting has been changed!', 2000, 'toast-success');
      } else {
        toastFailure(shared, reply);
      }
    },
    error: (failure: unknown) => toastFailure(shared, failure),
  });
}
