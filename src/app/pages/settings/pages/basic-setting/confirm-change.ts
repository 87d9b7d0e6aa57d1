import { Question } from '../../../../services/question.service';

/** Asked before a settings save; only "Ok" goes on. */
export const CONFIRM_CHANGE: Question = {
  header: 'Confirm!',
  message: 'Are you sure to change setting?',
};
