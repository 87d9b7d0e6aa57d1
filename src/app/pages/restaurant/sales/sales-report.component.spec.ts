/*
 * Runs the real sales report component through its module, with the server, the session and the
 * dialogs replaced by fakes. setUp builds the component around a PendingReplies queue, so a
 * request stays out until a test answers or fails it by its index, counted from 0 in the order
 * sent. That control lets the tests look at the page between request and reply, and answer a
 * request that has since been replaced. setUp has to run first in a test, because the helpers read
 * the variables it fills. The two filter tests switch to fake timers before it, since the request
 * of a confirmed filter waits on a timer.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ModalController } from '../../../kit/overlay-controllers';
import { provideIonicAngular } from '../../../kit/provide-ionic-angular';
import { shownText } from '../../../../testing/dom';
import { fakeHttp } from '../../../../testing/http-fake';
import { DialogClose, fakeModals } from '../../../../testing/modal-fake';
import { PendingReplies } from '../../../../testing/pending-replies';
import { DateRangeComponent } from '../../../modal/date-range/date-range.component';
import { HttpService } from '../../../services/http.service';
import { ApiReply } from '../../../services/models/core.models';
import { DashboardReport, OrderFilter } from '../../../services/models/orders.models';
import { SessionService } from '../../../services/session.service';
import { SalesFiguresModule } from './sales-figures.module';
import { SalesReportComponent } from './sales-report.component';
import { cacheSettingsOf, sessionOn, TEST_RESTAURANT } from '../../../../testing/restaurant';

/**
 * Delivery and collection add up to the totals: 4 + 1 = 5 items and 99.8 + 15.7 = 115.5. Keep
 * total_item above 0, as a 0 there swaps the rows for the "no data" message.
 */
const report: DashboardReport = {
  total_item: 5,
  num_of_card: 2,
  card: 41.45,
  num_of_cash: 2,
  cash: 41.2,
  total_discount: 2.1,
  total_delivery_charge: 10,
  total_amount: 115.5,
  delivery: 4,
  delivery_amount: 99.8,
  collection: 1,
  collection_amount: 15.7,
};

/**
 * Builds what the dialog hands back on confirm. Of these fields the report takes over just `when`;
 * the rest fill out the OrderFilter type.
 */
function filter(when: string, start = '', end = ''): OrderFilter {
  return { when, date_range: { start, end }, payment_method: 'cash', policy: 'all' };
}

describe('SalesReportComponent', () => {
  let fixture: ComponentFixture<SalesReportComponent>;
  let component: SalesReportComponent;
  let replies: PendingReplies<ApiReply<DashboardReport>>;
  // The options of the dialogs opened so far, in order, as recorded by the modal fake.
  let opened: Record<string, unknown>[];

  // `closes` lists how the successive dialogs end, one entry per opening. `role` is the user's
  // role, which decides whether the figures are rendered; the default of 1 may see them. Nothing
  // is requested until a test calls load().
  function setUp(closes: DialogClose[] = [], role = 1): void {
    cacheSettingsOf({ currency: 'GBP' });
    replies = new PendingReplies();
    const modals = fakeModals(closes);
    opened = modals.opened;
    TestBed.configureTestingModule({
      imports: [SalesFiguresModule],
      providers: [
        provideIonicAngular(),
        {
          provide: HttpService,
          useValue: fakeHttp(
            { getRestaurantReportData: replies.fn },
            { restaurantId: TEST_RESTAURANT },
          ),
        },
        {
          provide: SessionService,
          useValue: { user: signal({ _id: 'u', user_role: role }), ...sessionOn() },
        },
        { provide: ModalController, useValue: modals.controller },
      ],
    });
    fixture = TestBed.createComponent(SalesReportComponent);
    component = fixture.componentInstance;
    fixture.detectChanges();
  }

  const host = (): HTMLElement => fixture.nativeElement;
  // One string per list item, its label and amount joined by " | ". An item whose amount is
  // missing therefore ends in a bare " | ".
  const rows = (): string[] =>
    Array.from(host().querySelectorAll('ion-item'), (item) =>
      Array.from(item.querySelectorAll('ion-label, ion-note'), shownText).join(' | '),
    );

  // Takes `unknown` so that tests can send malformed replies past the type, and renders straight
  // after so the page can be read at once.
  function answer(index: number, value: unknown): void {
    replies.answer(index, value as ApiReply<DashboardReport>);
    fixture.detectChanges();
  }

  // Without the real clock back, a later test would inherit the fake one and its timers would not
  // run by themselves.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('shows placeholders, then the snapshot and the breakdown of today', () => {
    setUp();
    component.load();
    fixture.detectChanges();
    expect(replies.fn).toHaveBeenCalledWith('today');
    expect(host().querySelector('app-sales-placeholder')).not.toBeNull();

    // The status is false here and the report is still expected on the page: a reply that carries
    // a usable report is shown whatever its status says.
    answer(0, { status: false, data: report });
    expect(host().querySelector('app-sales-placeholder')).toBeNull();
    expect(Array.from(host().querySelectorAll('ion-list-header'), shownText)).toEqual([
      'Snapshot',
      'Sales Breakdown',
    ]);
    expect(rows()).toEqual([
      'Card Sales (2) | £41.45',
      'Cash Sales (2) | £41.20',
      'Discount Amount | £2.10',
      'Delivery Charge | £10.00',
      'Total: | £115.50',
      'Delivery Sales (4) | £99.80',
      'Collection Sales (1) | £15.70',
    ]);
  });

  // noSales compares total_item with exactly 0. The other figures keep their non-zero values here,
  // to prove that this one field decides.
  it('shows "Sorry! no data found" for a period without sales, whatever its other figures', () => {
    setUp();
    component.load();
    answer(0, { status: true, data: { ...report, total_item: 0 } });
    expect(shownText(host().querySelector('app-no-figures'))).toContain('Sorry! no data found');
    expect(shownText(host().querySelector('app-no-figures'))).toContain('Try Something else');
    expect(rows()).toEqual([]);
  });

  // '41.45' becomes the number and is formatted as £41.45. 'lots' cannot be read as one, so the
  // cash row keeps its count of 2 and leaves the amount blank.
  it('reads figures sent as text as numbers', () => {
    setUp();
    component.load();
    answer(0, { status: true, data: { ...report, num_of_card: '2', card: '41.45', cash: 'lots' } });
    expect(rows().slice(0, 2)).toEqual(['Card Sales (2) | £41.45', 'Cash Sales (2) | ']);
  });

  // Each row names the case, ends request number `i` in its own way and gives the message
  // expected. A refusal shows the server's own `msg`; the other cases fall back to the component's
  // fixed text.
  it.each([
    ['a failed request', (i: number) => replies.fail(i), 'The sales report could not be loaded.'],
    ['no reply', (i: number) => answer(i, null), 'The sales report could not be loaded.'],
    ['a text', (i: number) => answer(i, 'Bad gateway'), 'The sales report could not be loaded.'],
    [
      'no report',
      (i: number) => answer(i, { status: true, data: 'none' }),
      'The sales report could not be loaded.',
    ],
    [
      'a report of nothing',
      (i: number) => answer(i, { status: true, data: { _id: 7 } }),
      'The sales report could not be loaded.',
    ],
    ['a refusal', (i: number) => answer(i, { status: false, msg: 'Not allowed' }), 'Not allowed'],
  ])(
    '%s shows the failure in place of the report, and "Try again" loads it',
    (_case, fail, message) => {
      setUp();
      component.load();
      answer(0, { status: true, data: report });
      component.load();
      // A reload of the same period keeps the report shown while it is out.
      fixture.detectChanges();
      // reportData asks to keep the shown report while loading, so the seven rows stay until
      // request 1 ends.
      expect(rows()).toHaveLength(7);
      fail(1);
      fixture.detectChanges();
      expect(shownText(host().querySelector('app-load-failed'))).toBe(`${message} Try again`);
      // The failure replaces the old report, so stale figures never stand beside an error message.
      expect(rows()).toEqual([]);
      expect(host().querySelector('app-sales-placeholder')).toBeNull();

      (host().querySelector('app-load-failed ion-button') as HTMLElement).click();
      // The entry load, the reload and the retry make three requests, so the retry's reply has
      // index 2.
      expect(replies.fn).toHaveBeenCalledTimes(3);
      answer(2, { status: true, data: report });
      expect(rows()).toHaveLength(7);
    },
  );

  // Confirming a filter starts a new load at once, though its request is sent only after the
  // timer. The load before it is dropped at that moment, not when the new request goes out.
  it("a confirmed filter's load wins over the one still out before it", async () => {
    vi.useFakeTimers();
    setUp([{ role: '1', data: filter('last month') }]);
    component.load();
    await component.reportDateSortBox();
    // The entry load answers after the filter was confirmed: the period before is not shown.
    answer(0, { status: true, data: report });
    // Reply 0 held a full report, yet placeholders are still shown: its load was already
    // cancelled.
    expect(host().querySelector('app-sales-placeholder')).not.toBeNull();
    // Fires the reload timer, so this step relies on FILTER_RELOAD_MS being no more than 100.
    vi.advanceTimersByTime(100);
    expect(replies.fn).toHaveBeenLastCalledWith('last month');
    answer(1, { status: true, data: { ...report, total_item: 0 } });
    expect(host().querySelector('app-no-figures')).not.toBeNull();
  });

  it('reloads with the word of a confirmed filter, "custom" without its dates', async () => {
    vi.useFakeTimers();
    // Three dialogs in turn: one confirmed with a custom range, one closed by its button, one
    // dismissed with neither role nor data.
    setUp([
      { role: '1', data: filter('custom', '2020-03-13', '2020-04-20') },
      { role: '0', data: '' },
      {},
    ]);
    component.load();
    answer(0, { status: true, data: report });

    await component.reportDateSortBox();
    fixture.detectChanges();
    expect(opened[0]).toEqual({
      component: DateRangeComponent,
      header: 'Report Sort by',
      methods: ['date'],
    });
    expect(host().querySelector('app-sales-placeholder')).not.toBeNull();
    // Still just the entry load: the placeholders are up while the timer holds the second request
    // back.
    expect(replies.fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    expect(replies.fn).toHaveBeenLastCalledWith('custom');

    // "Close" and the back button change nothing.
    await component.reportDateSortBox();
    await component.reportDateSortBox();
    // Well past the reload delay, so a request wrongly scheduled by the two dismissed dialogs
    // would have shown up by now.
    vi.advanceTimersByTime(1000);
    expect(replies.fn).toHaveBeenCalledTimes(2);
    expect(component.report_when).toBe('custom');
  });

  // The role gates the template, not load(). The reply arrives as usual, but the host element
  // stays without children.
  it('shows nothing of the report for role 2, though the request still goes', () => {
    setUp([], 2);
    component.load();
    answer(0, { status: true, data: report });
    expect(replies.fn).toHaveBeenCalledTimes(1);
    expect(host().children).toHaveLength(0);
  });
});
