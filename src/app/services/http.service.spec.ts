/*
 * Tests HttpService against Angular's mock HTTP backend, with the real interceptors in place.
 * Local storage is filled first, then the injector creates the service, an operation is subscribed
 * to, and the single pending request is inspected and answered. A table describes the full request
 * of each operation, and a completeness test ties it to the class. The later blocks cover what one
 * row cannot show: session changes, untouched caller objects, encoding and optional parameters.
 * Since controller and storage are shared, they are reset after each test.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { API_INTERCEPTORS } from './http/api-interceptors';
import { HttpService } from './http.service';
import { SessionService } from './session.service';
import { OrderFilter } from './models/orders.models';
import { DeliveryArea, Schedule, ShiftRemoval } from './models/settings.models';

/**
 * Prefix expected on the request addresses; the rows hold just the part after it.
 */
const API = '/api/';
/**
 * Its restaurant_id matches the separately stored R1, so both sources agree on the restaurant.
 */
const STORED_USER = { _id: 'U1', user_role: 1, restaurant_id: 'R1', email: 'staff@example.com' };

/**
 * A filter with a nested date_range, so that the deep comparison of bodies has more than flat
 * fields to cover. It is shared between tests and must stay unchanged.
 */
const FILTER: OrderFilter = {
  when: 'custom',
  date_range: { start: '2024-01-01', end: '2024-01-31' },
  payment_method: 'card',
  policy: 'delivery',
};
const WEEK: Schedule = [
  { _id: 'D0', day_name: 'Sunday', default: [], order_schedule: [], reservation_schedule: [] },
];
const AREA: DeliveryArea = {
  area_name: 'Centre',
  amount_type: 'fixed',
  delivery_charge: 2,
  min_delivery_amount: 10,
  is_radius: false,
  is_active: true,
};

/**
 * Header sets a request may carry: "token" means the access token and the JSON content type,
 * "json-only" the content type alone, "none" neither of them.
 */
type Access = 'token' | 'json-only' | 'none';

/**
 * Expected form of one operation's request. The call gets the service as an argument because the
 * table is built before any test has created one.
 */
interface RequestRow {
  op: keyof HttpService;
  call: (http: HttpService) => Observable<unknown>;
  method: string;
  url: string;
  /**
   * Left out where the request must have no body.
   */
  body?: unknown;
  access: Access;
}

// One row per server operation: the whole request form it must send.
const ROWS: RequestRow[] = [
  {
    op: 'login',
    // No device_type is passed in, yet the expected body has 1: the operation fills it in.
    call: (h) => h.login({ email: 'staff@example.com', password: 'secret1' }),
    method: 'POST',
    url: 'v1/systemUserLogin',
    body: { email: 'staff@example.com', password: 'secret1', device_type: 1 },
    access: 'none',
  },
  {
    op: 'systemUserSendToken',
    call: (h) => h.systemUserSendToken({ email: 'staff@example.com' }),
    method: 'POST',
    url: 'v1/systemUserSendToken',
    body: { email: 'staff@example.com' },
    access: 'none',
  },
  {
    op: 'verifyToken',
    // The pin is text, so its leading zeros survive; as a number 0042 would become 42.
    call: (h) => h.verifyToken({ verification_token: 'V1', pin: '0042' }),
    method: 'POST',
    url: 'v1/systemUserVerifyToken',
    body: { verification_token: 'V1', pin: '0042' },
    access: 'none',
  },
  {
    op: 'changePassword',
    // Changing a password needs the token, unlike the sign-in and verification requests above.
    call: (h) => h.changePassword({ _id: 'U1', password: 'newpass' }),
    method: 'POST',
    url: 'v1/auth/systemUserResetPassword',
    body: { _id: 'U1', password: 'newpass' },
    access: 'token',
  },
  {
    op: 'logout',
    call: (h) => h.logout({ _id: 'U1' }),
    method: 'POST',
    url: 'v1/auth/systemUserLogout',
    body: { _id: 'U1' },
    access: 'token',
  },
  {
    op: 'systemUserAvailability',
    // The id ends up in the query here, not in the path; the call without an id is tested further
    // down.
    call: (h) => h.systemUserAvailability('U1'),
    method: 'GET',
    url: 'v1/auth/systemUserAvailability?uid=U1',
    access: 'token',
  },
  {
    op: 'getRestaurantList',
    call: (h) => h.getRestaurantList(2),
    method: 'GET',
    url: 'v1/admin/getRestList/2',
    access: 'none',
  },
  {
    op: 'searchRestaurant',
    // The space becomes %20 and é its two UTF-8 bytes, %C3%A9.
    call: (h) => h.searchRestaurant('Blue Café'),
    method: 'GET',
    url: 'v1/admin/searchRestaurant/Blue%20Caf%C3%A9',
    access: 'none',
  },
  {
    op: 'getRestaurantBranches',
    call: (h) => h.getRestaurantBranches('U1'),
    method: 'GET',
    url: 'v1/auth/admin/getBranchList/U1',
    access: 'token',
  },
  {
    op: 'getRestaurantByBranchIds',
    // The body is the bare list of ids, without a wrapping object or the held restaurant id.
    call: (h) => h.getRestaurantByBranchIds(['R2', 'R3']),
    method: 'POST',
    url: 'v1/auth/admin/getRestaurantByBranchIds',
    body: ['R2', 'R3'],
    access: 'token',
  },
  {
    op: 'addNewBranch',
    // The restaurantId is the caller's R2 and goes out as given; the held R1 plays no part.
    call: (h) => h.addNewBranch({ systemUserId: 'U1', restaurantId: 'R2', getNotification: true }),
    method: 'POST',
    url: 'v1/auth/admin/addBranch',
    body: { systemUserId: 'U1', restaurantId: 'R2', getNotification: true },
    access: 'token',
  },
  {
    op: 'addOneSignalPlayerId',
    // The arguments are player id, then email; the restaurant id is taken from the session.
    call: (h) => h.addOneSignalPlayerId('P1', 'staff@example.com'),
    method: 'POST',
    url: 'v1/auth/addOneSignalPlayerId',
    body: { restaurant_id: 'R1', email: 'staff@example.com', player_id: 'P1' },
    access: 'token',
  },
  {
    op: 'getRestaurantSettings',
    call: (h) => h.getRestaurantSettings(),
    method: 'GET',
    url: 'v1/auth/getRestaurantSettings/R1',
    access: 'token',
  },
  {
    op: 'updateRestaurantSetting',
    // Shares its method and address with updateBasicSetting; the held restaurant id is merged into
    // the fields given.
    call: (h) => h.updateRestaurantSetting({ is_auto_change_dish_status: true }),
    method: 'PUT',
    url: 'v1/admin/updateBasicInfo',
    body: { is_auto_change_dish_status: true, restaurant_id: 'R1' },
    access: 'none',
  },
  {
    op: 'getRestaurantOrders',
    call: (h) => h.getRestaurantOrders('yesterday'),
    method: 'GET',
    url: 'v1/admin/orders/R1/yesterday',
    access: 'none',
  },
  {
    op: 'getRestaurantOrdersv2',
    // Passes a copy, so a top-level change made by the operation cannot leak into the expected
    // body, which is built from the same constant.
    call: (h) => h.getRestaurantOrdersv2({ ...FILTER }),
    method: 'POST',
    url: 'v2/admin/orders',
    body: { ...FILTER, restaurant_id: 'R1' },
    access: 'none',
  },
  {
    op: 'getRestaurantReportData',
    call: (h) => h.getRestaurantReportData('today'),
    method: 'GET',
    url: 'v1/admin/dashboard/R1/today',
    access: 'none',
  },
  {
    op: 'getSynopsis',
    // Month index 2 stays 2 in the path, but the date is written with March as 3. At 23:30 local
    // time a UTC date would already be 6 March in zones behind UTC.
    call: (h) => h.getSynopsis(2, new Date(2024, 2, 5, 23, 30)),
    method: 'GET',
    url: 'v1/auth/synopsis/R1/2?start_date=2024-3-5',
    access: 'token',
  },
  {
    op: 'findZReport',
    // The space in the period is written as %20, not as a plus sign.
    call: (h) => h.findZReport({ when: 'last week' }),
    method: 'GET',
    url: 'v1/admin/findZReport?restaurant_id=R1&when=last%20week',
    access: 'none',
  },
  {
    op: 'updateOrderStatus',
    // Sends the restaurant id along with the order id; the delivery-time request below identifies
    // the order by its _id alone.
    call: (h) => h.updateOrderStatus('O1', 'Accepted', 'See you soon'),
    method: 'PUT',
    url: 'v1/admin/updateOrderStatus',
    body: { _id: 'O1', restaurant_id: 'R1', order_status: 'Accepted', message: 'See you soon' },
    access: 'none',
  },
  {
    op: 'increaseDeliveryTime',
    call: (h) => h.increaseDeliveryTime('O1', 15, 'Running late'),
    method: 'PUT',
    url: 'v1/admin/increaseDeliveryTime',
    body: { _id: 'O1', minutes: 15, message: 'Running late' },
    access: 'none',
  },
  {
    op: 'getReservationsV2',
    // The empty when is still sent, not dropped as a missing value.
    call: (h) => h.getReservationsV2({ status: 'all', when: '' }),
    method: 'POST',
    url: 'v2/admin/booking',
    body: { status: 'all', when: '', restaurant_id: 'R1' },
    access: 'none',
  },
  {
    op: 'updateBookingStatus',
    call: (h) => h.updateBookingStatus('B1', 'Declined', 'Fully booked'),
    method: 'PUT',
    url: 'v1/admin/updateBookingStatus',
    body: { _id: 'B1', status: 'Declined', message: 'Fully booked' },
    access: 'none',
  },
  {
    op: 'getUserReview',
    call: (h) => h.getUserReview(),
    method: 'GET',
    url: 'v1/auth/UserReviews/R1',
    access: 'token',
  },
  {
    op: 'reviewReply',
    // The text comes first and the review id second; the body nests the text under
    // data.reply_text.
    call: (h) => h.reviewReply('Thank you!', 'RV1'),
    method: 'POST',
    url: 'v1/auth/saveReviewReply',
    body: { _id: 'RV1', data: { reply_text: 'Thank you!' } },
    access: 'token',
  },
  {
    op: 'getBasicSetting',
    call: (h) => h.getBasicSetting(),
    method: 'GET',
    url: 'v1/admin/basic/R1',
    access: 'none',
  },
  {
    op: 'updateBasicSetting',
    // The _id given here is missing from the expected body, which names the record by
    // restaurant_id instead.
    call: (h) => h.updateBasicSetting({ _id: 'S1', is_ordering: true }),
    method: 'PUT',
    url: 'v1/admin/updateBasicInfo',
    body: { is_ordering: true, restaurant_id: 'R1' },
    access: 'none',
  },
  {
    op: 'getbookingSetting',
    // This lookup passes the restaurant id as a query parameter, where the neighbouring reads put
    // it in the path.
    call: (h) => h.getbookingSetting(),
    method: 'GET',
    url: 'v1/admin/admin_getBookingInfo?restaurant_id=R1',
    access: 'none',
  },
  {
    op: 'addBookingSetting',
    call: (h) => h.addBookingSetting({ minimum_time_distance: 5 }),
    method: 'POST',
    url: 'v1/admin/addBookingManagementInfo',
    body: { minimum_time_distance: 5, restaurant_id: 'R1' },
    access: 'token',
  },
  {
    op: 'updateBookingSetting',
    // Sent exactly as given: the _id inside data stays and no restaurant id is added, unlike
    // updateBasicSetting.
    call: (h) => h.updateBookingSetting({ _id: 'BS1', data: { _id: 'BS1', deposit_amount: 5 } }),
    method: 'PUT',
    url: 'v1/admin/updateBookingSetting',
    body: { _id: 'BS1', data: { _id: 'BS1', deposit_amount: 5 } },
    access: 'token',
  },
  {
    op: 'getSchedule',
    call: (h) => h.getSchedule(),
    method: 'GET',
    url: 'v1/auth/getSchedule/R1',
    access: 'token',
  },
  {
    op: 'updateSchedule',
    // The list cannot take an extra field, so it is wrapped as data beside the restaurant id.
    call: (h) => h.updateSchedule(WEEK),
    method: 'PUT',
    url: 'v1/admin/createSchedule',
    body: { restaurant_id: 'R1', data: WEEK },
    access: 'none',
  },
  {
    op: 'deleteDefaultSchedule',
    // The three shift removals send a DELETE with a body, adding the restaurant id to the keys
    // given. They differ in address, and the order schedule uses osid where the other two use
    // rsid.
    call: (h) => h.deleteDefaultSchedule({ schedule_id: 'D1', rsid: 'SH1' }),
    method: 'DELETE',
    url: 'v1/admin/deleteDefaultSchedule',
    body: { schedule_id: 'D1', rsid: 'SH1', restaurant_id: 'R1' },
    access: 'token',
  },
  {
    op: 'deleteOrderSchedule',
    call: (h) => h.deleteOrderSchedule({ schedule_id: 'D1', osid: 'SH2' }),
    method: 'DELETE',
    url: 'v1/admin/deleteOrderSchedule',
    body: { schedule_id: 'D1', osid: 'SH2', restaurant_id: 'R1' },
    access: 'token',
  },
  {
    op: 'deleteReservationSchedule',
    call: (h) => h.deleteReservationSchedule({ schedule_id: 'D1', rsid: 'SH3' }),
    method: 'DELETE',
    url: 'v1/admin/deleteReservationSchedule',
    body: { schedule_id: 'D1', rsid: 'SH3', restaurant_id: 'R1' },
    access: 'token',
  },
  {
    op: 'getDeliveryArea',
    call: (h) => h.getDeliveryArea(),
    method: 'GET',
    url: 'v1/getDeliveryAreas/R1',
    access: 'none',
  },
  {
    op: 'saveDeliveryArea',
    // No restaurant id is added: the expected body is the area alone.
    call: (h) => h.saveDeliveryArea({ ...AREA }),
    method: 'POST',
    url: 'v1/admin/saveDeliveryArea',
    body: AREA,
    access: 'none',
  },
  {
    op: 'updateDeliveryArea',
    // The _id is kept in the body, since the address does not say which area is meant.
    call: (h) => h.updateDeliveryArea({ ...AREA, _id: 'A1' }),
    method: 'PUT',
    url: 'v1/admin/updateDeliveryAreas',
    body: { ...AREA, _id: 'A1' },
    access: 'none',
  },
  {
    op: 'removeDeliveryArea',
    // The one row with "json-only": the JSON content type is set although no token is sent.
    call: (h) => h.removeDeliveryArea('A1'),
    method: 'DELETE',
    url: 'v1/admin/removeArea',
    body: { _id: 'A1', restaurant_id: 'R1' },
    access: 'json-only',
  },
  {
    op: 'getMenu',
    call: (h) => h.getMenu(),
    method: 'GET',
    url: 'v1/admin/menu/R1',
    access: 'none',
  },
  {
    op: 'changeDishStatus',
    // Index 0 is a valid position and must appear in the address, not be skipped as falsy.
    // Addresses are compared as text, so the order of the parameters counts too.
    call: (h) => h.changeDishStatus('C1', 'D9', 0, 'CU1', true),
    method: 'GET',
    url:
      'v1/admin/changeDishActiveStatus?restaurant_id=R1&category_id=C1&dish_id=D9' +
      '&cuisine_index=0&cuisine_id=CU1&is_auto_active=true',
    access: 'none',
  },
  {
    op: 'getCustomerList',
    // Two path steps: the held restaurant id first, then the number passed in.
    call: (h) => h.getCustomerList(3),
    method: 'GET',
    url: 'v1/auth/admin/userList/R1/3',
    access: 'token',
  },
  {
    op: 'getCustomerTrans',
    call: (h) => h.getCustomerTrans('CU7'),
    method: 'GET',
    url: 'v1/auth/admin/customerTransaction/CU7',
    access: 'token',
  },
];

/**
 * Names left out of the completeness test. Private methods exist on the prototype at run time like
 * public ones, so a new helper has to be listed here, whereas a new operation needs a row above.
 */
const PRIVATE_MEMBERS = [
  'constructor',
  'RESID',
  'TOKEN',
  'removeShift',
  'session',
  'restaurantId',
  'restaurantStep',
  'segment',
  'scoped',
];

describe('HttpService', () => {
  // Set by createService, so it stays undefined in tests that create no service, such as the
  // completeness test.
  let controller: HttpTestingController | undefined;

  // Builds a service whose session starts from the given storage entries. Storage has to be filled
  // before the first inject, because the session keeps its values in memory afterwards.
  function createService(storage: Record<string, string>): HttpService {
    localStorage.clear();
    for (const [key, value] of Object.entries(storage)) {
      localStorage.setItem(key, value);
    }
    // Runs before anything is injected, as the TestBed cannot be configured once its injector
    // exists. The testing provider comes after provideHttpClient, so that it replaces the real
    // backend.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(API_INTERCEPTORS)),
        provideHttpClientTesting(),
      ],
    });
    controller = TestBed.inject(HttpTestingController);
    return TestBed.inject(HttpService);
  }

  // The usual starting point: restaurant R1, token T1 and a stored user.
  function signedIn(): HttpService {
    return createService({
      restaurant_id: 'R1',
      token: 'T1',
      user: JSON.stringify(STORED_USER),
    });
  }

  /** The one request sent so far, after checking that there is exactly one. */
  function sentRequest() {
    // Matching takes the request off the open list, so a second call sees just what was sent
    // since, and the final verify does not complain about this one.
    const requests = controller!.match(() => true);
    expect(requests).toHaveLength(1);
    return requests[0];
  }

  // Fails a test that sent a request it did not pick up, then clears the shared state for the next
  // one.
  afterEach(() => {
    controller?.verify();
    controller = undefined;
    localStorage.clear();
  });

  it('has one row for each of the 43 operations and for no other member', () => {
    // Own property names of the prototype include accessors and private methods, hence the filter.
    // Instance fields are not among them.
    const operations = Object.getOwnPropertyNames(HttpService.prototype).filter(
      (name) => !PRIVATE_MEMBERS.includes(name),
    );
    const covered = ROWS.map((row) => row.op);
    // Counts distinct operations, so a repeated row cannot make up for a missing one.
    expect(new Set(covered).size).toBe(43);
    // Sorting makes the order of rows irrelevant, while a duplicate row still makes the lists
    // differ in length.
    expect([...covered].sort()).toEqual([...operations].sort());
  });

  it.each(ROWS)('$op sends $method $url', (row) => {
    const http = signedIn();
    const replies: unknown[] = [];
    // Nothing is sent until this subscribe; the replies are collected to check them after the
    // flush.
    row.call(http).subscribe((reply) => replies.push(reply));

    const request = sentRequest();
    expect(request.request.method).toBe(row.method);
    expect(request.request.urlWithParams).toBe(API + row.url);
    // Angular stores null for a missing body, while the row has undefined; the fallback lets both
    // compare equal.
    expect(request.request.body ?? undefined).toEqual(row.body);
    // A header that is not set reads as null, so the rows without a token also prove that none was
    // sent.
    expect(request.request.headers.get('X-Access-Token')).toBe(
      row.access === 'token' ? 'Bearer T1' : null,
    );
    // Shows just a content type set by the app: the one Angular derives from a body is added in
    // the real backend, which is replaced here.
    expect(request.request.headers.get('Content-Type')).toBe(
      row.access === 'none' ? null : 'application/json',
    );

    request.flush({ status: true });
    // Exactly one emission, equal to the flushed reply, so the operation passes it on without
    // reshaping it.
    expect(replies).toEqual([{ status: true }]);
  });

  it('hands HTTP errors to the caller', () => {
    const http = signedIn();
    const onError = vi.fn();
    http.getMenu().subscribe({ error: onError });
    // The error has to reach the subscriber during this flush; an operation that sent the request
    // again first would leave onError uncalled.
    sentRequest().flush('down', { status: 500, statusText: 'Server Error' });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  describe('current restaurant id and token', () => {
    it.each([
      ['nothing stored', {}],
      ['empty texts stored', { restaurant_id: '', token: '' }],
    ])('are absent with %s', (_case, storage) => {
      // An empty text in storage is treated like a missing entry, so both getters give undefined
      // in either case.
      const http = createService(storage);
      expect(http.RESID).toBeUndefined();
      expect(http.TOKEN).toBeUndefined();
    });

    it('follow the session into the next requests', () => {
      const http = signedIn();
      const session = TestBed.inject(SessionService);
      // Changes the session after the service was created; a service that had copied R1 and T1 at
      // the start would fail here.
      session.setCurrentRestaurant('R7');
      // Passes no user, just the new token.
      session.completeSignIn(undefined, 'T7');
      expect([http.RESID, http.TOKEN]).toEqual(['R7', 'T7']);

      http.getSchedule().subscribe();
      const request = sentRequest();
      expect(request.request.url).toBe(API + 'v1/auth/getSchedule/R7');
      expect(request.request.headers.get('X-Access-Token')).toBe('Bearer T7');
      request.flush({});
    });

    it('keep their old values after storage is cleared by a sign-out', () => {
      const http = signedIn();
      // The service already exists, so clearing storage affects neither the id nor the token it
      // sends.
      localStorage.clear();

      http.getUserReview().subscribe();
      const request = sentRequest();
      expect(request.request.url).toBe(API + 'v1/auth/UserReviews/R1');
      expect(request.request.headers.get('X-Access-Token')).toBe('Bearer T1');
      request.flush({});
    });

    it.each([
      ['logout', (h: HttpService) => h.logout({ _id: 'U1' })],
      ['changePassword', (h: HttpService) => h.changePassword({ _id: 'U1', password: 'x' })],
      ['getCustomerList', (h: HttpService) => h.getCustomerList(1)],
    ])('%s sends the token the session holds, whatever else storage holds', (_op, call) => {
      const http = signedIn();
      // Makes storage and session disagree: T2 in the header would mean the token was read from
      // storage at request time.
      localStorage.setItem('token', 'T2');

      call(http).subscribe();
      const request = sentRequest();
      expect(request.request.headers.get('X-Access-Token')).toBe('Bearer T1');
      request.flush({});
    });
  });

  describe("no operation changes the caller's object", () => {
    // Has every field login sends, device_type included; writing the default 1 onto the caller's
    // object would turn the 7 into 1 and fail the test.
    const FULL = { email: 'a@example.com', password: 'secret1', device_type: 7 };
    it.each([
      ['login', (h: HttpService, body: object) => h.login(body as typeof FULL), FULL],
      [
        'updateBasicSetting',
        (h: HttpService, body: object) => h.updateBasicSetting(body as { _id: string }),
        { _id: 'S1', is_delivery: false },
      ],
      [
        'getRestaurantOrdersv2',
        (h: HttpService, body: object) => h.getRestaurantOrdersv2(body as OrderFilter),
        FILTER,
      ],
      [
        'getReservationsV2',
        (h: HttpService, body: object) => h.getReservationsV2(body as { status: 'all'; when: '' }),
        { status: 'all', when: '' },
      ],
      [
        'updateRestaurantSetting',
        (h: HttpService, body: object) => h.updateRestaurantSetting(body),
        { is_delivery: true },
      ],
      [
        'addBookingSetting',
        (h: HttpService, body: object) => h.addBookingSetting(body),
        { is_reservation: true },
      ],
      [
        'deleteOrderSchedule',
        (h: HttpService, body: object) => h.deleteOrderSchedule(body as ShiftRemoval),
        { osid: 'S1' },
      ],
    ] as [string, (h: HttpService, body: object) => Observable<unknown>, object][])(
      '%s sends a body of its own',
      (_op, call, given) => {
        const http = signedIn();
        // Deep copy, so that the untouched original can serve as the expected value and nested
        // changes show up.
        const body = structuredClone(given);
        call(http, body).subscribe();
        sentRequest().flush({});
        // Compares the caller's object, not the body sent; the request itself is answered and
        // dropped.
        expect(body).toEqual(given);
      },
    );

    it('updateBasicSetting sends the record without its _id', () => {
      const http = signedIn();
      http.updateBasicSetting({ _id: 'S1', is_delivery: false }).subscribe();
      const request = sentRequest();
      // Checks both changes at once: _id removed, restaurant_id added.
      expect(request.request.body).toEqual({ is_delivery: false, restaurant_id: 'R1' });
      request.flush({});
    });
  });

  describe('path steps', () => {
    // Ids containing path or query characters. An encoded slash keeps "a/../b" from resolving to
    // another address, and an encoded question mark keeps "x?y=1" from starting a query.
    it.each<[string, (h: HttpService) => Observable<unknown>, string]>([
      [
        'a restaurant id',
        (h: HttpService) => (
          TestBed.inject(SessionService).setCurrentRestaurant('a/../b'),
          h.getMenu()
        ),
        'v1/admin/menu/a%2F..%2Fb',
      ],
      [
        'a user id',
        (h: HttpService) => h.getCustomerTrans('x?y=1'),
        'v1/auth/admin/customerTransaction/x%3Fy%3D1',
      ],
      [
        'an owner id',
        (h: HttpService) => h.getRestaurantBranches('../u'),
        'v1/auth/admin/getBranchList/..%2Fu',
      ],
    ])('%s from outside stays one step of its path', (_case, call, url) => {
      // Has to come before the call, whose first case injects the session from the same TestBed
      // and changes its restaurant.
      const http = signedIn();
      call(http).subscribe();
      const request = sentRequest();
      expect(request.request.urlWithParams).toBe(API + url);
      request.flush({});
    });
  });

  describe('searchRestaurant', () => {
    // Characters with a meaning in an address are encoded: the # would otherwise begin a fragment
    // and cut the text short at "50% & more".
    it.each([
      ['a/b', 'a%2Fb'],
      ['pizza?x=1', 'pizza%3Fx%3D1'],
      ['50% & more#1', '50%25%20%26%20more%231'],
      ['St. Ives', 'St.%20Ives'],
    ])('addresses "%s" as one path segment', (text, segment) => {
      const http = signedIn();
      http.searchRestaurant(text).subscribe();
      const request = sentRequest();
      expect(request.request.urlWithParams).toBe(`${API}v1/admin/searchRestaurant/${segment}`);
      request.flush([]);
    });

    // Encoding does not alter dots, so these two texts would act as steps within the path; they
    // get an empty result without asking the server.
    it.each(['.', '..'])('finds nothing for "%s" without leaving the search path', (text) => {
      const http = signedIn();
      const replies: unknown[] = [];
      http.searchRestaurant(text).subscribe((reply) => replies.push(reply));
      // Uses the controller directly, because sentRequest insists on exactly one request.
      controller!.expectNone(() => true);
      // The outer list holds the emissions and the inner one is the empty result, delivered
      // synchronously.
      expect(replies).toEqual([[]]);
    });
  });

  describe('query parameters', () => {
    // Both dates lie close to local midnight at a year's end, so a shift to UTC could change day,
    // month and year. The second one shows 2024-1-1, not 2024-01-01.
    it.each([
      [
        '31 Dec 2023',
        new Date(2023, 11, 31, 0, 5),
        11,
        'v1/auth/synopsis/R1/11?start_date=2023-12-31',
      ],
      ['1 Jan 2024', new Date(2024, 0, 1), 0, 'v1/auth/synopsis/R1/0?start_date=2024-1-1'],
    ])(
      'getSynopsis on %s writes the local date without leading zeros',
      (_day, date, month, url) => {
        const http = signedIn();
        http.getSynopsis(month, date).subscribe();
        const request = sentRequest();
        expect(request.request.urlWithParams).toBe(API + url);
        request.flush({});
      },
    );

    // A range contributes start and end, and without a period the restaurant id is all that is
    // left. The fields not given must not appear as empty parameters.
    it.each([
      [
        'a custom range sends no when',
        { start: '2024-02-01', end: '2024-02-29' },
        'restaurant_id=R1&start=2024-02-01&end=2024-02-29',
      ],
      ['no period sends only the restaurant id', undefined, 'restaurant_id=R1'],
    ])('findZReport: %s', (_case, period, query) => {
      const http = signedIn();
      http.findZReport(period).subscribe();
      const request = sentRequest();
      expect(request.request.urlWithParams).toBe(`${API}v1/admin/findZReport?${query}`);
      request.flush({});
    });

    it('findZReport sends no restaurant_id while no restaurant is held', () => {
      // Stores a token but no restaurant, so the query has to begin with when.
      const http = createService({ token: 'T1' });
      http.findZReport({ when: 'today' }).subscribe();
      const request = sentRequest();
      expect(request.request.urlWithParams).toBe(API + 'v1/admin/findZReport?when=today');
      request.flush({});
    });

    it('changeDishStatus writes the status false as "false"', () => {
      const http = signedIn();
      http.changeDishStatus('C1', 'D9', 2, 'CU1', false).subscribe();
      const request = sentRequest();
      // Parameters are read back as text: the boolean false arrives as "false" and the index 2 as
      // "2".
      expect(request.request.params.get('is_auto_active')).toBe('false');
      expect(request.request.params.get('cuisine_index')).toBe('2');
      request.flush({});
    });

    it('systemUserAvailability without a user id sends no uid', () => {
      const http = signedIn();
      http.systemUserAvailability().subscribe();
      const request = sentRequest();
      // The exact address also rules out a trailing question mark or an empty uid.
      expect(request.request.urlWithParams).toBe(API + 'v1/auth/systemUserAvailability');
      request.flush({});
    });
  });
});
