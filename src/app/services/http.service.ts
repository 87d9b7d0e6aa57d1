/*
 * Turns each server operation into a typed HttpClient call and returns a cold observable: nothing
 * is sent until the caller subscribes, and a second subscription sends again. Paths are relative,
 * because the interceptors add the base address and read the access mark from the request context;
 * an unmarked operation counts as 'none' and gets no extra headers. Private helpers put the
 * session's restaurant id into a path, query or body when the method is called, whereas the token
 * is read later, as the request goes out. Answers are passed on unread, errors included.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, of } from 'rxjs';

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
import { access } from './http/api-interceptors';
import { SessionService } from './session.service';

/**
 * The app's only way to the REST server: the one list of its operations. Every operation sends one
 * request and hands the reply stream to the caller, which reads the reply in its own way. The base
 * address and the access header are added by the interceptors (`http/api-interceptors.ts`), by the
 * access each operation is marked with; no operation changes the object it is given.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);

  private readonly session = inject(SessionService);

  /** The current restaurant id and the access token, as the session holds them. */
  get RESID(): string | undefined {
    // Undefined while no restaurant is chosen; `restaurantId()` turns that into an empty text for
    // the operations that need a string.
    return this.session.restaurantId;
  }

  get TOKEN(): string | undefined {
    // Requests do not take their token from here: `accessInterceptor` asks the session itself.
    return this.session.token;
  }

  // Sign-in and account

  login(credentials: LoginCredentials): Observable<ApiReply<SystemUser>> {
    // `device_type` comes after the spread, so it is 1 even if the credentials object carries a
    // field of that name.
    return this.http.post<ApiReply<SystemUser>>('v1/systemUserLogin', {
      ...credentials,
      device_type: 1,
    });
  }

  systemUserSendToken(data: SendTokenRequest): Observable<SendTokenReply> {
    return this.http.post<SendTokenReply>('v1/systemUserSendToken', data);
  }

  verifyToken(data: VerifyTokenRequest): Observable<ApiReply<SystemUser>> {
    return this.http.post<ApiReply<SystemUser>>('v1/systemUserVerifyToken', data);
  }

  changePassword(data: ChangePasswordRequest): Observable<ApiReply> {
    return this.http.post<ApiReply>('v1/auth/systemUserResetPassword', data, access('token'));
  }

  logout(data: UserIdRequest): Observable<ApiReply | null> {
    return this.http.post<ApiReply | null>('v1/auth/systemUserLogout', data, access('token'));
  }

  systemUserAvailability(userId?: string): Observable<ApiReply | null> {
    // A missing or empty `userId` leaves `uid` out of the query altogether instead of sending it
    // blank.
    const params = userId ? new HttpParams().set('uid', userId) : undefined;
    // `access()` returns an object holding only `context`, so it can be spread beside `params` in
    // one options object.
    return this.http.get<ApiReply | null>('v1/auth/systemUserAvailability', {
      ...access('token'),
      params,
    });
  }

  // Restaurants and branches

  getRestaurantList(page: number): Observable<RestaurantSummary[]> {
    return this.http.get<RestaurantSummary[]>(`v1/admin/getRestList/${this.segment(page)}`);
  }

  searchRestaurant(str: string): Observable<RestaurantSummary[] | null> {
    // "." and ".." would be resolved away as path steps even when encoded, and the request
    // would then reach another address; no restaurant is found for them.
    if (str === '.' || str === '..') {
      // Emits an empty list and completes during subscribe, with no request sent, so callers need
      // no special case.
      return of([]);
    }
    // Encoding keeps typed text within one path step: "fish/chips" is sent as "fish%2Fchips".
    return this.http.get<RestaurantSummary[] | null>(
      `v1/admin/searchRestaurant/${encodeURIComponent(str)}`,
    );
  }

  getRestaurantBranches(ownerId: string): Observable<ApiReply<BranchLink[]>> {
    return this.http.get<ApiReply<BranchLink[]>>(
      `v1/auth/admin/getBranchList/${this.segment(ownerId)}`,
      access('token'),
    );
  }

  getRestaurantByBranchIds(ids: string[]): Observable<RestaurantSummary[]> {
    // The body is the bare array of ids, not an object around it, and no restaurant id is added.
    return this.http.post<RestaurantSummary[]>(
      'v1/auth/admin/getRestaurantByBranchIds',
      ids,
      access('token'),
    );
  }

  addNewBranch(data: BranchLink): Observable<ApiReply> {
    return this.http.post<ApiReply>('v1/auth/admin/addBranch', data, access('token'));
  }

  addOneSignalPlayerId(playerId: string, email: string | undefined): Observable<ApiReply> {
    // An undefined `email` disappears when the body is turned into JSON, so the server then gets
    // no such field.
    const body = { restaurant_id: this.restaurantId(), email, player_id: playerId };
    return this.http.post<ApiReply>('v1/auth/addOneSignalPlayerId', body, access('token'));
  }

  getRestaurantSettings(): Observable<ApiReply<RestaurantSettings>> {
    return this.http.get<ApiReply<RestaurantSettings>>(
      `v1/auth/getRestaurantSettings/${this.restaurantStep()}`,
      access('token'),
    );
  }

  updateRestaurantSetting(data: RestaurantSettingsUpdate): Observable<ApiReply> {
    // `scoped` writes the session's restaurant id over one already in `data`, so the update goes
    // to the current restaurant.
    return this.http.put<ApiReply>('v1/admin/updateBasicInfo', this.scoped(data));
  }

  // Orders and reports

  getRestaurantOrders(when: string): Observable<Order[] | null> {
    // For restaurant R1 and "today" the path is v1/admin/orders/R1/today.
    return this.http.get<Order[] | null>(
      `v1/admin/orders/${this.restaurantStep()}/${this.segment(when)}`,
    );
  }

  getRestaurantOrdersv2(data: OrderFilter & RestaurantScoped): Observable<Order[]> {
    // The filter travels as a POST body here, not as path steps; a `restaurant_id` inside it is
    // replaced by the current one.
    return this.http.post<Order[]>('v2/admin/orders', this.scoped(data));
  }

  getRestaurantReportData(when: string): Observable<ApiReply<DashboardReport>> {
    return this.http.get<ApiReply<DashboardReport>>(
      `v1/admin/dashboard/${this.restaurantStep()}/${this.segment(when)}`,
    );
  }

  getSynopsis(month_id: number, sDate: Date): Observable<SynopsisReply> {
    // `getMonth()` counts from 0, hence the + 1. The parts are in local time and not zero-padded:
    // 5 March 2024 becomes "2024-3-5".
    const startDate = `${sDate.getFullYear()}-${sDate.getMonth() + 1}-${sDate.getDate()}`;
    return this.http.get<SynopsisReply>(
      `v1/auth/synopsis/${this.restaurantStep()}/${this.segment(month_id)}`,
      {
        ...access('token'),
        params: new HttpParams().set('start_date', startDate),
      },
    );
  }

  findZReport(timeDuration?: ZReportPeriod): Observable<ApiReply<ZReport[]>> {
    // HttpParams is immutable: `set` returns a new object, so each result must be assigned back or
    // the parameter is lost.
    let params = new HttpParams();
    // With no restaurant chosen the parameter is left out, unlike in operations that go through
    // `restaurantId()` and send an empty text.
    if (this.RESID) {
      params = params.set('restaurant_id', this.RESID);
    }
    // Copies just these three fields, and only when filled, so a call without a period sends none
    // of them. A period with `when` "custom", `start` "2024-01-01" and no `end` gives
    // when=custom&start=2024-01-01.
    for (const key of ['when', 'start', 'end'] as const) {
      const value = timeDuration?.[key];
      if (value) {
        params = params.set(key, value);
      }
    }
    return this.http.get<ApiReply<ZReport[]>>('v1/admin/findZReport', { params });
  }

  updateOrderStatus(
    orderId: string,
    order_status: StatusChange,
    message: string | null,
  ): Observable<ApiReply<Order>> {
    // A null `message` stays in the JSON as null; it is not dropped as an undefined one would be.
    const body = { _id: orderId, restaurant_id: this.restaurantId(), order_status, message };
    return this.http.put<ApiReply<Order>>('v1/admin/updateOrderStatus', body);
  }

  increaseDeliveryTime(_id: string, minutes: number, message: string): Observable<ApiReply<Order>> {
    // The order is named by `_id` alone; the current restaurant's id is not part of this body.
    return this.http.put<ApiReply<Order>>('v1/admin/increaseDeliveryTime', {
      _id,
      minutes,
      message,
    });
  }

  // Reservations

  getReservationsV2(
    data: (BookingFilter | BookingQuery) & RestaurantScoped,
  ): Observable<Booking[]> {
    return this.http.post<Booking[]>('v2/admin/booking', this.scoped(data));
  }

  /** The reply is the updated booking itself. */
  updateBookingStatus(
    bookingId: string,
    status: StatusChange,
    message: string | null,
  ): Observable<Booking> {
    // The new state is sent as `status` here, while `updateOrderStatus` sends it as
    // `order_status`; the two bodies are not interchangeable.
    return this.http.put<Booking>('v1/admin/updateBookingStatus', {
      _id: bookingId,
      status,
      message,
    });
  }

  // Reviews

  getUserReview(): Observable<ReviewsReply> {
    return this.http.get<ReviewsReply>(
      `v1/auth/UserReviews/${this.restaurantStep()}`,
      access('token'),
    );
  }

  reviewReply(reply_text: string, _id: string): Observable<ApiReply> {
    // The text sits one level down, under `data`, with the review's `_id` beside it.
    return this.http.post<ApiReply>(
      'v1/auth/saveReviewReply',
      { _id, data: { reply_text } },
      access('token'),
    );
  }

  // Restaurant settings

  getBasicSetting(): Observable<OrderSettings | null> {
    return this.http.get<OrderSettings | null>(`v1/admin/basic/${this.restaurantStep()}`);
  }

  updateBasicSetting(data: OrderSettings & RestaurantScoped): Observable<ApiReply | null> {
    // The record's own id is not part of the update.
    const record: OrderSettings = { ...data };
    // Deletes from the shallow copy, so the caller's object keeps its `_id`. Without the copy,
    // saving a form's record would strip the id from the record still in use.
    delete record._id;
    return this.http.put<ApiReply | null>('v1/admin/updateBasicInfo', this.scoped(record));
  }

  getbookingSetting(): Observable<ApiReply<BookingSettings>> {
    // The parameter is sent even while no restaurant is chosen, then with an empty value.
    return this.http.get<ApiReply<BookingSettings>>('v1/admin/admin_getBookingInfo', {
      params: new HttpParams().set('restaurant_id', this.restaurantId()),
    });
  }

  addBookingSetting(data: BookingSettings): Observable<ApiReply<BookingSettings>> {
    return this.http.post<ApiReply<BookingSettings>>(
      'v1/admin/addBookingManagementInfo',
      this.scoped(data),
      access('token'),
    );
  }

  updateBookingSetting(data: BookingSettingsUpdate): Observable<ApiReply<BookingSettings>> {
    // Sends `data` as given: unlike `addBookingSetting`, it does not put in the current
    // restaurant's id, so the caller must supply every field the update needs.
    return this.http.put<ApiReply<BookingSettings>>(
      'v1/admin/updateBookingSetting',
      data,
      access('token'),
    );
  }

  // Schedule

  getSchedule(): Observable<ApiReply<ScheduleData | null>> {
    return this.http.get<ApiReply<ScheduleData | null>>(
      `v1/auth/getSchedule/${this.restaurantStep()}`,
      access('token'),
    );
  }

  updateSchedule(schedule: Schedule): Observable<ApiReply<Schedule>> {
    // The schedule is an array, so it is nested under `data`; spreading it through `scoped` would
    // turn its days into the keys "0", "1" and so on.
    return this.http.put<ApiReply<Schedule>>('v1/admin/createSchedule', {
      restaurant_id: this.restaurantId(),
      data: schedule,
    });
  }

  deleteDefaultSchedule(data: ShiftRemoval): Observable<ApiReply> {
    // The three removals share `removeShift` and differ only in the path, which decides which of a
    // day's schedules loses the shift.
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
    return this.http.get<ApiReply<DeliveryArea[]>>(`v1/getDeliveryAreas/${this.restaurantStep()}`);
  }

  /** The reply is the stored area itself. */
  saveDeliveryArea(data: DeliveryArea): Observable<DeliveryArea> {
    // The area is sent unchanged, without the current restaurant's id being added.
    return this.http.post<DeliveryArea>('v1/admin/saveDeliveryArea', data);
  }

  updateDeliveryArea(data: DeliveryArea): Observable<unknown> {
    return this.http.put<unknown>('v1/admin/updateDeliveryAreas', data);
  }

  removeDeliveryArea(rid: string): Observable<unknown> {
    // `HttpClient.delete` has no body argument, so the body goes in the options. The 'json-only'
    // mark adds the content type but no access header.
    return this.http.delete<unknown>('v1/admin/removeArea', {
      ...access('json-only'),
      body: { _id: rid, restaurant_id: this.restaurantId() },
    });
  }

  // Dishes

  getMenu(): Observable<Menu | null> {
    return this.http.get<Menu | null>(`v1/admin/menu/${this.restaurantStep()}`);
  }

  changeDishStatus(
    catId: string,
    dishId: string,
    cindex: number,
    cuisineId: string,
    status: boolean,
  ): Observable<ApiReply> {
    // Each `set` returns a new HttpParams, so the chain must stay unbroken. A `cindex` of 0 is
    // still sent, as cuisine_index=0, and `status` goes out as the word true or false.
    const params = new HttpParams()
      .set('restaurant_id', this.restaurantId())
      .set('category_id', catId)
      .set('dish_id', dishId)
      .set('cuisine_index', cindex)
      .set('cuisine_id', cuisineId)
      .set('is_auto_active', status ? 'true' : 'false');
    return this.http.get<ApiReply>('v1/admin/changeDishActiveStatus', { params });
  }

  // Customers

  getCustomerList(page: number): Observable<ApiReply<Customer[]>> {
    return this.http.get<ApiReply<Customer[]>>(
      `v1/auth/admin/userList/${this.restaurantStep()}/${this.segment(page)}`,
      access('token'),
    );
  }

  getCustomerTrans(userId: string): Observable<ApiReply<CustomerTransactions>> {
    return this.http.get<ApiReply<CustomerTransactions>>(
      `v1/auth/admin/customerTransaction/${this.segment(userId)}`,
      access('token'),
    );
  }

  /**
   * Sends the shift's details as the body of a DELETE, with the current restaurant's id put in by
   * `scoped` and the token header requested.
   */
  private removeShift(path: string, data: ShiftRemoval): Observable<ApiReply> {
    const body = this.scoped(data);
    return this.http.delete<ApiReply>(path, {
      ...access('token'),
      body,
    });
  }

  /** The current restaurant id; the empty text while none has been chosen. */
  private restaurantId(): string {
    // `??` replaces only null and undefined, so callers can rely on a string but must not take it
    // as proof that a restaurant is chosen.
    return this.RESID ?? '';
  }

  /** A value as one path step: an id or word from outside cannot reach another address. */
  private segment(value: string | number): string {
    // Numbers become text first, so page 2 gives "2"; a slash becomes %2F and cannot start a new
    // step.
    return encodeURIComponent(String(value));
  }

  /** The current restaurant id as a path step. */
  private restaurantStep(): string {
    // An empty id gives an empty step: the orders path would then read v1/admin/orders//today.
    return this.segment(this.restaurantId());
  }

  /** A copy of a request body with the current restaurant's id. */
  private scoped<T extends object>(body: T): T & { restaurant_id: string } {
    // The id is written after the spread, so it wins: with R1 current, a body holding
    // `restaurant_id` "R2" goes out with "R1". The copy is shallow, so nested objects are still
    // the caller's own.
    return { ...body, restaurant_id: this.restaurantId() };
  }
}
