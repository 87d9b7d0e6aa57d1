/*
 * Builds the REST requests of the app and returns Angular's cold observables, so nothing is sent
 * until the caller subscribes, and each further subscription sends again. The current restaurant
 * id and token live in two subjects, filled from local storage at construction and changed
 * afterwards by pushing new values into them. Addresses, bodies and headers are put together when
 * a method is called, so they carry the id and token held at that moment, not at subscription.
 * Several methods write `restaurant_id` or other fields into the object they are given, so a
 * caller that reuses it will see the change. HTTP errors are not caught here.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject, Observable, of } from 'rxjs';

import { config } from '../config';
import { StorageKey } from './local-store';
import {
  ApiReply,
  BranchLink,
  ChangePasswordRequest,
  LoginCredentials,
  RestaurantScoped,
  RestaurantSettings,
  RestaurantSettingsUpdate,
  RestaurantSummary,
  SendTokenReply,
  SendTokenRequest,
  SystemUser,
  UserIdRequest,
  VerifyTokenRequest,
} from './models/core.models';
import {
  Booking,
  BookingFilter,
  BookingQuery,
  DashboardReport,
  Order,
  OrderFilter,
  ReviewsReply,
  StatusChange,
  SynopsisReply,
  ZReport,
  ZReportPeriod,
} from './models/orders.models';
import {
  BookingSettings,
  BookingSettingsUpdate,
  CustomerTransactions,
  Customer,
  DeliveryArea,
  Menu,
  OrderSettings,
  Schedule,
  ScheduleData,
  ShiftRemoval,
} from './models/settings.models';
import { SessionService } from './session.service';

/**
 * The app's only way to the REST server. Every operation sends one request and hands the reply
 * stream to the caller, which reads the reply in its own way.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  // The session owns the stored user and itself depends on this client, so it is looked up late.
  private readonly injector = inject(Injector);

  /**
   * Joined to the paths without a separator, so it has to end with a slash: '/api/' and
   * 'v1/systemUserLogin' give '/api/v1/systemUserLogin'.
   */
  readonly API: string = config.API_URL;
  /**
   * Both subjects are public: a value pushed from outside is what the next built request uses.
   * Undefined means that none is held.
   */
  readonly RESIDSource = new BehaviorSubject<string | undefined>(undefined);
  readonly TOKENSource = new BehaviorSubject<string | undefined>(undefined);

  /**
   * Read from the subject on each access, so there is no second copy that could fall out of step.
   */
  get RESID(): string | undefined {
    return this.RESIDSource.value;
  }

  get TOKEN(): string | undefined {
    return this.TOKENSource.value;
  }

  /**
   * Storage is read once here. Later changes to it go unnoticed, except for the token in the
   * operations that call `rereadToken`.
   */
  constructor() {
    const storedId = localStorage.getItem(StorageKey.restaurantId);
    // The truthiness check covers a missing key (null) and an empty text alike; the subject then
    // keeps undefined.
    if (storedId) {
      this.RESIDSource.next(storedId);
    }
    const storedToken = localStorage.getItem(StorageKey.token);
    if (storedToken) {
      this.TOKENSource.next(storedToken);
    }
  }

  // Sign-in and account

  login(credentials: LoginCredentials): Observable<ApiReply<SystemUser>> {
    // Overwrites whatever the caller's object holds: a `device_type` of 7 becomes 1 there as well
    // as in the request.
    credentials.device_type = 1;
    return this.http.post<ApiReply<SystemUser>>(this.url('v1/systemUserLogin'), credentials);
  }

  systemUserSendToken(data: SendTokenRequest): Observable<SendTokenReply> {
    return this.http.post<SendTokenReply>(this.url('v1/systemUserSendToken'), data);
  }

  verifyToken(data: VerifyTokenRequest): Observable<ApiReply<SystemUser>> {
    return this.http.post<ApiReply<SystemUser>>(this.url('v1/systemUserVerifyToken'), data);
  }

  changePassword(data: ChangePasswordRequest): Observable<ApiReply> {
    // Has to come before `accessHeaders`, which copies the held token into the header. With T1
    // held and T2 in storage, this order sends T2.
    this.rereadToken();
    return this.http.post<ApiReply>(this.url('v1/auth/systemUserResetPassword'), data, {
      headers: this.accessHeaders(),
    });
  }

  logout(data: UserIdRequest): Observable<ApiReply | null> {
    // Runs when `logout` is called, not on subscription, so the token must still be in storage at
    // the call. Clearing storage first would leave the header without a token.
    this.rereadToken();
    return this.http.post<ApiReply | null>(this.url('v1/auth/systemUserLogout'), data, {
      headers: this.accessHeaders(),
    });
  }

  systemUserAvailability(userId?: string): Observable<ApiReply | null> {
    // Without a user id the parameters stay undefined and the address gets no query string.
    const params = userId ? new HttpParams().set('uid', userId) : undefined;
    return this.http.get<ApiReply | null>(this.url('v1/auth/systemUserAvailability'), {
      headers: this.accessHeaders(),
      params,
    });
  }

  // Restaurants and branches

  getRestaurantList(page: number): Observable<RestaurantSummary[]> {
    return this.http.get<RestaurantSummary[]>(this.url(`v1/admin/getRestList/${page}`));
  }

  searchRestaurant(str: string): Observable<RestaurantSummary[] | null> {
    // "." and ".." would be resolved away as path steps even when encoded, and the request
    // would then reach another address; no restaurant is found for them.
    if (str === '.' || str === '..') {
      // Emits one empty list and completes at once, so callers handle it like a search without
      // results.
      return of([]);
    }
    // Encoding keeps the text within one path segment: 'a/b' becomes 'a%2Fb' and does not add a
    // step to the address.
    return this.http.get<RestaurantSummary[] | null>(
      this.url(`v1/admin/searchRestaurant/${encodeURIComponent(str)}`),
    );
  }

  getRestaurantBranches(ownerId: string): Observable<ApiReply<BranchLink[]>> {
    return this.http.get<ApiReply<BranchLink[]>>(
      this.url(`v1/auth/admin/getBranchList/${ownerId}`),
      { headers: this.accessHeaders() },
    );
  }

  getRestaurantByBranchIds(ids: string[]): Observable<RestaurantSummary[]> {
    return this.http.post<RestaurantSummary[]>(
      this.url('v1/auth/admin/getRestaurantByBranchIds'),
      ids,
      { headers: this.accessHeaders() },
    );
  }

  addNewBranch(data: BranchLink): Observable<ApiReply> {
    return this.http.post<ApiReply>(this.url('v1/auth/admin/addBranch'), data, {
      headers: this.accessHeaders(),
    });
  }

  addOneSignalPlayerId(playerId: string): Observable<ApiReply> {
    // The session service is looked up only now, as injecting it at construction would close a
    // dependency circle. Without a user the email is undefined, and JSON then leaves the key out
    // of the body.
    const body = {
      restaurant_id: this.restaurantId(),
      email: this.injector.get(SessionService).user()?.email,
      player_id: playerId,
    };
    return this.http.post<ApiReply>(this.url('v1/auth/addOneSignalPlayerId'), body, {
      headers: this.accessHeaders(),
    });
  }

  getRestaurantSettings(): Observable<ApiReply<RestaurantSettings>> {
    return this.http.get<ApiReply<RestaurantSettings>>(
      this.url(`v1/auth/getRestaurantSettings/${this.restaurantId()}`),
      { headers: this.accessHeaders() },
    );
  }

  updateRestaurantSetting(data: RestaurantSettingsUpdate): Observable<ApiReply> {
    // Set on the caller's object and replaces any id already there, so the update goes to the
    // restaurant currently held.
    data.restaurant_id = this.restaurantId();
    return this.http.put<ApiReply>(this.url('v1/admin/updateBasicInfo'), data);
  }

  // Orders and reports

  getRestaurantOrders(when: string): Observable<Order[] | null> {
    return this.http.get<Order[] | null>(
      this.url(`v1/admin/orders/${this.restaurantId()}/${when}`),
    );
  }

  getRestaurantOrdersv2(data: OrderFilter & RestaurantScoped): Observable<Order[]> {
    // Written into the filter object itself; a caller that keeps its filter finds the id in it
    // afterwards.
    data.restaurant_id = this.restaurantId();
    return this.http.post<Order[]>(this.url('v2/admin/orders'), data);
  }

  getRestaurantReportData(when: string): Observable<ApiReply<DashboardReport>> {
    return this.http.get<ApiReply<DashboardReport>>(
      this.url(`v1/admin/dashboard/${this.restaurantId()}/${when}`),
    );
  }

  getSynopsis(month_id: number, sDate: Date): Observable<SynopsisReply> {
    // Built from local date parts, so the day is the user's own and does not shift with UTC.
    // `getMonth` counts from 0, hence the + 1, and nothing is padded: 5 March 2024 gives 2024-3-5.
    const startDate = `${sDate.getFullYear()}-${sDate.getMonth() + 1}-${sDate.getDate()}`;
    return this.http.get<SynopsisReply>(
      this.url(`v1/auth/synopsis/${this.restaurantId()}/${month_id}`),
      { headers: this.accessHeaders(), params: new HttpParams().set('start_date', startDate) },
    );
  }

  findZReport(timeDuration?: ZReportPeriod): Observable<ApiReply<ZReport[]>> {
    // HttpParams is immutable: `set` returns a new object, so each result must be assigned back or
    // the parameter is lost.
    let params = new HttpParams();
    // Tests `RESID` directly and not through `restaurantId()`, so that without a restaurant the
    // parameter is left out instead of being sent empty.
    if (this.RESID) {
      params = params.set('restaurant_id', this.RESID);
    }
    // Missing and empty values are skipped. `{ when: 'today' }` adds only `when=today`, and a
    // custom range adds only `start` and `end`.
    for (const key of ['when', 'start', 'end'] as const) {
      const value = timeDuration?.[key];
      if (value) {
        params = params.set(key, value);
      }
    }
    return this.http.get<ApiReply<ZReport[]>>(this.url('v1/admin/findZReport'), { params });
  }

  updateOrderStatus(
    orderId: string,
    order_status: StatusChange,
    message: string | null,
  ): Observable<ApiReply<Order>> {
    // A null message stays in the JSON body as null, whereas undefined would drop the key.
    const body = { _id: orderId, restaurant_id: this.restaurantId(), order_status, message };
    return this.http.put<ApiReply<Order>>(this.url('v1/admin/updateOrderStatus'), body);
  }

  increaseDeliveryTime(_id: string, minutes: number, message: string): Observable<ApiReply<Order>> {
    return this.http.put<ApiReply<Order>>(this.url('v1/admin/increaseDeliveryTime'), {
      _id,
      minutes,
      message,
    });
  }

  // Reservations

  getReservationsV2(
    data: (BookingFilter | BookingQuery) & RestaurantScoped,
  ): Observable<Booking[]> {
    // Both accepted filter forms get the held restaurant id, written into the caller's object.
    data.restaurant_id = this.restaurantId();
    return this.http.post<Booking[]>(this.url('v2/admin/booking'), data);
  }

  /** The reply is the updated booking itself. */
  updateBookingStatus(
    bookingId: string,
    status: StatusChange,
    message: string | null,
  ): Observable<Booking> {
    return this.http.put<Booking>(this.url('v1/admin/updateBookingStatus'), {
      _id: bookingId,
      status,
      message,
    });
  }

  // Reviews

  getUserReview(): Observable<ReviewsReply> {
    return this.http.get<ReviewsReply>(this.url(`v1/auth/UserReviews/${this.restaurantId()}`), {
      headers: this.accessHeaders(),
    });
  }

  reviewReply(reply_text: string, _id: string): Observable<ApiReply> {
    return this.http.post<ApiReply>(
      this.url('v1/auth/saveReviewReply'),
      { _id, data: { reply_text } },
      { headers: this.accessHeaders() },
    );
  }

  // Restaurant settings

  getBasicSetting(): Observable<OrderSettings | null> {
    return this.http.get<OrderSettings | null>(this.url(`v1/admin/basic/${this.restaurantId()}`));
  }

  updateBasicSetting(data: OrderSettings & RestaurantScoped): Observable<ApiReply | null> {
    // The record's own id must not travel with the update. It is removed from the caller's object
    // too: `{ _id: 'S1', is_ordering: true }` ends up as `{ is_ordering: true, restaurant_id: 'R1'
    // }`.
    delete data._id;
    data.restaurant_id = this.restaurantId();
    return this.http.put<ApiReply | null>(this.url('v1/admin/updateBasicInfo'), data);
  }

  getbookingSetting(): Observable<ApiReply<BookingSettings>> {
    // While no restaurant is held the parameter is still sent, with an empty value; `findZReport`
    // leaves it out in that case.
    return this.http.get<ApiReply<BookingSettings>>(this.url('v1/admin/admin_getBookingInfo'), {
      params: new HttpParams().set('restaurant_id', this.restaurantId()),
    });
  }

  addBookingSetting(data: BookingSettings): Observable<ApiReply<BookingSettings>> {
    // Also changes the caller's settings object, which holds the restaurant id from then on.
    data.restaurant_id = this.restaurantId();
    return this.http.post<ApiReply<BookingSettings>>(
      this.url('v1/admin/addBookingManagementInfo'),
      data,
      { headers: this.accessHeaders() },
    );
  }

  /**
   * Forwards the data as given; the record is addressed by the `_id` inside it and no restaurant
   * id is added.
   */
  updateBookingSetting(data: BookingSettingsUpdate): Observable<ApiReply<BookingSettings>> {
    return this.http.put<ApiReply<BookingSettings>>(
      this.url('v1/admin/updateBookingSetting'),
      data,
      { headers: this.accessHeaders() },
    );
  }

  // Schedule

  getSchedule(): Observable<ApiReply<ScheduleData | null>> {
    return this.http.get<ApiReply<ScheduleData | null>>(
      this.url(`v1/auth/getSchedule/${this.restaurantId()}`),
      { headers: this.accessHeaders() },
    );
  }

  updateSchedule(schedule: Schedule): Observable<ApiReply<Schedule>> {
    // The schedule goes under `data` beside the restaurant id, so the caller's array is left as it
    // is.
    return this.http.put<ApiReply<Schedule>>(this.url('v1/admin/createSchedule'), {
      restaurant_id: this.restaurantId(),
      data: schedule,
    });
  }

  /**
   * The three shift deletions differ only in their path; `removeShift` does the rest.
   */
  deleteDefaultSchedule(data: ShiftRemoval): Observable<ApiReply> {
    return this.removeShift('v1/admin/deleteDefaultSchedule', data);
  }

  deleteOrderSchedule(data: ShiftRemoval): Observable<ApiReply> {
    return this.removeShift('v1/admin/deleteOrderSchedule', data);
  }

  deleteReservationSchedule(data: ShiftRemoval): Observable<ApiReply> {
    return this.removeShift('v1/admin/deleteReservationSchedule', data);
  }

  // Delivery areas

  getDeliveryArea(): Observable<ApiReply<DeliveryArea[]>> {
    return this.http.get<ApiReply<DeliveryArea[]>>(
      this.url(`v1/getDeliveryAreas/${this.restaurantId()}`),
    );
  }

  /** The reply is the stored area itself. */
  saveDeliveryArea(data: DeliveryArea): Observable<DeliveryArea> {
    return this.http.post<DeliveryArea>(this.url('v1/admin/saveDeliveryArea'), data);
  }

  updateDeliveryArea(data: DeliveryArea): Observable<unknown> {
    return this.http.put<unknown>(this.url('v1/admin/updateDeliveryAreas'), data);
  }

  removeDeliveryArea(rid: string): Observable<unknown> {
    // Angular's `delete` takes its body through the options. The content type is set by hand
    // because `accessHeaders` would add the token as well.
    return this.http.delete<unknown>(this.url('v1/admin/removeArea'), {
      headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
      body: { _id: rid, restaurant_id: this.restaurantId() },
    });
  }

  // Dishes

  getMenu(): Observable<Menu | null> {
    return this.http.get<Menu | null>(this.url(`v1/admin/menu/${this.restaurantId()}`));
  }

  changeDishStatus(
    catId: string,
    dishId: string,
    cindex: number,
    cuisineId: string,
    status: boolean,
  ): Observable<ApiReply> {
    // Each `set` returns a new object, so the calls have to be chained. The index goes through as
    // it is, so 0 is sent as `cuisine_index=0`, and the status is written out as text.
    const params = new HttpParams()
      .set('restaurant_id', this.restaurantId())
      .set('category_id', catId)
      .set('dish_id', dishId)
      .set('cuisine_index', cindex)
      .set('cuisine_id', cuisineId)
      .set('is_auto_active', status ? 'true' : 'false');
    return this.http.get<ApiReply>(this.url('v1/admin/changeDishActiveStatus'), { params });
  }

  // Customers

  getCustomerList(page: number): Observable<ApiReply<Customer[]>> {
    return this.http.get<ApiReply<Customer[]>>(
      this.url(`v1/auth/admin/userList/${this.restaurantId()}/${page}`),
      { headers: this.accessHeaders() },
    );
  }

  getCustomerTrans(userId: string): Observable<ApiReply<CustomerTransactions>> {
    return this.http.get<ApiReply<CustomerTransactions>>(
      this.url(`v1/auth/admin/customerTransaction/${userId}`),
      { headers: this.accessHeaders() },
    );
  }

  /**
   * Sends a DELETE whose body names the shift. The restaurant id is written into the caller's
   * `data` first, so it is part of what is sent.
   */
  private removeShift(path: string, data: ShiftRemoval): Observable<ApiReply> {
    data.restaurant_id = this.restaurantId();
    return this.http.delete<ApiReply>(this.url(path), {
      headers: this.accessHeaders(),
      body: data,
    });
  }

  private url(path: string): string {
    return this.API + path;
  }

  /** The current restaurant id; the empty text while none has been chosen. */
  private restaurantId(): string {
    return this.RESID ?? '';
  }

  /**
   * Built afresh for each call, because the token may change between requests. While no token is
   * held, the header is still sent, with nothing after `Bearer `.
   */
  private accessHeaders(): HttpHeaders {
    return new HttpHeaders({
      'Content-Type': 'application/json',
      'X-Access-Token': `Bearer ${this.TOKEN ?? ''}`,
    });
  }

  /** The account operations use the token stored last, whatever the held token is. */
  private rereadToken(): void {
    // `getItem` gives null for a missing key, which becomes undefined, the subject's value for no
    // token. Pushing through the subject also informs its subscribers and keeps the new token for
    // later operations.
    this.TOKENSource.next(localStorage.getItem(StorageKey.token) ?? undefined);
  }
}
