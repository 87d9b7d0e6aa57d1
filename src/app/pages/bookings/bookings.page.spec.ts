/*
 * Tests the bookings page with its real module and template, while HTTP, navigation, alerts,
 * modals and the shared service are replaced by fakes. Each test starts with a fixed clock and one
 * unanswered request, numbered 0, and later requests count up from there. A test answers or fails
 * a request by its number, queues dialog results before the page asks for them, and moves the
 * mocked timers to get past delays. Assertions then read the rendered DOM, the page's state or the
 * calls the fakes recorded.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { AlertController, ModalController } from '../../kit/overlay-controllers';
import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { BookingDateRangeComponent } from '../../modal/booking-date-range/booking-date-range.component';
import { StatusMessageComponent } from '../../modal/status-message/status-message.component';
import { AppEventsService } from '../../services/app-events.service';
import { HttpService } from '../../services/http.service';
import { Booking } from '../../services/models/orders.models';
import { SharedService } from '../../services/shared.service';
import { HttpFake, fakeHttp } from '../../../testing/http-fake';
import { PendingReplies } from '../../../testing/pending-replies';
import { BookingsPage } from './bookings.page';
import { BookingsPageModule } from './bookings.module';

// London in winter, so London's clock and UTC agree whatever zone the tests run in.
const NOW = new Date('2026-01-15T14:00:00.000Z');
/**
 * In milliseconds, the unit getTime works in.
 */
const HOUR = 3_600_000;
/**
 * Gives an ISO time relative to the fixed clock, with negative hours in the past. NOW is 14:00
 * UTC, so at(5) is 19:00 the same day and at(-72) is 14:00 three days earlier.
 */
const at = (hours: number) => new Date(NOW.getTime() + hours * HOUR).toISOString();

/**
 * Builds a complete booking whose texts carry the id, so rows can be told apart. By default it is
 * reserved for this evening and was created three days ago, which puts it under TODAY but not
 * NEWLY ARRIVED. The given fields are spread last and win, even when one is explicitly undefined.
 */
function booking(id: string, fields: Partial<Booking> = {}): Booking {
  return {
    _id: id,
    first_name: `First${id}`,
    last_name: `Last${id}`,
    email: `${id}@example.test`,
    mobile: `0770 ${id}`,
    no_of_guest: 2,
    reservation_date: at(5),
    reservation_time: '7:00 PM',
    created_date: at(-72),
    status: 'Pending',
    special_request: '',
    ...fields,
  };
}

/**
 * Differs from the default only in being created an hour ago, which places it in two groups at
 * once.
 */
const tonightNew = booking('b1', { created_date: at(-1) });
const tonight = booking('b2', { status: 'Accepted' });
/**
 * Seven days ahead, so it belongs to UPCOMING.
 */
const nextWeek = booking('b3', { reservation_date: at(7 * 24), status: 'Declined' });
/**
 * Seven days back, so it stays in the loaded list but gets no group.
 */
const lastWeek = booking('b4', { reservation_date: at(-7 * 24) });

describe('BookingsPage', () => {
  let fixture: ComponentFixture<BookingsPage>;
  let page: BookingsPage;
  let element: HTMLElement;
  // Holds the requests open until a test settles them, which lets replies arrive late or out of
  // order.
  let replies: PendingReplies<Booking[]>;
  let http: HttpFake<'getReservationsV2'>;
  let shared: {
    toast: ReturnType<typeof vi.fn>;
    callNow: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  // The role the alert closes with; a test overrides it before calling the page.
  let alertRole: string | undefined;
  // A queue with one entry for each dialog a test expects to open, used from the front.
  let modalResults: { data?: unknown; role?: string }[];
  let alertCtrl: { create: ReturnType<typeof vi.fn> };
  let modalCtrl: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Only these timers and Date are mocked. Promises keep running for real, so awaiting a page
    // method still works without moving the clock.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    // Must come before the page is created, so that the page and the fixtures agree on what today
    // is.
    vi.setSystemTime(NOW);
    replies = new PendingReplies();
    http = fakeHttp({ getReservationsV2: replies.fn }, { restaurantId: 'r1' });
    shared = { toast: vi.fn(() => Promise.resolve()), callNow: vi.fn() };
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    alertRole = 'ok';
    modalResults = [];
    alertCtrl = {
      create: vi.fn(() =>
        Promise.resolve({
          present: () => Promise.resolve(),
          // The role is read when the page asks for it, not when the fake is made, so setting
          // alertRole inside a test still takes effect.
          onDidDismiss: () => Promise.resolve({ role: alertRole }),
        }),
      ),
    };
    modalCtrl = {
      create: vi.fn(() =>
        Promise.resolve({
          present: () => Promise.resolve(),
          // Takes the next queued result. With an empty queue the dialog closes with neither role
          // nor data, as it does for the back key.
          onDidDismiss: () => Promise.resolve(modalResults.shift() ?? {}),
        }),
      ),
    };
    // The fakes are provided under the real tokens and must be in place before createComponent,
    // since the page is given its dependencies at creation.
    TestBed.configureTestingModule({
      imports: [BookingsPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: HttpService, useValue: http },
        { provide: SharedService, useValue: shared },
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alertCtrl },
        { provide: ModalController, useValue: modalCtrl },
      ],
    });
    fixture = TestBed.createComponent(BookingsPage);
    page = fixture.componentInstance;
    element = fixture.nativeElement;
    // Renders once, so by the end of the setup the default query has been sent and the
    // placeholders can be shown.
    fixture.detectChanges();
  });

  // Runs after failed tests too, which keeps the mocked clock out of later ones.
  afterEach(() => vi.useRealTimers());

  // Brings the DOM up to date before it is read. Reading element directly shows the state of the
  // last render, so a test calls this or a helper built on it after changing something.
  function render(): HTMLElement {
    fixture.detectChanges();
    return element;
  }

  // Reads the group headers only; a search result list is not counted.
  function headers(): string[] {
    return Array.from(render().querySelectorAll('ion-list.group ion-list-header')).map(
      (header) => header.textContent?.trim() ?? '',
    );
  }

  // Returns the guest names in DOM order. Placeholders are not booking rows, so a pending load
  // gives an empty array.
  function rowNames(selector = 'ion-list'): string[] {
    return Array.from(render().querySelectorAll(`${selector} app-booking-row .guest-name`)).map(
      (name) => name.textContent?.trim() ?? '',
    );
  }

  // Sends the event the search field would emit, without waiting for the delay. Callers must
  // advance the timers by 1000 ms before the search runs; page.searchItem skips that wait.
  function typeSearch(value: string): void {
    const searchbar = element.querySelector('ion-searchbar');
    searchbar?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  }

  describe('loading and grouping', () => {
    it('loads the default query once, with placeholders until the reply', () => {
      // Also fails on a second identical request, so a page that loads twice at the start is
      // caught.
      expect(replies.fn).toHaveBeenCalledExactlyOnceWith({ status: 'all', when: '' });
      expect(render().querySelectorAll('.placeholder-row')).toHaveLength(4);

      replies.answer(0, [tonightNew, tonight, nextWeek, lastWeek]);
      // TODAY holds both of this evening's bookings, and the one created an hour ago is counted a
      // second time under NEWLY ARRIVED. Last week's booking appears in no header.
      expect(headers()).toEqual(['NEWLY ARRIVED(1)', 'TODAY(2)', 'UPCOMING(1)']);
      expect(rowNames('ion-list[data-group="TODAY"]')).toEqual([
        'Firstb1 Lastb1',
        'Firstb2 Lastb2',
      ]);
      expect(element.querySelector('.placeholder-row')).toBeNull();
      // All four are kept, including the one without a group.
      expect(page.bookingList()).toHaveLength(4);
    });

    it('shows the empty state for an empty list, with no group header', () => {
      // A list without items is a proper answer, so the notice differs from the one for a failed
      // load.
      replies.answer(0, []);
      expect(headers()).toEqual([]);
      expect(render().querySelector('.notice.empty')?.textContent).toContain(
        'Sorry! no data found',
      );
      expect(element.querySelector('.notice.empty')?.textContent).toContain('Try Something else');
    });

    it('says when only earlier bookings came, which the search still finds', async () => {
      replies.answer(0, [lastWeek]);
      expect(headers()).toEqual([]);
      // The hint replaces a blank page when bookings came but none of them has a group to stand
      // in.
      expect(render().querySelector('.hint')?.textContent).toContain('Search to find earlier ones');
      typeSearch('firstb4');
      await vi.advanceTimersByTimeAsync(1000);
      expect(rowNames('ion-list.search-result')).toEqual(['Firstb4 Lastb4']);
    });

    // Several replies here arrive as successful requests yet are no usable list, and they must end
    // in the same failure as a request that fails. Each case gets the replies as an argument,
    // since they do not exist when the table is built.
    it.each([
      ['a failed request', (r: PendingReplies<Booking[]>) => r.fail(0)],
      ['a null reply', (r: PendingReplies<Booking[]>) => r.answer(0, null as never)],
      ['an object', (r: PendingReplies<Booking[]>) => r.answer(0, {} as never)],
      ['a text', (r: PendingReplies<Booking[]>) => r.answer(0, 'Bad gateway' as never)],
      [
        'a list of nothing but junk',
        (r: PendingReplies<Booking[]>) => r.answer(0, [42, 'x', null, { _id: 7 }] as never),
      ],
    ])('says the list could not be loaded after %s, and a refresh loads again', (_case, reply) => {
      reply(replies);
      expect(render().querySelector('app-load-failed')?.textContent).toContain(
        'Reservations could not be loaded.',
      );
      expect(element.querySelector('app-load-failed ion-button')?.textContent).toContain(
        'Try again',
      );
      // The failure must stand alone, without placeholders that promise more or a notice that
      // claims there is no data.
      expect(element.querySelector('.placeholder-row')).toBeNull();
      expect(element.querySelector('.notice.empty')).toBeNull();

      // The event was never dispatched and so has no target; the refresh has to load all the same.
      page.doRefresh(new Event('ionRefresh'));
      expect(render().querySelector('.load-failed')).toBeNull();
      replies.answer(1, [tonight]);
      expect(headers()).toEqual(['TODAY(1)']);
    });

    it('drops list items that are no bookings with an id', () => {
      // Only the last item has an id, so the others are dropped without failing the whole list.
      replies.answer(0, [null, 'x', { first_name: 'No id' }, tonight] as never);
      expect(rowNames()).toEqual(['Firstb2 Lastb2']);
    });

    it('shows fields of the wrong kind as empty and a guest count sent as text as a number', () => {
      replies.answer(0, [
        booking('w1', {
          first_name: { en: 'Nia' } as never,
          email: 7 as never,
          mobile: ['0770'] as never,
          no_of_guest: '4' as never,
          reservation_time: null as never,
        }),
      ]);
      // The wrong first name is left out and the name is trimmed to "Lastw1", while the guest
      // count "4" is accepted although it came as text.
      const row = render().querySelector('app-booking-row') as HTMLElement;
      expect(row.querySelector('.guest-name')?.textContent?.trim()).toBe('Lastw1');
      expect(row.querySelector('.guests')?.textContent?.trim()).toBe('4 Guest');
      // A wrong value that slipped through to the template would show as one of these texts.
      for (const bad of ['[object Object]', 'undefined', 'NaN', 'null']) {
        expect(row.textContent).not.toContain(bad);
      }
    });

    it('"Try again" sends the query of the load that failed', async () => {
      const filter = { when: 'today', date_range: { start: '', end: '' }, status: 'Pending' };
      modalResults.push({ role: '1', data: filter });
      await page.showBookingAlert();
      await vi.advanceTimersByTimeAsync(100);
      // Request 1 is the filtered load, sent 100 ms after the dialog closed. Failing it sets the
      // query that the button must repeat.
      replies.fail(1);
      (render().querySelector('app-load-failed ion-button') as HTMLElement).click();
      expect(replies.fn).toHaveBeenCalledTimes(3);
      // A retry that fell back to the default query would fail here.
      expect(replies.fn).toHaveBeenLastCalledWith(filter);
    });

    it('completes the refresher after 1000 ms, whether the reply came or not', async () => {
      // The only part of the refresher element the page needs is complete, so a stub with that one
      // method will do.
      const refresher = { complete: vi.fn(() => Promise.resolve()) };
      page.doRefresh({ target: refresher } as unknown as Event);
      expect(replies.fn).toHaveBeenCalledTimes(2);
      // Request 1 stays unanswered throughout, so only the timer can complete the refresher. The
      // step from 999 to 1000 ms fixes the delay exactly.
      await vi.advanceTimersByTimeAsync(999);
      expect(refresher.complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('overlapping loads', () => {
    it('shows only the latest load, whatever order the replies come in', () => {
      page.getReservationList({ status: 'all', when: '' });
      // Request 1 is the newer one and is answered first; the older reply that follows brings an
      // extra booking, which would show as UPCOMING(1) if it were accepted.
      replies.answer(1, [tonight]);
      replies.answer(0, [tonight, nextWeek]);
      expect(headers()).toEqual(['TODAY(1)']);
      expect(rowNames()).toEqual(['Firstb2 Lastb2']);
    });

    it('rebuilds the groups from each reply, never adding to the last', () => {
      replies.answer(0, [tonightNew, tonight]);
      page.getReservationList({ status: 'all', when: '' });
      // The same two bookings come again. Counts that were added up would now be 2 and 4.
      replies.answer(1, [tonightNew, tonight]);
      expect(headers()).toEqual(['NEWLY ARRIVED(1)', 'TODAY(2)']);
    });

    it('reloads the default query on a confirmed change on the details screen, dropping the old list at once', () => {
      replies.answer(0, [tonight]);
      // The page listens on the application's event service, so a change made elsewhere reloads it
      // without a direct call.
      TestBed.inject(AppEventsService).publish('reloadReservations');
      expect(replies.fn).toHaveBeenCalledTimes(2);
      expect(replies.fn).toHaveBeenLastCalledWith({ status: 'all', when: '' });
      // The new request has no reply yet, so the list was emptied at the moment of reloading.
      expect(rowNames()).toEqual([]);
      expect(render().querySelectorAll('.placeholder-row')).toHaveLength(4);
    });

    it.each([
      ['a pull to refresh', () => page.doRefresh(new Event('ionRefresh'))],
      ['a details change', () => TestBed.inject(AppEventsService).publish('reloadReservations')],
    ])('a filter confirmed just before %s does not load after it', async (_case, newer) => {
      const filter = { when: 'today', date_range: { start: '', end: '' }, status: 'Declined' };
      replies.answer(0, [tonight]);
      modalResults.push({ role: '1', data: filter });
      await page.showBookingAlert();
      // Follows while the filter's 100 ms wait is still running, so the newer load must also
      // cancel the one that is waiting.
      newer();
      await vi.advanceTimersByTimeAsync(500);
      // The initial load and the newer one; a filter load that still went out would be the third.
      expect(replies.fn).toHaveBeenCalledTimes(2);
      expect(replies.fn).not.toHaveBeenCalledWith(filter);
      replies.answer(1, [nextWeek]);
      expect(headers()).toEqual(['UPCOMING(1)']);
    });

    it('keeps no old row to act on while a confirmed change’s reload waits to go out', async () => {
      replies.answer(0, [tonight]);
      modalResults.push({ role: 'confirm', data: booking('b2', { status: 'Declined' }) });
      await page.updateStatus('b2', 'Declined');
      // The clock has not moved, so the reload is still waiting. The row is gone already, which
      // prevents a second answer on the old status.
      expect(rowNames()).toEqual([]);
      expect(render().querySelectorAll('.placeholder-row')).toHaveLength(4);
    });
  });

  describe('search over reloads', () => {
    // Each test here starts with an active search, set without the typing delay, over a list in
    // which one of two bookings matches.
    beforeEach(async () => {
      replies.answer(0, [tonight, booking('m1', { first_name: 'Marc' })]);
      page.searchItem('marc');
      expect(rowNames('ion-list.search-result')).toEqual(['Marc Lastm1']);
    });

    // Collects the swipe options of both sides, so an empty result proves that no row can be acted
    // on.
    function actions(): Element[] {
      return Array.from(render().querySelectorAll('app-booking-row ion-item-option'));
    }

    it('shows placeholders, and no row to answer, while a reload is pending', () => {
      page.doRefresh(new Event('ionRefresh'));
      expect(rowNames()).toEqual([]);
      expect(actions()).toEqual([]);
      expect(element.querySelectorAll('.placeholder-row')).toHaveLength(4);
    });

    // The second case is an object in place of a list and must count as a failure, just as a
    // failed request does.
    it.each([
      ['fails', () => replies.fail(1)],
      ['brings no list', () => replies.answer(1, { status: false } as never)],
    ])('says so with "Try again" when the reload %s, with no row to answer', (_case, fail) => {
      page.doRefresh(new Event('ionRefresh'));
      fail();
      expect(actions()).toEqual([]);
      expect(element.querySelector('ion-list.search-result')).toBeNull();
      expect(element.querySelector('app-load-failed')?.textContent).toContain(
        'Reservations could not be loaded.',
      );

      (element.querySelector('app-load-failed ion-button') as HTMLElement).click();
      // Request 2 is the retry. The search for "marc" was never repeated by the test, so its
      // matches come from the text the page kept.
      replies.answer(2, [booking('m1', { first_name: 'Marc', status: 'Accepted' })]);
      expect(rowNames('ion-list.search-result')).toEqual(['Marc Lastm1']);
      // The options follow the new status: an accepted booking can be called or rejected, but not
      // accepted again.
      expect(actions().map((a) => a.textContent?.trim())).toEqual(['Call', 'Reject']);
    });
  });

  describe('search', () => {
    beforeEach(() => {
      // The third booking has no first name and a number for a last name, so it can be found only
      // by its e-mail.
      replies.answer(0, [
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
      typeSearch('ni');
      await vi.advanceTimersByTimeAsync(600);
      // The second input comes after 600 ms and restarts the wait. At 1599 ms in all there is
      // still no result, and one more millisecond brings it.
      typeSearch('nia');
      await vi.advanceTimersByTimeAsync(999);
      expect(page.searchResult()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      // The blank after "Nia" belongs to the data and stands next to the separating one; only the
      // outer blanks are trimmed.
      expect(rowNames('ion-list.search-result')).toEqual(['Nia  PHILLIPS']);
      expect(element.querySelector('ion-list.group')).toBeNull();
    });

    // In a regular expression "n.a" would match "nia", so getting no match proves the dot is
    // compared as a plain character.
    it.each([
      ['one character', 'n', 'Please enter atleaset 2 character in search field.'],
      ['no match', 'zz', 'No data found. Please try something else.'],
      ['a dot taken literally', 'n.a', 'No data found. Please try something else.'],
    ])('shows a message for %s', (_case, text, message) => {
      page.searchItem(text);
      expect(render().querySelector('.search-message')?.textContent?.trim()).toBe(message);
    });

    it.each([
      ['trimmed and in any case', '  PHIL ', ['s1']],
      ['a bracket taken literally', '(jr', ['s2']],
      ['the e-mail', 'example.test', ['s1', 's2', 's3']],
      ['a field of the wrong type skipped', '42', []],
    ])('matches %s', (_case, text, ids) => {
      page.searchItem(text);
      // Reads the matches as a list; for "42" the result is a message, and the list is empty.
      const result = page.searchMatches();
      expect(result.map((b) => b._id)).toEqual(ids);
    });

    it('shows the groups again once the field is cleared', async () => {
      page.searchItem('nia');
      // Empty text ends the search instead of reporting that it is too short, and it passes
      // through the same delay as other typing.
      typeSearch('');
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.searchResult()).toBeUndefined();
      // All three fixtures keep the default dates, hence three under TODAY and no newly arrived
      // group.
      expect(headers()).toEqual(['TODAY(3)']);
    });

    it('runs again over a new list, so a row never keeps its old status', async () => {
      page.searchItem('marc');
      modalResults.push({ role: 'confirm', data: booking('s2', { status: 'Accepted' }) });
      await page.updateStatus('s2', 'Accepted');
      await vi.advanceTimersByTimeAsync(100);
      // The new booking has a default last name but is still found by "Marc". Matches kept from
      // the old list would show "Pending".
      replies.answer(1, [booking('s2', { first_name: 'Marc', status: 'Accepted' })]);
      expect(page.searchMatches().map((b) => b.status)).toEqual(['Accepted']);
      expect(
        render().querySelector('ion-list.search-result app-booking-row ion-item')?.className,
      ).toContain('accepted');
    });
  });

  describe('filter', () => {
    const filter = { when: 'next week', date_range: { start: '', end: '' }, status: 'Pending' };

    it('loads with the confirmed filter 100 ms after the dialog closes', async () => {
      modalResults.push({ role: '1', data: filter });
      await page.showBookingAlert();
      expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
        component: BookingDateRangeComponent,
        componentProps: { header: 'Reservation Sort by', methods: ['date', 'payment'] },
      });
      // At 99 ms only the initial request has been made; the next millisecond sends the filtered
      // one.
      await vi.advanceTimersByTimeAsync(99);
      expect(replies.fn).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(replies.fn).toHaveBeenLastCalledWith(filter);
    });

    it.each([
      ['"Close"', { role: '0', data: '' }],
      ['the back key', {}],
    ])('does nothing after %s', async (_case, result) => {
      // Neither result carries role "1", so no load may be scheduled, and the 500 ms that follow
      // would reveal one.
      modalResults.push(result);
      await page.showBookingAlert();
      await vi.advanceTimersByTimeAsync(500);
      expect(replies.fn).toHaveBeenCalledTimes(1);
    });
  });

  describe('status change from a row', () => {
    beforeEach(() => replies.answer(0, [tonight]));

    it('asks first, and sends nothing when cancelled', async () => {
      alertRole = 'cancel';
      await page.updateStatus('b2', 'Declined');
      // The status "Declined" is worded as the verb "Decline" in the question.
      expect(alertCtrl.create).toHaveBeenCalledWith(
        expect.objectContaining({
          header: 'Warning!',
          message: 'Are you sure? you want to Decline it?',
        }),
      );
      // The dialog does the sending, so a cancelled alert has to stop before it is created.
      expect(modalCtrl.create).not.toHaveBeenCalled();
    });

    it('opens the status dialog, then reloads the default list 100 ms after a reply', async () => {
      modalResults.push({ role: 'confirm', data: booking('b2', { status: 'Declined' }) });
      await page.updateStatus('b2', 'Declined');
      expect(modalCtrl.create).toHaveBeenCalledExactlyOnceWith({
        component: StatusMessageComponent,
        componentProps: { type: 'booking', id: 'b2', status: 'Declined' },
      });
      await vi.advanceTimersByTimeAsync(100);
      expect(replies.fn).toHaveBeenCalledTimes(2);
      expect(shared.toast).not.toHaveBeenCalled();
    });

    it('tells of a refused change in a danger toast, and still shows the server’s list', async () => {
      // A refusal arrives with the same role as a success, so the page has to look at the status
      // in the data. The reload follows in both cases.
      modalResults.push({ role: 'confirm', data: { status: false, msg: 'Booking not found' } });
      await page.updateStatus('b2', 'Accepted');
      expect(shared.toast).toHaveBeenCalledExactlyOnceWith(
        'Booking not found',
        2000,
        'toast-danger',
      );
      await vi.advanceTimersByTimeAsync(100);
      expect(replies.fn).toHaveBeenCalledTimes(2);
    });

    it('does nothing when the dialog closes without sending', async () => {
      // A dialog closed without sending has changed nothing, so there is no reason to reload.
      modalResults.push({ role: 'dismiss' });
      await page.updateStatus('b2', 'Accepted');
      await vi.advanceTimersByTimeAsync(500);
      expect(replies.fn).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['Pending', ['Accept', 'Reject']],
      ['Accepted', ['Reject']],
      ['Declined', ['Accept']],
      ['Cancelled', ['Accept', 'Reject']],
    ])('a %s row offers %j', (status, actions) => {
      // Request 0 was answered in the setup, so the row under test comes with a second load. A
      // status other than accepted or declined offers both options.
      page.getReservationList({ status: 'all', when: '' });
      replies.answer(1, [booking('r', { status })]);
      const options = render().querySelectorAll('ion-item-options[side="end"] ion-item-option');
      expect(Array.from(options).map((o) => o.textContent?.trim())).toEqual(actions);
    });
  });

  describe('row actions', () => {
    beforeEach(() => replies.answer(0, [tonight]));

    it('opens the details with the booking itself as navigation data', () => {
      (render().querySelector('app-booking-row ion-item') as HTMLElement).click();
      // The whole booking travels as navigation state, not just its id.
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/reservation-details', {
        state: { booking: tonight },
      });
    });

    it('calls the guest from the start side', () => {
      (
        render().querySelector('ion-item-options[side="start"] ion-item-option') as HTMLElement
      ).click();
      // The number is built from the default mobile text and the id "b2".
      expect(shared.callNow).toHaveBeenCalledExactlyOnceWith('0770 b2');
    });
  });
});
