/*
 * Runs the customer list page through its real module, with the HTTP, shared and modal services
 * replaced by fakes. Creating the fixture already sends the request for page 1, so each test
 * begins with request 0 waiting, and settles requests by their index in the order they were sent,
 * which is not the same as the page number. Component state can be read straight after a reply,
 * but anything read from the DOM needs another detectChanges() first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { InfiniteScrollCustomEvent } from '@ionic/core/components';

import { ModalController } from '../../../../kit/overlay-controllers';
import { provideIonicAngular } from '../../../../kit/provide-ionic-angular';
import { HttpService } from '../../../../services/http.service';
import { ApiReply } from '../../../../services/models/core.models';
import { Customer } from '../../../../services/models/settings.models';
import { SharedService } from '../../../../services/shared.service';
import { fakeHttp } from '../../../../../testing/http-fake';
import { PendingReplies } from '../../../../../testing/pending-replies';
import { buttonByText, shownText } from '../../../../../testing/dom';
import { UserSettingPage } from './user-setting.page';
import { UserSettingPageModule } from './user-setting.module';

/**
 * Ids run on from `from`, so separate pages join into one sequence: customers(1, 10) followed by
 * customers(11, 3) has the same ids as customers(1, 13).
 */
function customers(from: number, count: number): Customer[] {
  return Array.from({ length: count }, (_, i) => ({
    _id: `c${from + i}`,
    first_name: `First${from + i}`,
    last_name: 'Last',
  }));
}

/**
 * The cast is enough because doInfinite touches nothing of the event but target.complete(), which
 * is handed back for the test to check.
 */
function scrollEvent() {
  const complete = vi.fn(() => Promise.resolve());
  return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
}

describe('UserSettingPage', () => {
  let fixture: ComponentFixture<UserSettingPage>;
  let page: UserSettingPage;
  let pages: PendingReplies<ApiReply<Customer[]>>;
  let shared: {
    loadingStart: ReturnType<typeof vi.fn>;
    loadingClose: ReturnType<typeof vi.fn>;
    callNow: ReturnType<typeof vi.fn>;
  };
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    localStorage.clear();
    pages = new PendingReplies();
    shared = { loadingStart: vi.fn(), loadingClose: vi.fn(), callNow: vi.fn() };
    // Resolves to a modal with its own present(), since userDetails awaits both calls one after
    // the other.
    create = vi.fn(() => Promise.resolve({ present: vi.fn(() => Promise.resolve()) }));
    TestBed.configureTestingModule({
      imports: [UserSettingPageModule],
      providers: [
        provideIonicAngular(),
        { provide: HttpService, useValue: fakeHttp({ getCustomerList: pages.fn }) },
        { provide: SharedService, useValue: shared },
        { provide: ModalController, useValue: { create } },
      ],
    });
    fixture = TestBed.createComponent(UserSettingPage);
    page = fixture.componentInstance;
    // The first change detection runs ngOnInit, which sends the request for page 1; without it
    // there would be no request 0 to answer.
    fixture.detectChanges();
  });

  /** The page numbers asked for so far. */
  function asked(): number[] {
    return pages.fn.mock.calls.map((call) => (call as unknown[])[0] as number);
  }

  // Plays one arrival at the end of the list. The returned spy is called once the request has
  // ended, whether by a reply or by an error, because the page completes the event in finalize.
  function scroll(): ReturnType<typeof vi.fn> {
    const { event, complete } = scrollEvent();
    page.doInfinite(event);
    return complete;
  }

  it('loads the first page with the overlay and the next ones without it, to the end', () => {
    pages.answer(0, { status: true, data: customers(1, 10) });
    expect(shared.loadingStart).toHaveBeenCalledTimes(1);
    expect(shared.loadingClose).toHaveBeenCalledTimes(1);

    const released = scroll();
    // A false `status` does not stop a later page: doInfinite looks only at whether `data` is a
    // list, while getCustomer also demands a true `status`. These three customers are therefore
    // added.
    pages.answer(1, { status: false, data: customers(11, 3) });
    expect(released).toHaveBeenCalled();
    scroll();
    // An empty list is still a readable page, so it counts as page 3, adds nothing to the 13
    // customers and marks the list as ended.
    pages.answer(2, { status: true, data: [] });

    expect(asked()).toEqual([1, 2, 3]);
    expect(page.customerList.map((c) => c._id)).toEqual(customers(1, 13).map((c) => c._id));
    expect(page.listEnded()).toBe(true);
    // Still one call after three requests, as the scroll requests do not go through withLoading.
    expect(shared.loadingStart).toHaveBeenCalledTimes(1);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('ion-item.customer')).toHaveLength(13);
    expect(element.querySelector('ion-infinite-scroll')?.disabled).toBe(true);
  });

  // Both cases leave the page counter at 1: the error is ignored, and data that is not a list is
  // skipped before the counter moves. The next scroll therefore works out 1 + 1 = 2 again.
  it.each([
    ['fails', (index: number) => pages.fail(index)],
    ['has no list', (index: number) => pages.answer(index, { status: true, data: 'x' as never })],
  ])('asks for a page that %s again at the next scroll', (_case, spoil) => {
    pages.answer(0, { status: true, data: customers(1, 10) });
    const released = scroll();
    spoil(1);
    // The scroll event must be completed even for a spoilt page, or the infinite scroll would stay
    // in its loading state.
    expect(released).toHaveBeenCalled();
    scroll();
    pages.answer(2, { status: true, data: customers(11, 2) });
    scroll();

    // Request 1 is the spoilt page 2, request 2 asks for it again, and only its good reply lets
    // request 3 move on to page 3.
    expect(asked()).toEqual([1, 2, 2, 3]);
    expect(page.customerList).toHaveLength(12);
    // Request 3 is still unanswered, so the list holds 10 + 2 customers and no empty page has
    // ended it.
    expect(page.listEnded()).toBe(false);
  });

  // The refused reply carries ten customers on purpose: with a false `status` they must be
  // dropped, and the server's `msg` is shown. The other two cases give no reason, so the page's
  // own text appears.
  it.each([
    [
      'refused',
      () => pages.answer(0, { status: false, msg: 'Sign in again', data: customers(1, 10) }),
      'Sign in again',
    ],
    [
      'unreadable',
      () => pages.answer(0, { status: true, data: 'x' as never }),
      'The customers could not be loaded.',
    ],
    ['failed', () => pages.fail(0), 'The customers could not be loaded.'],
  ])(
    'says so after a %s first page and asks for it again on "Try again"',
    (_case, spoil, message) => {
      spoil();
      expect(shared.loadingClose).toHaveBeenCalledTimes(1);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.textContent).toContain(message);
      // A failed load must not look like an empty list, although customerList is [] in both cases.
      expect(element.textContent).not.toContain('No customers to show.');
      expect(element.querySelector('ion-infinite-scroll')?.disabled).toBe(true);

      buttonByText(element, 'Try again').click();
      // "Try again" starts over from page 1 through getCustomer, so the overlay is shown a second
      // time as well.
      expect(asked()).toEqual([1, 1]);
      expect(shared.loadingStart).toHaveBeenCalledTimes(2);
      pages.answer(1, { status: true, data: customers(1, 10) });
      fixture.detectChanges();
      expect(element.querySelectorAll('ion-item.customer')).toHaveLength(10);
      expect(element.querySelector('ion-infinite-scroll')?.disabled).toBe(false);
    },
  );

  // An empty first page is a successful load that also ends the list, which is why the infinite
  // scroll is switched off at once.
  it('says when there are no customers at all', () => {
    pages.answer(0, { status: true, data: [] });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.textContent).toContain('No customers to show.');
    expect(element.querySelector('ion-infinite-scroll')?.disabled).toBe(true);
  });

  // The first customer's first name is an object and is left out, leaving "Jones"; the address has
  // only a city and is shown without separators. With no date, the "Registered:" label stands
  // alone.
  it('shows names and addresses strictly: no "[object Object]", no empty commas', () => {
    pages.answer(0, {
      status: true,
      data: [
        {
          _id: 'a',
          first_name: { en: 'Aled' },
          last_name: 'Jones',
          primary_address: { city: 'Neath' },
        },
        { _id: 'b', first_name: 'Mari' },
      ] as unknown as Customer[],
    });
    fixture.detectChanges();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.customer')];
    expect(rows.map((row) => shownText(row))).toEqual([
      'Jones Neath Registered:',
      'Mari Registered:',
    ]);
  });

  it('opens a customer outside selection mode only', async () => {
    pages.answer(0, { status: true, data: customers(1, 2) });
    // In selection mode userDetails returns before it creates a modal, so the same call has an
    // effect only after cancelMultiUser().
    page.selectMultiUser();
    await page.userDetails(page.customerList[0]);
    expect(create).not.toHaveBeenCalled();

    page.cancelMultiUser();
    await page.userDetails(page.customerList[0]);
    expect(create).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ componentProps: { data: page.customerList[0] } }),
    );
  });

  // Verification has three states: true gives `active`, false gives `redSticker`, and a missing
  // value gives neither class.
  it('marks verified and unverified customers and dials a number', () => {
    pages.answer(0, {
      status: true,
      data: [
        { _id: 'a', isVerified: true, mobile_no: '07700 900001' },
        { _id: 'b', isVerified: false },
        { _id: 'c' },
      ],
    });
    fixture.detectChanges();
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.customer')];
    expect(
      rows.map((row) => [row.classList.contains('active'), row.classList.contains('redSticker')]),
    ).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    page.callNow('07700 900001');
    // A number that is not a non-blank string is dropped by the page, so the shared service hears
    // only of the first call.
    page.callNow(undefined);
    expect(shared.callNow).toHaveBeenCalledExactlyOnceWith('07700 900001');
  });
});
