/*
 * Checks over injected HTTP requests who may reach which restaurant and account, and how PIN
 * resets and sign-in attempts are limited. Each operation is a row that builds its request for a
 * given target; the access suites cross those rows with users of different roles, and `send` signs
 * the user in before each request. The PIN and sign-in suites use the limits exported by the
 * sessions module and move a faked `Date` past them instead of waiting. One server is shared by
 * all tests and reset before each, so a test may change data but must not count on what an earlier
 * one left.
 */
import type { InjectOptions } from 'fastify';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  PIN_ATTEMPTS,
  PIN_REQUESTS,
  PIN_REQUEST_WINDOW_MS,
  RESET_LIFETIME_MS,
  SIGN_IN_ATTEMPTS,
  SIGN_IN_LOCK_MS,
} from '../src/sessions';
import {
  HARBOUR,
  OLIVE,
  SPICE,
  type TestServer,
  UPLANDS,
  admin,
  owner,
  seed,
  staff,
  startServer,
  waiter,
} from './helpers';

/**
 * Assigned in `beforeAll`, so it may be used inside tests and helpers but not while the suites are
 * being collected.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
// Handing back the result lets the runner wait for the reset before the test starts.
beforeEach(() => server.reset());

/**
 * What the request builders need of an account; most name it by `_id`, the player registration by
 * `email`.
 */
interface Person {
  _id: string;
  email: string;
}

/** What a request acts on: a restaurant, and the account it names. */
interface Target {
  restaurant: string;
  user: Person;
}

/**
 * The names match the keys of `Target`, so a scope says which part of the target an operation
 * depends on.
 */
type Scope = 'restaurant' | 'user';

interface AccessRow {
  op: string;
  /** What the operation names: the cases that change it must be refused. */
  scope: Scope[];
  /**
   * A function, so that seed records are looked up when the test runs and a missing one fails that
   * test, not the collection of the suite. Headers are left out because `send` adds them.
   */
  request: (target: Target) => Omit<InjectOptions, 'headers'>;
}

/**
 * Throws with the name of what is missing, so a changed seed is not mistaken for a refused request
 * or an undefined `_id`.
 */
function first<T>(records: T[], what: string, test: (record: T) => boolean): T {
  const found = records.find(test);
  if (!found) {
    throw new Error(`The seed has no ${what}`);
  }
  return found;
}

/**
 * Read from the seed and not from the server, so building a request needs no request of its own.
 */
const weekOf = (restaurant: string) =>
  first(seed.schedules, `schedule of ${restaurant}`, (s) => s.restaurant_id === restaurant)
    .schedule;

/** A day of the restaurant's week with a shift of the list, as a removal names it. */
function removal(restaurant: string, list: 'default' | 'order_schedule' | 'reservation_schedule') {
  // Takes a day whose list is not empty, which is what makes the `[0]` below valid.
  const day = first(
    weekOf(restaurant),
    `${list} shift at ${restaurant}`,
    (d) => d[list].length > 0,
  );
  // The shift id travels as `osid` for the order list and as `rsid` for both other lists.
  const key = list === 'order_schedule' ? 'osid' : 'rsid';
  return { restaurant_id: restaurant, schedule_id: day._id, [key]: day[list][0]._id };
}

/**
 * Holds the three required fields and leaves out `booking_closed_today`, which is optional. The
 * deposit fields are blank strings, as in a form nobody filled in.
 */
const bookingForm = {
  is_booking_closed_today: false,
  minimum_time_distance: 3,
  off_dates: [],
  is_booking_deposit: false,
  deposit_type: '',
  deposit_minimum_guest: '',
  deposit_amount: '',
};

/** Every operation that sends the access header, as the app sends it. */
const rows: AccessRow[] = [
  {
    op: 'changePassword',
    scope: ['user'],
    // In the allowed case this really changes the password, so the seeded one works again only
    // after a reset.
    request: ({ user }) => ({
      method: 'POST',
      url: '/api/v1/auth/systemUserResetPassword',
      payload: { _id: user._id, password: 'a-new-secret' },
    }),
  },
  {
    op: 'logout',
    scope: ['user'],
    request: ({ user }) => ({
      method: 'POST',
      url: '/api/v1/auth/systemUserLogout',
      payload: { _id: user._id },
    }),
  },
  {
    op: 'systemUserAvailability',
    scope: ['user'],
    request: ({ user }) => ({
      method: 'GET',
      url: `/api/v1/auth/systemUserAvailability?uid=${user._id}`,
    }),
  },
  {
    op: 'getRestaurantBranches',
    scope: ['user'],
    request: ({ user }) => ({ method: 'GET', url: `/api/v1/auth/admin/getBranchList/${user._id}` }),
  },
  {
    op: 'getRestaurantByBranchIds',
    scope: ['restaurant'],
    // The body is a bare array of ids, so the restaurant has to be checked from the list itself.
    request: ({ restaurant }) => ({
      method: 'POST',
      url: '/api/v1/auth/admin/getRestaurantByBranchIds',
      payload: [restaurant],
    }),
  },
  {
    // The restaurant key is what a new link names, so only the user is checked.
    op: 'addNewBranch',
    scope: ['user'],
    request: ({ user }) => ({
      method: 'POST',
      url: '/api/v1/auth/admin/addBranch',
      payload: { systemUserId: user._id, restaurantId: OLIVE, getNotification: true },
    }),
  },
  {
    op: 'addOneSignalPlayerId',
    scope: ['restaurant', 'user'],
    // The one row with both scopes: it names a restaurant and an account, so it is tried with each
    // of them changed in turn.
    request: ({ restaurant, user }) => ({
      method: 'POST',
      url: '/api/v1/auth/addOneSignalPlayerId',
      payload: { restaurant_id: restaurant, email: user.email, player_id: 'player-1' },
    }),
  },
  {
    op: 'getRestaurantSettings',
    scope: ['restaurant'],
    request: ({ restaurant }) => ({
      method: 'GET',
      url: `/api/v1/auth/getRestaurantSettings/${restaurant}`,
    }),
  },
  {
    op: 'getSynopsis',
    scope: ['restaurant'],
    request: ({ restaurant }) => ({
      method: 'GET',
      url: `/api/v1/auth/synopsis/${restaurant}/0?start_date=2027-1-1`,
    }),
  },
  {
    op: 'getUserReview',
    scope: ['restaurant'],
    request: ({ restaurant }) => ({ method: 'GET', url: `/api/v1/auth/UserReviews/${restaurant}` }),
  },
  {
    op: 'reviewReply',
    scope: ['restaurant'],
    // No restaurant is named here. The server has to find it through the record's `_id`, so this
    // row tests the check made on the stored record.
    request: ({ restaurant }) => ({
      method: 'POST',
      url: '/api/v1/auth/saveReviewReply',
      payload: {
        _id: first(seed.reviews, `review of ${restaurant}`, (r) => r.restaurant_id === restaurant)
          ._id,
        data: { reply_text: 'Thank you!' },
      },
    }),
  },
  {
    op: 'getSchedule',
    scope: ['restaurant'],
    request: ({ restaurant }) => ({ method: 'GET', url: `/api/v1/auth/getSchedule/${restaurant}` }),
  },
  {
    op: 'deleteDefaultSchedule',
    scope: ['restaurant'],
    // Takes a shift out of the seeded week, so a second identical request needs a reset first.
    request: ({ restaurant }) => ({
      method: 'DELETE',
      url: '/api/v1/admin/deleteDefaultSchedule',
      payload: removal(restaurant, 'default'),
    }),
  },
  {
    op: 'deleteOrderSchedule',
    scope: ['restaurant'],
    request: ({ restaurant }) => ({
      method: 'DELETE',
      url: '/api/v1/admin/deleteOrderSchedule',
      payload: removal(restaurant, 'order_schedule'),
    }),
  },
  {
    op: 'deleteReservationSchedule',
    scope: ['restaurant'],
    request: ({ restaurant }) => ({
      method: 'DELETE',
      url: '/api/v1/admin/deleteReservationSchedule',
      payload: removal(restaurant, 'reservation_schedule'),
    }),
  },
  {
    op: 'addBookingSetting',
    scope: ['restaurant'],
    // Where the restaurant already has settings the handler answers `status: false` with HTTP 200.
    // That still passes as allowed, because the access tests compare the HTTP status.
    request: ({ restaurant }) => ({
      method: 'POST',
      url: '/api/v1/admin/addBookingManagementInfo',
      payload: { ...bookingForm, restaurant_id: restaurant },
    }),
  },
  {
    op: 'updateBookingSetting',
    scope: ['restaurant'],
    // Sends the settings record's own id, so the server learns the restaurant from the record and
    // can check access only after finding it.
    request: ({ restaurant }) => ({
      method: 'PUT',
      url: '/api/v1/admin/updateBookingSetting',
      payload: {
        _id: first(
          seed.bookingSettings,
          `reservation settings of ${restaurant}`,
          (s) => s.restaurant_id === restaurant,
        )._id,
        data: bookingForm,
      },
    }),
  },
  {
    op: 'getCustomerList',
    scope: ['restaurant'],
    request: ({ restaurant }) => ({
      method: 'GET',
      url: `/api/v1/auth/admin/userList/${restaurant}/1`,
    }),
  },
  {
    op: 'getCustomerTrans',
    scope: ['restaurant'],
    // Names a customer; the restaurant follows from that customer's record.
    request: ({ restaurant }) => ({
      method: 'GET',
      url: `/api/v1/auth/admin/customerTransaction/${
        first(seed.customers, `customer of ${restaurant}`, (c) => c.restaurant_id === restaurant)
          ._id
      }`,
    }),
  },
];

/**
 * Signs in anew for each call, so a logout row or a reset in between cannot leave a later request
 * with a dead token.
 */
async function send(as: Person & { password: string }, row: AccessRow, target: Target) {
  const headers = await server.signIn(as.email, as.password);
  return server.inject({ ...row.request(target), headers });
}

interface Case {
  name: string;
  target: Target;
  /** The part of the request this case changes; rows that do not name it are left out. */
  changes?: Scope;
}

/**
 * The first case is the allowed one. The other two change a single part of the target each, so a
 * 403 can be put down to that part.
 */
const staffCases: Case[] = [
  { name: 'own restaurant', target: { restaurant: HARBOUR, user: staff } },
  { name: 'another restaurant', target: { restaurant: SPICE, user: staff }, changes: 'restaurant' },
  { name: "another user's id", target: { restaurant: HARBOUR, user: owner }, changes: 'user' },
];

/**
 * Without `changes` all 19 rows are taken and expect 200. The restaurant case keeps 14 rows and
 * the user case 6, each expecting 403, which makes 39 tests in all.
 */
const table = staffCases.flatMap((c) =>
  rows
    .filter((row) => !c.changes || row.scope.includes(c.changes))
    .map((row) => ({ ...row, case: c.name, target: c.target, expected: c.changes ? 403 : 200 })),
);

describe('who may do what, for a staff token of Harbour Fish Bar (role 2)', () => {
  it('covers every operation that sends the access header', () => {
    // Guards against a row being dropped unnoticed. It counts the table and not the server's
    // routes, so a new operation needs both a row and a new number here.
    expect(rows).toHaveLength(19);
  });

  it.each(table)('$op, $case: $expected', async (row) => {
    const reply = await send(staff, row, row.target);
    // The body goes along as the message, so a failure shows what the server answered.
    expect(reply.statusCode, reply.body).toBe(row.expected);
    if (row.expected === 403) {
      // An exact match: a refusal that also carried data would fail here.
      expect(reply.json()).toEqual({ status: false, msg: expect.any(String) });
      // Reads the newest log line, so no other request may come between the reply and this check.
      expect(server.lines.at(-1)).toMatch(/^REFUSED \w+ \/api\/\S+ /);
    }
  });

  it('changes nothing that a refused request named', async () => {
    // Reads the data as its rightful owner, since the staff token would be refused. It signs in on
    // each call and so does not depend on an earlier token.
    const ownerView = async () => {
      const headers = await server.signIn(owner.email, owner.password);
      const read = async (url: string) =>
        (await server.inject({ method: 'GET', url, headers })).json();
      return [
        await read(`/api/v1/auth/UserReviews/${SPICE}`),
        await read(`/api/v1/auth/getSchedule/${SPICE}`),
        await read(`/api/v1/admin/admin_getBookingInfo?restaurant_id=${SPICE}`),
        await read(`/api/v1/auth/admin/getBranchList/${owner._id}`),
      ];
    };
    const before = await ownerView();
    // Replies are ignored here, as the table above checks their status; what counts is the state
    // afterwards.
    for (const row of rows.filter((r) => r.scope.includes('restaurant'))) {
      await send(staff, row, { restaurant: SPICE, user: staff });
    }
    for (const row of rows.filter((r) => r.scope.includes('user'))) {
      await send(staff, row, { restaurant: HARBOUR, user: owner });
    }
    expect(await ownerView()).toEqual(before);
    // The password cannot be read back, so signing in with the seeded one shows that the refused
    // password change had no effect.
    expect((await server.signIn(owner.email, owner.password))['x-access-token']).toBeTruthy();
  });
});

describe('who may do what, for the other roles', () => {
  const restaurantRows = rows.filter((row) => row.scope.includes('restaurant'));
  /** Rows that need no record of the restaurant beyond the restaurant itself. */
  const plain = restaurantRows.filter((row) =>
    [
      'getRestaurantByBranchIds',
      'getRestaurantSettings',
      'getSynopsis',
      'getUserReview',
      'getSchedule',
      'getCustomerList',
      'addBookingSetting',
    ].includes(row.op),
  );

  // The user stays the owner in both requests, so the restaurant alone decides between 200 and
  // 403.
  it.each(plain)("$op: the owner (role 1) reaches a linked branch, not another's", async (row) => {
    expect((await send(owner, row, { restaurant: UPLANDS, user: owner })).statusCode).toBe(200);
    expect((await send(owner, row, { restaurant: HARBOUR, user: owner })).statusCode).toBe(403);
  });

  it.each(restaurantRows)('$op: role 0 reaches every restaurant', async (row) => {
    for (const restaurant of [SPICE, HARBOUR]) {
      const reply = await send(admin, row, { restaurant, user: admin });
      expect(reply.statusCode, `${restaurant}: ${reply.body}`).toBe(200);
      // The rows include removals and additions, so the second restaurant starts from the seed
      // again and not from what the first request left.
      await server.reset();
    }
  });

  it.each<[string, number]>([
    ['systemUserAvailability', 200],
    ['getRestaurantBranches', 200],
    ['addNewBranch', 200],
    ['addOneSignalPlayerId', 200],
    // A session and a password are the user's own, whatever the role.
    ['logout', 403],
    ['changePassword', 403],
  ])("%s: role 0 naming another user's id: %d", async (op, expected) => {
    // Looks the row up by name, so a renamed operation fails with a clear message.
    const row = first(rows, op, (r) => r.op === op);
    const reply = await send(admin, row, { restaurant: SPICE, user: owner });
    expect(reply.statusCode, reply.body).toBe(expected);
  });

  // Naming the waiter's own account throughout leaves the restaurant as the sole reason for a
  // refusal.
  it.each(plain)('$op: role 3 reaches its own restaurant only', async (row) => {
    expect((await send(waiter, row, { restaurant: HARBOUR, user: waiter })).statusCode).toBe(200);
    expect((await send(waiter, row, { restaurant: SPICE, user: waiter })).statusCode).toBe(403);
  });

  // Staff may reach Harbour but not the owner's account. Adding the link would widen the owner's
  // reach, so it must fail on the user, even though the restaurant is the caller's own.
  it("lets no branch link give one user's reach to another", async () => {
    const staffHeaders = await server.signIn(staff.email, staff.password);
    const linked = await server.inject({
      method: 'POST',
      url: '/api/v1/auth/admin/addBranch',
      headers: staffHeaders,
      payload: { systemUserId: owner._id, restaurantId: HARBOUR, getNotification: true },
    });
    expect(linked.statusCode).toBe(403);
    const ownerHeaders = await server.signIn(owner.email, owner.password);
    const settings = await server.inject({
      method: 'GET',
      url: `/api/v1/auth/getRestaurantSettings/${HARBOUR}`,
      headers: ownerHeaders,
    });
    // The 403 above shows the answer; this one shows that no link was stored despite it.
    expect(settings.statusCode).toBe(403);
  });
});

describe('password reset by PIN', () => {
  // Runs after a failed test too; a `Date` left faked would shift the clock for the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  // Sends no access header, because a user who has lost the password has no session yet.
  const post = (url: string, payload: object) =>
    server.inject({ method: 'POST', url: `/api/v1/${url}`, payload });
  // `token` is optional in the type because a refused request carries none.
  const askPin = async () => {
    const reply = await post('systemUserSendToken', { email: staff.email });
    return reply.json<{ status: boolean; msg: string; token?: string }>();
  };
  // The reply to the app holds just the verification token, so the PIN is read through a test
  // route. That route gives the newest PIN for the e-mail, so call this after `askPin`.
  const pinOf = async () =>
    (await server.inject({ method: 'GET', url: `/api/__test/pin?email=${staff.email}` })).json<{
      pin: string;
    }>().pin;
  // Always a different six-digit PIN: 123456 gives 123457, while 999999 would grow to seven digits
  // and so becomes 100000.
  const wrongOf = (pin: string) => (pin === '999999' ? '100000' : String(Number(pin) + 1));
  const verify = async (token: string, pin: string) =>
    (await post('systemUserVerifyToken', { verification_token: token, pin })).json<{
      status: boolean;
      msg: string;
      token?: string;
    }>();

  it(`voids the verification token after ${PIN_ATTEMPTS} wrong PINs, the right one included after`, async () => {
    const sent = await askPin();
    const pin = await pinOf();
    const replies = [];
    for (let i = 0; i < PIN_ATTEMPTS; i++) {
      replies.push(await verify(sent.token!, wrongOf(pin)));
    }
    // Four wrong PINs leave 4, 3, 2 and 1 attempts; the fifth reaches the limit and voids the
    // token. The texts are written out, so another value of `PIN_ATTEMPTS` needs another list.
    expect(replies.map((r) => r.msg)).toEqual([
      'Invalid pin: 4 attempts left',
      'Invalid pin: 3 attempts left',
      'Invalid pin: 2 attempts left',
      'Invalid pin: 1 attempt left',
      'This PIN can no longer be used. Please ask for a new PIN.',
    ]);
    // The right PIN no longer helps, because the reset behind this token was deleted with the
    // fifth wrong one.
    const late = await verify(sent.token!, pin);
    expect(late).toEqual({ status: false, msg: expect.stringContaining('ask for a new PIN') });
    expect(late.token).toBeUndefined();

    // A new request starts a new reset with its own count, so the void token does not shut the
    // account out.
    const again = await askPin();
    const verified = await verify(again.token!, await pinOf());
    expect(verified).toMatchObject({ status: true, token: expect.any(String) });
  });

  it('takes a verification token and PIN once, and not after their lifetime', async () => {
    const sent = await askPin();
    const pin = await pinOf();
    expect(await verify(sent.token!, pin)).toMatchObject({ status: true });
    // The first success deletes the reset, so the same pair finds nothing the second time.
    expect(await verify(sent.token!, pin)).toMatchObject({ status: false });

    // Fakes `Date` alone. Real timers keep running, so the server's asynchronous work is not held
    // up.
    vi.useFakeTimers({ toFake: ['Date'] });
    const later = await askPin();
    // The faked clock stands still until it is set, so this lands exactly one second past the
    // expiry.
    vi.setSystemTime(Date.now() + RESET_LIFETIME_MS + 1000);
    expect(await verify(later.token!, await pinOf())).toMatchObject({ status: false });
  });

  it(`sends at most ${PIN_REQUESTS} PINs an account within the hour`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const replies = [];
    // The `<=` is meant: it makes one request more than the limit, six in all, and the last must
    // be refused.
    for (let i = 0; i <= PIN_REQUESTS; i++) {
      replies.push(await askPin());
    }
    expect(replies.map((r) => r.status)).toEqual([true, true, true, true, true, false]);
    expect(replies.at(-1)).toEqual({ status: false, msg: expect.stringContaining('Too many') });
    expect(replies.at(-1)?.token).toBeUndefined();
    // By now the five counted requests lie outside the window, and the refused sixth was never
    // counted.
    vi.setSystemTime(Date.now() + PIN_REQUEST_WINDOW_MS + 1000);
    expect(await askPin()).toMatchObject({ status: true, token: expect.any(String) });
  });

  it('cannot be found by trying: 3,000 guesses find nothing', async () => {
    const pins = new Set<string>();
    let verified = 0;
    let tries = 0;
    // As many guesses as the limits let through, each new PIN after the last one voided.
    for (let round = 0; round < PIN_REQUESTS; round++) {
      const sent = await askPin();
      pins.add(await pinOf());
      // Offers 5 × 600 = 3,000 guesses, though the void answer ends each round long before that.
      for (let guess = 0; guess < 600; guess++) {
        tries += 1;
        // Each round guesses from its own range, starting at 100000, 100600, 101200 and so on, so
        // no guess is repeated.
        const reply = await verify(sent.token!, String(100_000 + round * 600 + guess));
        if (reply.status) {
          verified += 1;
        }
        // Also ends a round after a hit: the right PIN uses up the reset, so the next guess meets
        // a void token.
        if (reply.msg.includes('no longer')) {
          break;
        }
      }
    }
    expect(tries).toBeLessThanOrEqual(PIN_REQUESTS * PIN_ATTEMPTS);
    // The five rounds have used up the requests of this window, so no further PIN is to be had.
    expect((await askPin()).status).toBe(false);
    // A lucky guess among 25 is possible in principle; what is not is more than the limits allow.
    expect(verified).toBeLessThanOrEqual(1);
    expect(pins.size).toBeGreaterThan(0);
  });
});

describe('sign-in attempts', () => {
  afterEach(() => vi.useRealTimers());

  // Returns the raw answer, which these tests compare. `status` is `unknown` because it is the
  // string `success` on one path and `false` on the other.
  const signIn = async (email: string, password: string) =>
    (
      await server.inject({
        method: 'POST',
        url: '/api/v1/systemUserLogin',
        payload: { email, password, device_type: 1 },
      })
    ).json<{ status: unknown; msg: string; token?: string }>();

  const fail = async (email: string, times: number) => {
    for (let i = 0; i < times; i++) {
      // Checks each attempt, so a wrong password that got in would fail at once and not distort
      // the count.
      expect(await signIn(email, 'not-the-password')).toMatchObject({ status: false });
    }
  };

  it(`refuses the right password after ${SIGN_IN_ATTEMPTS} wrong ones, with a clear message, until the lock ends`, async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await fail(owner.email, SIGN_IN_ATTEMPTS);
    // Failures are counted under the trimmed, lower-case e-mail, so writing it in capitals must
    // meet the same lock.
    const locked = await signIn(owner.email.toUpperCase(), owner.password);
    expect(locked).toEqual({
      status: false,
      msg: 'Too many failed sign-in attempts. Please try again in 15 minutes or reset your password.',
    });
    // The lock belongs to one e-mail; another account signs in while it lasts.
    expect(await signIn(staff.email, staff.password)).toMatchObject({ status: 'success' });
    vi.setSystemTime(Date.now() + SIGN_IN_LOCK_MS + 1000);
    expect(await signIn(owner.email, owner.password)).toMatchObject({ status: 'success' });
  });

  it('counts again from a right password', async () => {
    await fail(owner.email, SIGN_IN_ATTEMPTS - 1);
    expect(await signIn(owner.email, owner.password)).toMatchObject({ status: 'success' });
    // Four failures, a success and four more make eight in all, above the limit of five, so this
    // passes only if the success cleared the count.
    await fail(owner.email, SIGN_IN_ATTEMPTS - 1);
    expect(await signIn(owner.email, owner.password)).toMatchObject({ status: 'success' });
  });

  it('lifts the lock when the password is reset', async () => {
    await fail(staff.email, SIGN_IN_ATTEMPTS);
    const sent = await server.inject({
      method: 'POST',
      url: '/api/v1/systemUserSendToken',
      payload: { email: staff.email },
    });
    const pin = (
      await server.inject({ method: 'GET', url: `/api/__test/pin?email=${staff.email}` })
    ).json<{ pin: string }>().pin;
    const verified = await server.inject({
      method: 'POST',
      url: '/api/v1/systemUserVerifyToken',
      payload: { verification_token: sent.json<{ token: string }>().token, pin },
    });
    // A verified PIN yields an access token, which the password change below needs even though
    // sign-in is still locked.
    const token = verified.json<{ token: string }>().token;
    const changed = await server.inject({
      method: 'POST',
      url: '/api/v1/auth/systemUserResetPassword',
      headers: { 'x-access-token': `Bearer ${token}` },
      payload: { _id: staff._id, password: 'a-new-secret' },
    });
    expect(changed.json()).toMatchObject({ status: true });
    // The clock was not moved, so the lock can have gone only through the reset.
    expect(await signIn(staff.email, 'a-new-secret')).toMatchObject({ status: 'success' });
  });

  it('logs no password, access token or verification token', async () => {
    // One attempt more than the limit, so the log also covers a sign-in refused by the lock.
    await fail(owner.email, SIGN_IN_ATTEMPTS + 1);
    const signedIn = await signIn(staff.email, staff.password);
    const sent = await server.inject({
      method: 'POST',
      url: '/api/v1/systemUserSendToken',
      payload: { email: staff.email },
    });
    const verification = sent.json<{ token: string }>().token;
    // A PIN has six digits, so `1` is certain to be wrong and the failing path is logged with the
    // token in its body.
    await server.inject({
      method: 'POST',
      url: '/api/v1/systemUserVerifyToken',
      payload: { verification_token: verification, pin: '1' },
    });
    // Relies on `changePassword` being the first row: its payload brings `a-new-secret` into a
    // request that is refused and logged.
    await send(staff, rows[0], { restaurant: HARBOUR, user: owner });
    // Makes sure there is a log to search; with no lines the checks below would pass without
    // proving anything.
    expect(server.lines.length).toBeGreaterThan(SIGN_IN_ATTEMPTS);
    for (const secret of [
      'not-the-password',
      owner.password,
      staff.password,
      'a-new-secret',
      signedIn.token!,
      verification,
    ]) {
      // Comparing the matching lines with an empty list makes a failure show the line that holds
      // the secret.
      expect(server.lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
