/*
 * Signs system users in and out, resets a forgotten password by PIN and tells whether a user still
 * exists. Users come from the store, while tokens, sign-in locks and PIN resets are held by
 * `store.sessions`, so the handlers keep nothing between requests. A reset has a fixed order: an
 * e-mail yields a verification token and a logged PIN, those two yield an access token, and that
 * token admits the password change. Failures the forms expect go out as status 200 with `status:
 * false`; a missing token or a wrong account answers 401, 403 or 404.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { accessUser, mayActFor, refuseUser, requireAccess } from '../http/access';
import { refuse } from '../http/refusal';
import { object, text } from '../http/schemas';
import { hashPassword, passwordMatches } from '../passwords';
import type { Envelope, StoredUser, SystemUser } from '../records';

/** The sign-in form refuses shorter passwords, so a reset must not set one. */
const MIN_PASSWORD_LENGTH = 6;

/**
 * Spreads the rest into a new object, so the stored record keeps its hash while the reply goes
 * without it.
 */
function publicUser({ password_hash: _hash, ...user }: StoredUser): SystemUser {
  return user;
}

function lockedMessage(lockedUntil: number): string {
  // Rounds up, so 61 seconds left reads "2 minutes"; the floor of 1 covers a lock that runs out
  // between the caller's check and this line.
  const minutes = Math.max(1, Math.ceil((lockedUntil - Date.now()) / 60_000));
  return (
    `Too many failed sign-in attempts. Please try again in ${minutes} minute` +
    `${minutes === 1 ? '' : 's'} or reset your password.`
  );
}

interface LoginBody {
  email: string;
  password: string;
  device_type: 1;
}

/**
 * `verification_token` is the `token` that `systemUserSendToken` replied with, not an access
 * token.
 */
interface VerifyBody {
  verification_token: string;
  pin: string | number;
}

export function accountRoutes(app: FastifyInstance, { store, log }: ServerContext): void {
  const access = requireAccess(store);

  app.post<{ Body: LoginBody }>(
    '/v1/systemUserLogin',
    {
      schema: {
        body: object({ email: text, password: text, device_type: { type: 'number', const: 1 } }),
      },
    },
    async (request): Promise<Envelope<SystemUser>> => {
      const { email, password } = request.body;
      // Comes before the password check, so even the right password is turned away while the lock
      // lasts.
      const lockedUntil = store.sessions.signInLockedUntil(email);
      if (lockedUntil !== undefined) {
        // The reply keeps status 200, so the response hook logs it as refused only because
        // `refusal` is set here.
        request.refusal = 'sign-in locked after wrong passwords';
        return { status: false, msg: lockedMessage(lockedUntil) };
      }
      const user = store.userByEmail(email);
      // An unknown e-mail and a wrong password share one branch: both count as a failed sign-in
      // and read the same to the client.
      if (!user || !passwordMatches(password, user.password_hash)) {
        store.sessions.signInFailed(email);
        request.refusal = 'wrong e-mail or password';
        return { status: false, msg: 'Invalid email or password' };
      }
      store.sessions.signInSucceeded(email);
      return {
        status: 'success',
        msg: 'Login successful',
        data: publicUser(user),
        token: store.sessions.issueToken(user._id),
      };
    },
  );

  app.post<{ Body: { email: string } }>(
    '/v1/systemUserSendToken',
    { schema: { body: object({ email: text }) } },
    async (request): Promise<Envelope> => {
      const user = store.userByEmail(request.body.email);
      if (!user) {
        return { status: false, msg: 'No account found for this email' };
      }
      // The limit is kept under the stored e-mail, not the text typed, and is asked before a new
      // reset starts.
      if (!store.sessions.mayRequestPin(user.email)) {
        request.refusal = 'too many PIN requests';
        return {
          status: false,
          msg: 'Too many PINs have been asked for this account. Please try again in an hour.',
        };
      }
      const { verificationToken, pin } = store.sessions.startReset(user._id, user.email);
      // No text message leaves this server: the PIN is read from its log instead.
      log(`PIN for ${user.email}: ${pin}`);
      return {
        status: true,
        msg: 'A PIN has been sent to your mobile number',
        token: verificationToken,
      };
    },
  );

  app.post<{ Body: VerifyBody }>(
    '/v1/systemUserVerifyToken',
    {
      schema: {
        body: object({ verification_token: text, pin: { type: ['string', 'number'] } }),
      },
    },
    async (request): Promise<Envelope<SystemUser>> => {
      // The PIN may come as a number or as text: 4821 and " 4821 " both become "4821".
      const pin = String(request.body.pin).trim();
      const check = store.sessions.verify(request.body.verification_token, pin);
      if (check.outcome === 'void') {
        request.refusal = 'verification void or unknown';
        return {
          status: false,
          msg: 'This PIN can no longer be used. Please ask for a new PIN.',
        };
      }
      // A verified PIN whose user is gone from the store also ends in the refusal below, with 0
      // attempts left.
      const user = check.outcome === 'verified' ? store.user(check.userId) : undefined;
      if (!user) {
        request.refusal = 'wrong PIN';
        const left = check.outcome === 'wrong' ? check.attemptsLeft : 0;
        return { status: false, msg: `Invalid pin: ${left} attempt${left === 1 ? '' : 's'} left` };
      }
      return {
        status: true,
        msg: 'Pin verified',
        data: publicUser(user),
        token: store.sessions.issueToken(user._id),
      };
    },
  );

  app.post<{ Body: { _id: string; password: string } }>(
    '/v1/auth/systemUserResetPassword',
    { preValidation: access, schema: { body: object({ _id: text, password: text }) } },
    async (request, reply): Promise<Envelope> => {
      // The access hook runs at `preValidation`, so a request without a valid token gets its 401
      // before its body is looked at.
      const user = store.user(request.body._id);
      if (!user) {
        return refuse(request, reply, 404, 'User not found');
      }
      // Stricter than `mayActFor`: role 0 cannot change another user's password here either.
      if (user._id !== request.accessUserId) {
        return refuse(request, reply, 403, 'You can only change your own password');
      }
      if (request.body.password.length < MIN_PASSWORD_LENGTH) {
        return { status: false, msg: 'Password must be at least 6 characters' };
      }
      // Writes to the stored record itself, so the next sign-in is checked against the new hash.
      user.password_hash = hashPassword(request.body.password);
      store.sessions.endReset(user._id);
      // The lock message offers a reset as the way out, so the change is reported just as a
      // successful sign-in is.
      store.sessions.signInSucceeded(user.email);
      return { status: true, msg: 'Password changed' };
    },
  );

  app.post<{ Body: { _id: string } }>(
    '/v1/auth/systemUserLogout',
    { preValidation: access, schema: { body: object({ _id: text }) } },
    async (request, reply): Promise<Envelope> => {
      // A sign-out ends the request's own session, so it names its own user, whatever the role.
      if (request.body._id !== request.accessUserId) {
        return refuseUser(request, reply);
      }
      // `requireAccess` has set the token by now; the empty text only satisfies the optional type.
      store.sessions.revoke(request.accessToken ?? '');
      return { status: true, msg: 'Signed out' };
    },
  );

  app.get<{ Querystring: { uid?: string } }>(
    '/v1/auth/systemUserAvailability',
    { preValidation: access, schema: { querystring: object({ uid: text }, ['uid']) } },
    async (request, reply): Promise<Envelope<SystemUser>> => {
      // Without `uid` the question is about the caller, which `mayActFor` always allows.
      const asked = request.query.uid ?? accessUser(store, request)._id;
      if (!mayActFor(accessUser(store, request), asked)) {
        return refuseUser(request, reply);
      }
      const user = store.user(asked);
      // Only role 0 can get the second answer, by asking after an id that is not in the store; the
      // caller's own record was found just above.
      return user
        ? { status: true, msg: 'User is available', data: publicUser(user) }
        : { status: false, msg: 'User is no longer available' };
    },
  );
}
