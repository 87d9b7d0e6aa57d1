/*
 * Checks the bookings search from typed text to rows or a message, and how an active search
 * behaves when the list under it is reloaded. Typing goes through the field and its 1000 ms delay,
 * while calling searchItem takes effect at once. The search text outlives a reload, so the matches
 * are worked out again from each new list.
 */
import { BookingsPageHarness, booking, tonight } from '../../../testing/bookings-page';

describe('BookingsPage: search', () => {
  let t: BookingsPageHarness;

  beforeEach(() => {
    t = new BookingsPageHarness();
  });

  afterEach(() => vi.useRealTimers());

  describe('search', () => {
    beforeEach(async () => {
      // The fixtures cover the hard cases: surrounding blanks, capitals, characters special to
      // regular expressions, a missing name and a number where text belongs.
      t.replies.answer(0, [
        booking('s1', { first_name: ' Nia ', last_name: 'PHILLIPS', email: 'nia@example.test' }),
        booking('s2', {
          first_name: 'Marc',
          last_name: 'Edwards (Jr.)',
          email: 'marc@example.test',
        }),
        booking('s3', {
          first_name: undefined,
          last_name: 42 as never,
          email: 'anon@example.test',
        }),
      ]);
    });

    it('reports a change only after 1000 ms without typing', async () => {
      t.typeSearch('ni');
      await vi.advanceTimersByTimeAsync(600);
      // Typing again at 600 ms starts the wait over, so nothing is reported until 1000 ms after
      // this second input.
      t.typeSearch('nia');
      await vi.advanceTimersByTimeAsync(999);
      expect(t.page.searchResult()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      // Two blanks are right: the first name keeps its own trailing blank and the separating one
      // follows.
      expect(await t.rowNames('ion-list.search-result')).toEqual(['Nia  PHILLIPS']);
      expect(t.element.querySelector('ion-list.group')).toBeNull();
    });

    it.each([
      ['one character', 'n', 'Please enter atleaset 2 character in search field.'],
      ['no match', 'zz', 'No data found. Please try something else.'],
      ['a dot taken literally', 'n.a', 'No data found. Please try something else.'],
    ])('shows a message for %s', async (_case, text, message) => {
      t.page.searchItem(text);
      expect((await t.render()).querySelector('.search-message')?.textContent?.trim()).toBe(
        message,
      );
    });

    it.each([
      ['trimmed and in any case', '  PHIL ', ['s1']],
      ['a bracket taken literally', '(jr', ['s2']],
      ['the e-mail', 'example.test', ['s1', 's2', 's3']],
      ['a field of the wrong type skipped', '42', []],
    ])('matches %s', async (_case, text, ids) => {
      // "  PHIL " is reduced to "phil", which "phillips" contains. "42" finds nothing because a
      // last name that is a number is searched as empty text.
      t.page.searchItem(text);
      const result = t.page.searchMatches();
      expect(result.map((b) => b._id)).toEqual(ids);
    });

    it('shows the groups again once the field is cleared', async () => {
      t.page.searchItem('nia');
      t.typeSearch('');
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.page.searchResult()).toBeUndefined();
      expect(await t.headers()).toEqual(['TODAY(3)']);
    });

    it('runs again over a new list, so a row never keeps its old status', async () => {
      t.page.searchItem('marc');
      t.modalResults.push({ role: 'confirm', data: booking('s2', { status: 'Accepted' }) });
      await t.page.updateStatus('s2', 'Accepted');
      await vi.advanceTimersByTimeAsync(100);
      // The reply replaces the whole list; the booking still matches by its first name, now with
      // the new status.
      t.replies.answer(1, [booking('s2', { first_name: 'Marc', status: 'Accepted' })]);
      expect(t.page.searchMatches().map((b) => b.status)).toEqual(['Accepted']);
      expect(
        (await t.render()).querySelector('ion-list.search-result app-booking-row ion-item')
          ?.className,
      ).toContain('accepted');
    });
  });

  describe('search over reloads', () => {
    beforeEach(async () => {
      t.replies.answer(0, [tonight, booking('m1', { first_name: 'Marc' })]);
      t.page.searchItem('marc');
      expect(await t.rowNames('ion-list.search-result')).toEqual(['Marc Lastm1']);
    });

    async function actions(): Promise<Element[]> {
      return Array.from((await t.render()).querySelectorAll('app-booking-row ion-item-option'));
    }

    it('shows placeholders, and no row to answer, while a reload is pending', async () => {
      t.page.doRefresh(new Event('ionRefresh'));
      // The old matches must vanish during the reload, or a guest could be answered on an outdated
      // status.
      expect(await t.rowNames()).toEqual([]);
      expect(await actions()).toEqual([]);
      expect(t.element.querySelectorAll('.placeholder-row')).toHaveLength(4);
    });

    it.each([
      ['fails', () => t.replies.fail(1)],
      ['brings no list', () => t.replies.answer(1, { status: false } as never)],
    ])(
      'says so with "Try again" when the reload %s, with no row to answer',
      async (_case, fail) => {
        t.page.doRefresh(new Event('ionRefresh'));
        fail();
        // A failed reload must not bring the earlier matches back.
        expect(await actions()).toEqual([]);
        expect(t.element.querySelector('ion-list.search-result')).toBeNull();
        expect(t.element.querySelector('app-load-failed')?.textContent).toContain(
          'Reservations could not be loaded.',
        );

        (t.element.querySelector('app-load-failed ion-button') as HTMLElement).click();
        // Index 2 is the retry, after the initial load and the failed refresh.
        t.replies.answer(2, [booking('m1', { first_name: 'Marc', status: 'Accepted' })]);
        expect(await t.rowNames('ion-list.search-result')).toEqual(['Marc Lastm1']);
        // An accepted booking offers no "Accept"; "Call" comes from the other side of the row.
        expect((await actions()).map((a) => a.textContent?.trim())).toEqual(['Call', 'Reject']);
      },
    );
  });
});
