/*
 * Calls each pipe's `transform` on a plain instance with readable text and with wrong types, which
 * must give empty text.
 */
import { MediumDatePipe } from './medium-date.pipe';
import { TitleWordsPipe } from './title-words.pipe';

describe('reservation display pipes', () => {
  // 1767614400000 is the same instant as the first text, yet gives nothing, because the pipe
  // parses strings only.
  it.each([
    ['a date-time text', '2026-01-05T12:00:00.000Z', 'Jan 5, 2026'],
    ['an unreadable text', 'soon', ''],
    ['a number', 1767614400000, ''],
    ['nothing', undefined, ''],
    ['a record', { at: 1 }, ''],
  ])('mediumDate of %s', (_case, value, shown) => {
    expect(new MediumDatePipe().transform(value)).toBe(shown);
  });

  it.each([
    ['nia PHILLIPS', 'Nia Phillips'],
    ['pending', 'Pending'],
    ['  two  words ', '  Two  Words '],
    ['', ''],
    [7, ''],
    [null, ''],
  ])('titleWords of %j', (value, shown) => {
    expect(new TitleWordsPipe().transform(value)).toBe(shown);
  });
});
