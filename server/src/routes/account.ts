/*
 * Serves sign-in, the PIN steps of a password reset, sign-out and a check that a user still
 * exists. A client gets its access token either by signing in or by sending back a verification
 * token with its PIN; the routes under /v1/auth then demand that token. Users come from the store
 * and tokens from its sessions, so the handlers keep no state of their own.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { requireAccess } from '../http/access';
import { refuse } from '../http/refusal';
import { object, text } from '../http/schemas';
import { hashPassword, passwordMatches } from '../passwords';
import type { Envelope, StoredUser, SystemUser } from '../records';

/** The sign-in form refuses shorter passwords, so a reset must not set one. */
const MIN_PASSWORD_LENGTH = 6;

/**
 * Takes the hash out by destructuring and copies the rest, so the stored user stays whole. Each
 * reply that carries a user must pass through here.
 */
function publicUser({ password_hash: _hash, ...user }: StoredUser): SystemUser {
  return user;
}

interface LoginBody {
  email: string;
  password: string;
  device_type: 1;
}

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
      const user = store.userByEmail(request.body.email);
      // An unknown email and a wrong password end in the same reply.
      if (!user || !passwordMatches(request.body.password, user.password_hash)) {
        return { status: false, msg: 'Invalid email or password' };
      }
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
      // The reply holds the verification token but not the PIN; the verify route needs both.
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
      // The schema lets the PIN come as a number or as text, so it is made trimmed text before the
      // sessions see it.
      const pin = String(request.body.pin).trim();
      const userId = store.sessions.verify(request.body.verification_token, pin);
      const user = userId ? store.user(userId) : undefined;
      if (!user) {
        return { status: false, msg: 'Invalid pin' };
      }
      // The user is signed in from here on: this token is what lets the client call the reset
      // route, which sits behind the access check.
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
      const user = store.user(request.body._id);
      if (!user) {
        return refuse(request, reply, 404, 'User not found');
      }
      // The id in the body must be the token's own user; a token of one user with the id of
      // another gets 403.
      if (user._id !== request.accessUserId) {
        return refuse(request, reply, 403, 'You can only change your own password');
      }
      if (request.body.password.length < MIN_PASSWORD_LENGTH) {
        return { status: false, msg: 'Password must be at least 6 characters' };
      }
      // Reached only after the length check, so a password that is too short changes neither the
      // stored hash nor the reset in progress, and the client can try again.
      user.password_hash = hashPassword(request.body.password);
      store.sessions.endReset(user._id);
      return { status: true, msg: 'Password changed' };
    },
  );

  app.post<{ Body: { _id: string } }>(
    '/v1/auth/systemUserLogout',
    { preValidation: access, schema: { body: object({ _id: text }) } },
    async (request): Promise<Envelope> => {
      if (request.body._id !== request.accessUserId) {
        return { status: false, msg: 'This token belongs to another user' };
      }
      // Only the token this request came with is handed over for revoking.
      store.sessions.revoke(request.accessToken ?? '');
      return { status: true, msg: 'Signed out' };
    },
  );

  app.get<{ Querystring: { uid?: string } }>(
    '/v1/auth/systemUserAvailability',
    { preValidation: access, schema: { querystring: object({ uid: text }, ['uid']) } },
    async (request): Promise<Envelope<SystemUser>> => {
      // Without a uid the lookup falls back to the user the token belongs to.
      const user = store.user(request.query.uid ?? request.accessUserId ?? '');
      return user
        ? { status: true, msg: 'User is available', data: publicUser(user) }
        : { status: false, msg: 'User is no longer available' };
    },
  );
}
