/*
 * Renders the Z-report segment against a fake HTTP service whose replies stay pending until a test
 * answers them, then checks the text on the page. `setUp` must run first in a test, because it
 * creates the component and a new reply queue; calling `load` then sends a request, and `answer`
 * settles it by its position in the queue, counted from 0. Period changes go through a fake dialog
 * and a short timer, so those tests run on fake time and advance it before they answer the reload.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ModalController } from '../../../kit/overlay-controllers';
import { provideIonicAngular } from '../../../kit/provide-ionic-angular';
import { shownText } from '../../../../testing/dom';
import { fakeHttp } from '../../../../testing/http-fake';
import { DialogClose, fakeModals } from '../../../../testing/modal-fake';
import { PendingReplies } from '../../../../testing/pending-replies';
import { HttpService } from '../../../services/http.service';
import { ApiReply } from '../../../services/models/core.models';
import { OrderFilter, ZReport } from '../../../services/models/orders.models';
import { SessionService } from '../../../services/session.service';
import { SalesFiguresModule } from './sales-figures.module';
import { ZReportsComponent } from './z-reports.component';
import { cacheSettingsOf, sessionOn, TEST_RESTAURANT } from '../../../../testing/restaurant';

/**
 * The amounts agree with each other: 412.50 + 786.20 + 301.45 + 20.00 + 45.80 gives the total of
 * 1565.95. Tests spread this record and override single fields, so a changed figure here also
 * changes the expected rows below.
 */
const zReport: ZReport = {
  _id: 'z1',
  created_date: '2020-03-20T19:05:30.000Z',
  Cash_Sale: 412.5,
  Card_sale: 786.2,
  Online_Card_Sale: 301.45,
  Voucher_sale: 20,
  ePayment_Sale: 45.8,
  total_sale: 1565.95,
  Cash_Tips: 14.5,
  Card_Tips: 32.75,
  Service_charge: 48.2,
  bag_charge: 1.6,
  discount_amount: 22.4,
  Dine_in_Guest: 46,
  WalkingCount: 28,
  ReservationCount: 18,
  OnlineReservationCount: 9,
  OnlineReservationAmount: 310.5,
  OflineCash_Sale: 260.3,
  OflineCardsale_Count: 21,
  OflineCard_sale: 512.9,
  Takeaway_Customer: 34,
  OflineOrderCount: 11,
  OflineOrderAmount: 198.6,
  OnlineOrderCount: 23,
  OnlineOrderAmount: 455.35,
  DeliveryOrderCount: 14,
  DeliveryOrderAmount: 301.2,
  CollectionOrderCount: 20,
  CollectionOrderAmount: 352.75,
  WaitingOrderCount: 2,
  WaitingOrderAmount: 31.5,
  ReservationCash_Sale: 88.4,
  ReservationCard_sale: 142.1,
};

/**
 * Repeats the component's own unexported message, so the two texts have to change together.
 */
const FAILURE = 'The Z-reports could not be loaded.';

/**
 * Builds the value the dialog hands back on confirming; the two days stay blank for a period named
 * by a word.
 */
function filter(when: string, start = '', end = ''): OrderFilter {
  return { when, date_range: { start, end }, payment_method: 'all', policy: 'all' };
}

describe('ZReportsComponent', () => {
  let fixture: ComponentFixture<ZReportsComponent>;
  let component: ZReportsComponent;
  let replies: PendingReplies<ApiReply<ZReport[]>>;

  // `closes` lists how successive dialogs close, in order. The currency is cached before the
  // component is created, since the expected amounts carry its £ sign.
  function setUp(closes: DialogClose[] = [], role = 1): void {
    cacheSettingsOf({ currency: 'GBP' });
    replies = new PendingReplies();
    TestBed.configureTestingModule({
      imports: [SalesFiguresModule],
      providers: [
        provideIonicAngular(),
        {
          provide: HttpService,
          useValue: fakeHttp({ findZReport: replies.fn }, { restaurantId: TEST_RESTAURANT }),
        },
        {
          provide: SessionService,
          useValue: { user: signal({ _id: 'u', user_role: role }), ...sessionOn() },
        },
        { provide: ModalController, useValue: fakeModals(closes).controller },
      ],
    });
    fixture = TestBed.createComponent(ZReportsComponent);
    component = fixture.componentInstance;
    fixture.detectChanges();
  }

  const host = (): HTMLElement => fixture.nativeElement;
  const flat = shownText;
  /** Each row of the first card as "label | value". */
  const rows = (): string[] =>
    Array.from(host().querySelectorAll('.z-card:first-of-type .row'), (row) =>
      row.children.length === 2
        ? `${flat(row.children[0])} | ${flat(row.children[1])}`.trim()
        : flat(row),
    );

  // Takes `unknown` so that malformed replies can be sent past the type checker, and renders
  // afterwards so that assertions see the result.
  function answer(index: number, value: unknown): void {
    replies.answer(index, value as ApiReply<ZReport[]>);
    fixture.detectChanges();
  }

  // Undoes the fake clock even when a test fails midway, and keeps stored settings from reaching
  // the next test.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('asks with no period before any filter and shows every row of a Z-report', () => {
    setUp();
    component.load();
    // The period signal is unset until a filter is confirmed, so the service receives `undefined`
    // rather than a default period.
    expect(replies.fn).toHaveBeenCalledWith(undefined);
    answer(0, { status: true, data: [zReport, { ...zReport, _id: 'z2' }] });

    expect(flat(host().querySelector('.z-heading'))).toBe('Sales Report');
    expect(host().querySelectorAll('.z-card')).toHaveLength(2);
    // Formatted at run time because the hour shown depends on the machine's time zone. The blanks
    // are collapsed below since some runtimes put a narrow no-break space before AM or PM.
    const created = new Date('2020-03-20T19:05:30.000Z').toLocaleString('en-US', {
      dateStyle: 'medium',
      timeStyle: 'medium',
    });
    // Order matters here, and these are the first card's rows. Total Tips is worked out by the
    // component: 14.50 + 32.75 = 47.25.
    expect(rows()).toEqual([
      `Created Date: ${created}`.replace(/\s+/g, ' '),
      'SALES OVERVIEW',
      'Cash Sales | £412.50',
      'Card Sale | £786.20',
      'Online Card Sale | £301.45',
      'Voucher Sale | £20.00',
      'ePayment Sale | £45.80',
      'Grand Total Sales | £1,565.95',
      'Cash Tips | £14.50',
      'Card Tips | £32.75',
      'Total Tips | £47.25',
      'Total Service Charge | £48.20',
      'Total Bag Charge | £1.60',
      'Discount | £22.40',
      'Total | £1,565.95',
      'SALES BREAKDOWN',
      'Dine In | 46',
      'Walk-in customers | £28.00',
      '18 Reservation customers |',
      '9 Online Reservation customers | £310.50',
      'Dine In Cash Sales | £260.30',
      'Dine In Card Sales (21) | £512.90',
      'Takeaway | 34',
      '11 Direct Orders | £198.60',
      '23 Online Orders | £455.35',
      '14 Delivery Orders | £301.20',
      '20 Collection Orders | £352.75',
      '2 Waitting Orders | £31.50',
      'Takeaway Cash Sales | £88.40',
      'Takeaway Card Sales | £142.10',
    ]);
  });

  it('shows no count beside the dine-in card sales when it is 0, and no tips total without both tips', () => {
    setUp();
    component.load();
    // A tip of 'n/a' is no number, so the sum is null and the row keeps its label with a blank
    // value.
    answer(0, { status: true, data: [{ ...zReport, OflineCardsale_Count: 0, Card_Tips: 'n/a' }] });
    expect(rows()).toContain('Dine In Card Sales | £512.90');
    expect(rows()).toContain('Total Tips |');
  });

  it('shows "Sorry! no data found" for an empty list and leaves out entries that are no Z-report', () => {
    setUp();
    component.load();
    answer(0, { status: true, data: [] });
    expect(flat(host().querySelector('app-no-figures'))).toBe(
      'Sorry! no data found Try Something else',
    );

    component.load();
    // One usable entry is enough for a list to count as loaded; an object with nothing but an id
    // is dropped along with the junk.
    answer(1, { status: true, data: [zReport, 'junk', null, { _id: 'z9' }] });
    expect(host().querySelectorAll('.z-card')).toHaveLength(1);
  });

  it('reads figures sent as text as numbers', () => {
    setUp();
    component.load();
    // An object in place of a number blanks that one row and does not reject the report.
    answer(0, {
      status: true,
      data: [{ ...zReport, Cash_Sale: '412.5', OflineCardsale_Count: '21', Dine_in_Guest: {} }],
    });
    expect(rows()).toContain('Cash Sales | £412.50');
    expect(rows()).toContain('Dine In Card Sales (21) | £512.90');
    expect(rows()).toContain('Dine In |');
  });

  // A refusal shows its own message, the other replies the general one. A filled list without a
  // single usable entry is a failure, whereas an empty list is a valid answer.
  it.each([
    ['a status that is no boolean', { status: 'true', data: [] }, FAILURE],
    ['a refusal', { status: false, msg: 'No reports' }, 'No reports'],
    ['no reply', null, FAILURE],
    ['a text', 'oops', FAILURE],
    ['no list', { status: true, data: {} }, FAILURE],
    ['a list of no Z-reports', { status: true, data: [42, 'x', null, { _id: 7 }] }, FAILURE],
  ])('%s shows the failure with "Try again"', (_case, reply, message) => {
    setUp();
    component.load();
    // A card is on the page first, to prove that a failed reload removes reports which stay
    // visible while it is pending.
    answer(0, { status: true, data: [zReport] });
    component.load();
    answer(1, reply);
    expect(flat(host().querySelector('app-load-failed'))).toBe(`${message} Try again`);
    expect(host().querySelectorAll('.z-card')).toHaveLength(0);

    (host().querySelector('app-load-failed ion-button') as HTMLElement).click();
    answer(2, { status: true, data: [zReport] });
    expect(host().querySelectorAll('.z-card')).toHaveLength(1);
  });

  it('a failed request says so too', () => {
    setUp();
    component.load();
    replies.fail(0);
    fixture.detectChanges();
    expect(flat(host().querySelector('app-load-failed'))).toBe(`${FAILURE} Try again`);
  });

  // A word period is sent as `when`, a custom one as its two days alone. The label gives month and
  // two-digit year: 2020-03-13 reads "Mar, 20".
  it.each([
    {
      confirmed: filter('this week'),
      sent: { when: 'this week' },
      reportFor: 'Report For: this week',
    },
    {
      confirmed: filter('custom', '2020-03-13', '2020-04-20'),
      sent: { start: '2020-03-13', end: '2020-04-20' },
      reportFor: 'Report For: Mar, 20 - Apr, 20',
    },
  ])(
    'a filter for $confirmed.when sends $sent and names the period',
    async ({ confirmed, sent, reportFor }) => {
      // Has to come before the filter is confirmed, as the reload's delay starts then.
      vi.useFakeTimers();
      setUp([{ role: '1', data: confirmed }]);
      component.load();
      answer(0, { status: true, data: [zReport] });
      expect(host().querySelector('.report-for')).toBeNull();

      await component.zReportDateSortBox();
      fixture.detectChanges();
      // A filter change drops the old reports at once, before its delayed request is sent.
      expect(host().querySelector('app-sales-placeholder')).not.toBeNull();
      vi.advanceTimersByTime(100);
      expect(replies.fn).toHaveBeenLastCalledWith(sent);
      answer(1, { status: true, data: [zReport] });
      expect(flat(host().querySelector('.report-for'))).toBe(reportFor);
    },
  );

  it("after a filter the latest period's reports are shown, and a failed load says so", async () => {
    vi.useFakeTimers();
    setUp([
      { role: '1', data: filter('last month') },
      { role: '0', data: '' },
    ]);
    component.load();
    await component.zReportDateSortBox();
    // The load from before the filter answers late: its reports are not shown.
    answer(0, { status: true, data: [zReport] });
    // Confirming the filter cancelled the first load, so its late reply leaves the placeholders in
    // place.
    expect(host().querySelector('app-sales-placeholder')).not.toBeNull();
    vi.advanceTimersByTime(100);
    answer(1, { status: false, msg: 'No reports' });
    expect(flat(host().querySelector('app-load-failed'))).toBe('No reports Try again');

    // This dialog closes without a filter. Even well past the delay the count stays at 2: the
    // first load and the one filtered reload.
    await component.zReportDateSortBox();
    vi.advanceTimersByTime(1000);
    expect(replies.fn).toHaveBeenCalledTimes(2);
  });
});
