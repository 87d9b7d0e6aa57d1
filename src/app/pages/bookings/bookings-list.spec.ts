/*
 * Drives the bookings page through a shared harness and checks how a reply turns into grouped
 * rows, placeholders, an empty notice or a load failure, and which of several overlapping loads
 * wins. Building the harness already sends the first request, so replies are answered by index: 0
 * is that initial load and 1 the next one the page sends. Dialog results are queued before the
 * page method that opens the dialog is called. Delays pass only when a test advances the timers.
 */
import { TestBed } from '@angular/core/testing';

import { BookingDateRangeComponent } from '../../modal/booking-date-range/booking-date-range.component';
import { AppEventsService } from '../../services/app-events.service';
import { Booking } from '../../services/models/orders.models';
import { PendingReplies } from '../../../testing/pending-replies';
import {
  BookingsPageHarness,
  at,
  booking,
  lastWeek,
  nextWeek,
  tonight,
  tonightNew,
} from '../../../testing/bookings-page';

describe('BookingsPage: loading and grouping', () => {
  let t: BookingsPageHarness;

  beforeEach(() => {
    t = new BookingsPageHarness();
  });

  // Restored after failing tests as well, so a mocked clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  describe('loading and grouping', () => {
    it('loads the default query once, with placeholders until the reply', async () => {
      expect(t.replies.fn).toHaveBeenCalledExactlyOnceWith({ status: 'all', when: '' });
      expect((await t.render()).querySelectorAll('.placeholder-row')).toHaveLength(4);

      t.replies.answer(0, [tonightNew, tonight, nextWeek, lastWeek]);
      // The counts overlap: tonightNew stands under both NEWLY ARRIVED and TODAY, while lastWeek
      // belongs to no group, so four bookings give 1, 2 and 1.
      expect(await t.headers()).toEqual(['NEWLY ARRIVED(1)', 'TODAY(2)', 'UPCOMING(1)']);
      expect(await t.rowNames('ion-list[data-group="TODAY"]')).toEqual([
        'Firstb1 Lastb1',
        'Firstb2 Lastb2',
      ]);
      expect(t.element.querySelector('.placeholder-row')).toBeNull();
      // The ungrouped booking stays in the page's list, which keeps it within reach of the search.
      expect(t.page.bookingList()).toHaveLength(4);
    });

    it('shows the empty state for an empty list, with no group header', async () => {
      // An empty array is a valid reply and must lead to the empty notice, not to the load
      // failure.
      t.replies.answer(0, []);
      expect(await t.headers()).toEqual([]);
      expect((await t.render()).querySelector('.notice.empty')?.textContent).toContain(
        'Sorry! no data found',
      );
      expect(t.element.querySelector('.notice.empty')?.textContent).toContain('Try Something else');
    });

    it('says when only earlier bookings came, which the search still finds', async () => {
      t.replies.answer(0, [lastWeek]);
      expect(await t.headers()).toEqual([]);
      expect((await t.render()).querySelector('.hint')?.textContent).toContain(
        'Search to find earlier ones',
      );
      t.typeSearch('firstb4');
      // Typing takes effect only after 1000 ms of quiet, so the result list does not exist before
      // this wait.
      await vi.advanceTimersByTimeAsync(1000);
      expect(await t.rowNames('ion-list.search-result')).toEqual(['Firstb4 Lastb4']);
    });

    // The cases are functions because the table is built while tests are collected, before
    // beforeEach has created the harness. The last case is a list that has items but no usable
    // one, since a numeric _id does not count; unlike an empty list, it is a failure.
    it.each([
      ['a failed request', (r: PendingReplies<Booking[]>) => r.fail(0)],
      ['a null reply', (r: PendingReplies<Booking[]>) => r.answer(0, null as never)],
      ['an object', (r: PendingReplies<Booking[]>) => r.answer(0, {} as never)],
      ['a text', (r: PendingReplies<Booking[]>) => r.answer(0, 'Bad gateway' as never)],
      [
        'a list of nothing but junk',
        (r: PendingReplies<Booking[]>) => r.answer(0, [42, 'x', null, { _id: 7 }] as never),
      ],
    ])(
      'says the list could not be loaded after %s, and a refresh loads again',
      async (_case, reply) => {
        reply(t.replies);
        expect((await t.render()).querySelector('app-load-failed')?.textContent).toContain(
          'Reservations could not be loaded.',
        );
        expect(t.element.querySelector('app-load-failed ion-button')?.textContent).toContain(
          'Try again',
        );
        expect(t.element.querySelector('.placeholder-row')).toBeNull();
        expect(t.element.querySelector('.notice.empty')).toBeNull();

        // An event that was never dispatched has a null target, so doRefresh must also work
        // without a refresher element to complete.
        t.page.doRefresh(new Event('ionRefresh'));
        expect((await t.render()).querySelector('.load-failed')).toBeNull();
        t.replies.answer(1, [tonight]);
        expect(await t.headers()).toEqual(['TODAY(1)']);
      },
    );

    it('builds only the first rows of a long list, under headers that count every booking', async () => {
      // Indexes 0 to 199 are created at(-1) and the other 300 at(-72), all with the default
      // reservation date. So 200 count as newly arrived and all 500 as today's.
      const many = Array.from({ length: 500 }, (_, i) =>
        booking(`l${i}`, { created_date: at(i < 200 ? -1 : -72) }),
      );
      t.replies.answer(0, many);
      expect(await t.headers()).toEqual(['NEWLY ARRIVED(200)', 'TODAY(500)']);
      const built = t.element.querySelectorAll('ion-list[data-group="TODAY"] app-booking-row');
      // Without the lower bound, a page that built no rows at all would pass the limit of ten.
      expect(built.length).toBeGreaterThan(0);
      expect(built.length).toBeLessThanOrEqual(10);
      expect(built[0].querySelector('.guest-name')?.textContent?.trim()).toBe('Firstl0 Lastl0');
    });

    it('drops list items that are no bookings with an id', async () => {
      t.replies.answer(0, [null, 'x', { first_name: 'No id' }, tonight] as never);
      expect(await t.rowNames()).toEqual(['Firstb2 Lastb2']);
    });

    it('shows fields of the wrong kind as empty and a guest count sent as text as a number', async () => {
      // The object given as first name becomes empty, which leaves only "Lastw1" as the guest
      // name, while the text "4" is still read as a guest count.
      t.replies.answer(0, [
        booking('w1', {
          first_name: { en: 'Nia' } as never,
          email: 7 as never,
          mobile: ['0770'] as never,
          no_of_guest: '4' as never,
          reservation_time: null as never,
        }),
      ]);
      const row = (await t.render()).querySelector('app-booking-row') as HTMLElement;
      expect(row.querySelector('.guest-name')?.textContent?.trim()).toBe('Lastw1');
      expect(row.querySelector('.guests')?.textContent?.trim()).toBe('4 Guest');
      // These are the texts a wrong value leaves behind when it is put into a template without a
      // check.
      for (const bad of ['[object Object]', 'undefined', 'NaN', 'null']) {
        expect(row.textContent).not.toContain(bad);
      }
    });

    it('"Try again" sends the query of the load that failed', async () => {
      const filter = { when: 'today', date_range: { start: '', end: '' }, status: 'Pending' };
      // Role "1" marks a confirmed filter; the result must be queued before the dialog opens.
      t.modalResults.push({ role: '1', data: filter });
      await t.page.showBookingAlert();
      await vi.advanceTimersByTimeAsync(100);
      t.replies.fail(1);
      ((await t.render()).querySelector('app-load-failed ion-button') as HTMLElement).click();
      // The initial load, the filtered load that failed and the retry make three.
      expect(t.replies.fn).toHaveBeenCalledTimes(3);
      expect(t.replies.fn).toHaveBeenLastCalledWith(filter);
    });

    it('completes the refresher after 1000 ms, whether the reply came or not', async () => {
      const refresher = { complete: vi.fn(() => Promise.resolve()) };
      t.page.doRefresh({ target: refresher } as unknown as Event);
      expect(t.replies.fn).toHaveBeenCalledTimes(2);
      // Stopping at 999 ms and then adding one more pins the delay exactly; no reply has been
      // given, so completion cannot depend on it.
      await vi.advanceTimersByTimeAsync(999);
      expect(refresher.complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('overlapping loads', () => {
    it('shows only the latest load, whatever order the replies come in', async () => {
      t.page.getReservationList({ status: 'all', when: '' });
      t.replies.answer(1, [tonight]);
      // The late reply to the older load must be ignored. Had it been taken, an UPCOMING(1) header
      // would appear as well.
      t.replies.answer(0, [tonight, nextWeek]);
      expect(await t.headers()).toEqual(['TODAY(1)']);
      expect(await t.rowNames()).toEqual(['Firstb2 Lastb2']);
    });

    it('rebuilds the groups from each reply, never adding to the last', async () => {
      t.replies.answer(0, [tonightNew, tonight]);
      t.page.getReservationList({ status: 'all', when: '' });
      t.replies.answer(1, [tonightNew, tonight]);
      // Groups that were added to instead of rebuilt would read NEWLY ARRIVED(2) and TODAY(4)
      // here.
      expect(await t.headers()).toEqual(['NEWLY ARRIVED(1)', 'TODAY(2)']);
    });

    it('reloads the default query on a confirmed change on the details screen, dropping the old list at once', async () => {
      t.replies.answer(0, [tonight]);
      TestBed.inject(AppEventsService).publish('reloadReservations');
      expect(t.replies.fn).toHaveBeenCalledTimes(2);
      expect(t.replies.fn).toHaveBeenLastCalledWith({ status: 'all', when: '' });
      // Load 1 is still unanswered, so the old row has to go when the reload is sent, not when its
      // reply comes.
      expect(await t.rowNames()).toEqual([]);
      expect((await t.render()).querySelectorAll('.placeholder-row')).toHaveLength(4);
    });

    it.each([
      ['a pull to refresh', () => t.page.doRefresh(new Event('ionRefresh'))],
      ['a details change', () => TestBed.inject(AppEventsService).publish('reloadReservations')],
    ])('a filter confirmed just before %s does not load after it', async (_case, newer) => {
      const filter = { when: 'today', date_range: { start: '', end: '' }, status: 'Declined' };
      t.replies.answer(0, [tonight]);
      t.modalResults.push({ role: '1', data: filter });
      await t.page.showBookingAlert();
      newer();
      // A confirmed filter waits 100 ms before it loads. Going 500 ms on shows that the newer load
      // has cancelled that wait rather than merely overtaken it.
      await vi.advanceTimersByTimeAsync(500);
      expect(t.replies.fn).toHaveBeenCalledTimes(2);
      expect(t.replies.fn).not.toHaveBeenCalledWith(filter);
      t.replies.answer(1, [nextWeek]);
      expect(await t.headers()).toEqual(['UPCOMING(1)']);
    });

    it('keeps no old row to act on while a confirmed change’s reload waits to go out', async () => {
      t.replies.answer(0, [tonight]);
      t.modalResults.push({ role: 'confirm', data: booking('b2', { status: 'Declined' }) });
      await t.page.updateStatus('b2', 'Declined');
      // No time has been advanced since the dialog closed, so the reload is not out yet, but the
      // answered row must already be gone.
      expect(await t.rowNames()).toEqual([]);
      expect((await t.render()).querySelectorAll('.placeholder-row')).toHaveLength(4);
    });
  });

  describe('filter', () => {
    const filter = { when: 'next week', date_range: { start: '', end: '' }, status: 'Pending' };

    it('loads with the confirmed filter 100 ms after the dialog closes', async () => {
      t.modalResults.push({ role: '1', data: filter });
      await t.page.showBookingAlert();
      expect(t.modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
        component: BookingDateRangeComponent,
        componentProps: { header: 'Reservation Sort by', methods: ['date', 'payment'] },
      });
      await vi.advanceTimersByTimeAsync(99);
      expect(t.replies.fn).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.replies.fn).toHaveBeenLastCalledWith(filter);
    });

    it.each([
      ['"Close"', { role: '0', data: '' }],
      ['the back key', {}],
    ])('does nothing after %s', async (_case, result) => {
      // "Close" gives role "0" and the back key no role at all; neither may be taken for a
      // confirmation.
      t.modalResults.push(result);
      await t.page.showBookingAlert();
      await vi.advanceTimersByTimeAsync(500);
      expect(t.replies.fn).toHaveBeenCalledTimes(1);
    });
  });
});
