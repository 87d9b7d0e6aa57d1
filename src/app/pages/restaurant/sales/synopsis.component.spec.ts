/*
 * Runs the real synopsis component against a fake server and a fake chart drawer. Requests wait in
 * `replies` until a test answers them by index, and each chart drawn is recorded in `drawn` with
 * its type, title and a spy on destroy. Together they let the tests follow a month from request to
 * figures to chart, including late replies, failures and the clean-up of old charts. setUp has to
 * come first in a test, and after any faking of the clock, since it creates the component.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { provideIonicAngular } from '../../../kit/provide-ionic-angular';
import { shownText } from '../../../../testing/dom';
import { fakeHttp } from '../../../../testing/http-fake';
import { PendingReplies } from '../../../../testing/pending-replies';
import { HttpService } from '../../../services/http.service';
import { Synopsis, SynopsisReply } from '../../../services/models/orders.models';
import { RestaurantContextService } from '../../../services/restaurant-context.service';
import { SessionService } from '../../../services/session.service';
import { SharedService } from '../../../services/shared.service';
import { ChartDrawerService } from './chart-drawer.service';
import { SalesFiguresModule } from './sales-figures.module';
import { SynopsisChart } from './synopsis-charts';
import { SynopsisComponent } from './synopsis.component';
import { cacheSettingsOf, sessionOn, TEST_RESTAURANT } from '../../../../testing/restaurant';

/**
 * The parts add up: 213 + 264 = 477 orders, 284100 + 326852 = 610952 in sales, and 180 + 297 = 477
 * by payment. The expected texts further down are worked out from these figures.
 */
const month: Synopsis = {
  total_amount: 610952,
  total_order: 477,
  collection: 213,
  total_collection_amount: 284100,
  total_collection_cash: 99240,
  total_collection_card: 184860,
  delivery: 264,
  total_delivery_amount: 326852,
  total_delivery_cash: 78420,
  total_delivery_card: 248432,
  cash: 180,
  total_cash_amount: 177660,
  card: 297,
  total_card_amount: 433292,
  total_customer: 1890,
  current_month_registered_customer: 126,
  total_orders_in_current_week: 107,
  total_orders_in_last_week: 132,
  total_orders_in_current_month: 477,
  total_orders_in_last_month: 444,
  total_reservation_current_month: 85,
};

const FAILURE = 'The synopsis could not be loaded.';

/**
 * Takes unknown data so that malformed figures can be sent in an otherwise good reply. Pass
 * matching dates when a test picks another month, because the period shown comes from them.
 */
function reply(data: unknown, start = '2026-03-01', end = '2026-03-31'): SynopsisReply {
  return { status: true, msg: 'Synopsis', start_date: start, end_date: end, data } as SynopsisReply;
}

describe('SynopsisComponent', () => {
  let fixture: ComponentFixture<SynopsisComponent>;
  let synopsis: SynopsisComponent;
  let replies: PendingReplies<SynopsisReply>;
  // Charts in the order drawn, including those already destroyed, so its length counts drawings
  // rather than charts on screen.
  let drawn: { type: string; title: unknown; destroy: ReturnType<typeof vi.fn> }[];
  let shared: SharedService;
  // Shared by all tests of this block, so setUp sets it anew each time.
  const user = signal<{ _id: string; user_role?: number } | null>(null);

  // The role comes wrapped in an object so that `undefined` can be passed on purpose. As a bare
  // parameter with a default, undefined would turn into 1.
  function setUp(userRole: { role?: number } = { role: 1 }): void {
    cacheSettingsOf({ currency: 'BDT' });
    user.set({ _id: 'u', user_role: userRole.role });
    replies = new PendingReplies();
    drawn = [];
    TestBed.configureTestingModule({
      imports: [SalesFiguresModule],
      providers: [
        provideIonicAngular(),
        {
          provide: HttpService,
          useValue: fakeHttp({ getSynopsis: replies.fn }, { restaurantId: TEST_RESTAURANT }),
        },
        { provide: SessionService, useValue: { user, ...sessionOn() } },
        {
          provide: ChartDrawerService,
          useValue: {
            // Ignores the canvas and returns just what the component needs to hold on to: an
            // object with destroy. Each chart gets its own spy, so a test can tell which one was
            // removed.
            draw: (_canvas: HTMLCanvasElement, config: SynopsisChart) => {
              const chart = {
                type: config.type,
                title: config.options?.plugins?.title?.text,
                destroy: vi.fn(),
              };
              drawn.push(chart);
              return chart;
            },
          },
        },
      ],
    });
    // Taken from the same injector as the component, so the tests watch the loading state the
    // component sets.
    shared = TestBed.inject(SharedService);
    fixture = TestBed.createComponent(SynopsisComponent);
    synopsis = fixture.componentInstance;
    fixture.detectChanges();
  }

  function answer(index: number, value: SynopsisReply): void {
    replies.answer(index, value);
    fixture.detectChanges();
  }

  /** Lets the kit's elements on screen finish loading (they do it in a later task). */
  async function elementsLoaded(): Promise<void> {
    // A timeout without a delay lets the tasks already queued run first. It needs the real clock;
    // under fake timers it would never resolve.
    await new Promise((resolve) => setTimeout(resolve));
  }

  const text = (selector: string): string =>
    shownText((fixture.nativeElement as HTMLElement).querySelector(selector));

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('asks for the month it is in at each entry, month and date from one instant', () => {
    // Fakes the date alone, leaving real timeouts running for the rest of the setup.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Ten minutes before New Year, local time. If month and date were read at two moments, they
    // could land in different years.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 50));
    setUp();
    synopsis.load();
    expect(replies.fn).toHaveBeenLastCalledWith(11, new Date(2026, 11, 31, 23, 50));

    // The tab stays open over New Year: the next entry asks for January of the new year.
    vi.setSystemTime(new Date(2027, 0, 1, 0, 10));
    // The first request is still out. The new month is worked out at each load, not once when the
    // component is created.
    synopsis.load();
    expect(replies.fn).toHaveBeenLastCalledWith(0, new Date(2027, 0, 1, 0, 10));
    expect([synopsis.minDate(), synopsis.maxDate()]).toEqual(['2025', '2027-01-01']);
    // An entry sets both pickers, the one at the title and the one at the graph, to the current
    // day.
    expect(synopsis.picked()).toEqual({ title: '2027-01-01', graph: '2027-01-01' });
  });

  it('shows the totals, the five cards and the payment split in the restaurant currency', () => {
    setUp();
    synopsis.load();
    // The app-wide loading state is on from the request until the reply.
    expect(shared.loadingState.value).toBe(true);
    answer(0, reply(month));
    expect(shared.loadingState.value).toBe(false);

    expect(text('.title-block h2')).toBe('Total: ৳610,952');
    expect(text('.period')).toBe('01 Mar — 31 Mar');
    const cards = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.card'),
      (card) => shownText(card).replace(' ►', ''),
    );
    // "Old" is not in the reply; it is the total less the new customers: 1890 - 126 = 1764.
    expect(cards).toEqual([
      'Total order 477 Collection ৳284,100 Delivery ৳326,852',
      'Total Collection 213 Cash ৳99,240 Card ৳184,860',
      'Total Delivery 264 Cash ৳78,420 Card ৳248,432',
      'Total Reservation 85',
      'Total Customer 1890 New 126 Old 1764',
    ]);
    expect(text('.payments .cash')).toBe('Cash 180 ৳177,660');
    expect(text('.payments .card-half')).toBe('Card 297 ৳433,292');
    expect(text('.graph-heading h3')).toBe('Monthly Sales : March, 26');
  });

  it('shows each reply in the currency of the restaurant current when it arrives', () => {
    setUp();
    synopsis.load();
    answer(0, reply(month));
    expect(text('.title-block h2')).toBe('Total: ৳610,952');

    // The restaurant's settings loaded again meanwhile, now in another currency.
    TestBed.inject(RestaurantContextService).writeSettings({ currency: 'GBP' });
    // The page changes currency with the next reply. £7,636.90 also shows that the decimals follow
    // the currency, as the taka amounts above have none.
    synopsis.load();
    answer(1, reply({ ...month, total_amount: 7636.9 }));
    expect(text('.title-block h2')).toBe('Total: £7,636.90');
  });

  // Follows one chart at a time through its life: a new drawing destroys the one before, and
  // leaving the page destroys the last. Chart.js refuses to draw on a canvas that still holds a
  // chart.
  it('draws the bar chart after each reply, in place of the chart before', () => {
    setUp();
    synopsis.load();
    answer(0, reply(month));
    expect(drawn.map((c) => c.type)).toEqual(['bar']);

    synopsis.createChart('order_compare');
    // The choice and the drawing are separate calls. Setting the choice adds no further chart
    // here: the list stays at bar and line.
    synopsis.chartKind.set('order_compare');
    expect(drawn.map((c) => c.type)).toEqual(['bar', 'line']);
    expect(drawn[0].destroy).toHaveBeenCalledTimes(1);

    // February of last year from a picker: the bar chart again, and the choice bar follows it.
    synopsis.changeSynopsisMonth('2025-02-26T17:00:00', 'graph');
    // The picker gives a date with a time, but the request gets local midnight of that day, with
    // the month counted from 0.
    expect(replies.fn).toHaveBeenLastCalledWith(1, new Date(2025, 1, 26));
    answer(1, reply(month, '2025-02-01', '2025-02-28'));
    expect(drawn.map((c) => c.type)).toEqual(['bar', 'line', 'bar']);
    expect(drawn[2].title).toBe('Restaurant activities of February, 2025');
    expect(drawn[1].destroy).toHaveBeenCalledTimes(1);
    // The line chart had been chosen. A new reply goes back to the bar chart, and the choice has
    // to move with it or the bar would mark the wrong one.
    expect(synopsis.chartKind()).toBe('info');
    // Only the picker that was used moves; the title picker keeps the day of entry.
    expect(synopsis.picked()).toEqual({ title: synopsis.maxDate(), graph: '2025-02-26T17:00:00' });

    // An unknown kind has no configuration, so the drawer is not called and the count stays at 3.
    synopsis.createChart('sales');
    expect(drawn).toHaveLength(3);

    fixture.destroy();
    expect(drawn[2].destroy).toHaveBeenCalledTimes(1);
  });

  // Each case spoils request 1, after request 0 has filled the page. Just the refusal brings a
  // message of its own; the others, among them an array in place of the record, show the fixed
  // text.
  it.each([
    ['a failed request', () => replies.fail(1), FAILURE],
    ['no reply', () => answer(1, null as never), FAILURE],
    ['a text', () => answer(1, 'Bad gateway' as never), FAILURE],
    ['a reply without figures', () => answer(1, { status: true } as never), FAILURE],
    ['figures that are no record', () => answer(1, reply([1, 2])), FAILURE],
    ['a refusal', () => answer(1, { status: false, msg: 'Not allowed' } as never), 'Not allowed'],
  ])(
    '%s shows the failure in place of the figures, chart gone, and "Try again" asks again',
    async (_case, fail, message) => {
      setUp();
      synopsis.load();
      answer(0, reply(month));
      // The month pickers were on screen: they finish setting up before the failure takes them off.
      await elementsLoaded();
      // Another month than the current one, so that the retry below can prove which month it asks
      // for.
      synopsis.changeSynopsisMonth('2025-02-26T17:00:00', 'graph');
      fail();
      fixture.detectChanges();
      // A failure has to switch the loading state off too, or the app would stay in its loading
      // state.
      expect(shared.loadingState.value).toBe(false);
      expect(text('app-load-failed')).toBe(`${message} Try again`);
      expect(text('.title-block')).toBe('');
      expect(drawn[0].destroy).toHaveBeenCalledTimes(1);
      // The graph block is hidden, not removed, so it can still be found in the page after a
      // failure.
      expect(
        (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.graph-block')!.hidden,
      ).toBe(true);

      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('app-load-failed ion-button')!
        .click();
      // The retry repeats the month that failed, February 2025, and does not fall back to the
      // current one.
      expect(replies.fn).toHaveBeenLastCalledWith(1, new Date(2025, 1, 26));
      answer(2, reply(month, '2025-02-01', '2025-02-28'));
      expect(text('.title-block h2')).toBe('Total: ৳610,952');
      // One chart from the first reply and one from the retry; the failure drew none.
      expect(drawn).toHaveLength(2);
    },
  );

  it('reads figures sent as text as numbers', () => {
    setUp();
    synopsis.load();
    // Text that holds a number is converted, '477' to 477. An object cannot be, so the cash count
    // is left blank while the cash amount beside it is still shown.
    answer(0, reply({ ...month, total_amount: '610952', total_order: '477', cash: { n: 1 } }));
    expect(text('.title-block h2')).toBe('Total: ৳610,952');
    expect(text('.card')).toContain('Total order 477');
    expect(text('.payments .cash')).toBe('Cash ৳177,660');
  });

  it('the month picked last is shown, whichever reply comes last', () => {
    setUp();
    synopsis.load();
    synopsis.changeSynopsisMonth('2025-02-26T17:00:00', 'graph');
    // The replies come in reverse order. The amount of 5 marks the later request, so a stale reply
    // 0 overwriting it would show up as ৳610,952.
    answer(1, reply({ ...month, total_amount: 5 }, '2025-02-01', '2025-02-28'));
    answer(0, reply(month));
    expect(text('.title-block h2')).toBe('Total: ৳5');
    expect(text('.period')).toBe('01 Feb — 28 Feb');
    // The dropped request must not leave the loading state switched on.
    expect(shared.loadingState.value).toBe(false);
  });

  // createChart can be called before there are figures, and then has to do nothing.
  it('draws nothing before the first reply', () => {
    setUp();
    synopsis.createChart('info');
    expect(drawn).toHaveLength(0);
  });

  // Role 0 may see the figures but is falsy, so a plain truth test on the role would wrongly lock
  // it out. A user without a role sees none.
  it.each([
    { role: 0, shows: true },
    { role: 1, shows: true },
    { role: 2, shows: false },
    { role: undefined, shows: false },
  ])('role $role: figures shown $shows, the request sent either way', ({ role: r, shows }) => {
    setUp({ role: r });
    synopsis.load();
    answer(0, reply(month));
    expect(replies.fn).toHaveBeenCalledTimes(1);
    // Without permission there is no canvas to draw on, and the reply must then draw no chart.
    const canvas = (fixture.nativeElement as HTMLElement).querySelector('canvas#myChart');
    expect(canvas !== null).toBe(shows);
    expect(drawn.length).toBe(shows ? 1 : 0);
  });
});
