/*
 * Checks how the closing of an alert becomes an answer, with a stub controller that records its
 * options and reports the role in `closedWith` at dismissal. A test therefore sets that variable
 * before it asks. The wording of the status question is checked separately, as a plain function
 * that needs no injection.
 */
import { TestBed } from '@angular/core/testing';

import { AlertController } from '../kit/overlay-controllers';
import { QuestionService, statusQuestion } from './question.service';

describe('QuestionService', () => {
  let created: unknown[];
  let closedWith: string | undefined;

  beforeEach(() => {
    created = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: unknown) => {
              created.push(options);
              return {
                present: async () => undefined,
                onDidDismiss: async () => ({ role: closedWith }),
              };
            },
          },
        },
      ],
    });
  });

  // A role that belongs to neither button, or no role, becomes 'none', so `confirmed` is false for
  // it just as for 'cancel'.
  it.each([
    ['ok', 'ok', true],
    ['cancel', 'cancel', false],
    ['backdrop', 'none', false],
    [undefined, 'none', false],
  ])('an alert closed with the role %s answers %s', async (role, answer, confirmed) => {
    closedWith = role;
    const questions = TestBed.inject(QuestionService);
    expect(await questions.ask({ header: 'Confirm!', message: 'Sure?' })).toBe(answer);
    expect(await questions.confirmed({ header: 'Confirm!', message: 'Sure?' })).toBe(confirmed);
  });

  it('asks with "Cancel" and "Ok", the question as given', async () => {
    closedWith = 'ok';
    await TestBed.inject(QuestionService).ask({ header: 'Confirm!', subHeader: 'Enable it?' });
    // The button roles matter as much as the texts: `ask` derives its answer from the role, so a
    // renamed 'ok' would turn a consent into 'none'.
    expect(created).toEqual([
      {
        header: 'Confirm!',
        subHeader: 'Enable it?',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Ok', role: 'ok' },
        ],
      },
    ]);
  });

  it.each([
    ['Accepted', 'Are you sure? you want to Accept it?'],
    ['Declined', 'Are you sure? you want to Decline it?'],
  ] as const)('a change to %s asks "%s"', (status, message) => {
    expect(statusQuestion(status)).toEqual({ header: 'Warning!', message });
  });
});
