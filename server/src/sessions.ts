import { randomBytes, randomInt } from 'node:crypto';

/** Wrong PINs a verification token takes before it is void. */
export const PIN_ATTEMPTS = 5;
/** Wrong passwords an e-mail takes before sign-in is refused for a while. */
export const SIGN_IN_ATTEMPTS = 5;
/** PINs an e-mail may be sent within the request window. */
export const PIN_REQUESTS = 5;

const MINUTE = 60_000;
/** How long a PIN may be used, and how long a locked sign-in stays locked. */
export const RESET_LIFETIME_MS = 15 * MINUTE;
export const SIGN_IN_LOCK_MS = 15 * MINUTE;
export const PIN_REQUEST_WINDOW_MS = 60 * MINUTE;

interface PendingReset {
  userId: string;
  pin: string;
  wrongPins: number;
  expires: number;
}

interface FailedSignIns {
  count: number;
  lockedUntil?: number;
}

/** What a PIN check found. */
export type Verification =
  | { outcome: 'verified'; userId: string }
  | { outcome: 'wrong'; attemptsLeft: number }
  | { outcome: 'void' };

/**
 * The access tokens handed out by sign-in and PIN verification, the password resets under way
 * and the counts of failed attempts. Everything lives in memory for the run (or until the store
 * is reset).
 */
export class Sessions {
  private readonly tokens = new Map<string, string>();
  private readonly resets = new Map<string, PendingReset>();
  private readonly lastPins = new Map<string, string>();
  private readonly failedSignIns = new Map<string, FailedSignIns>();
  private readonly pinRequests = new Map<string, number[]>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  issueToken(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  userOf(token: string): string | undefined {
    return this.tokens.get(token);
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  /** Until when sign-in for the e-mail is refused, while it is. */
  signInLockedUntil(email: string): number | undefined {
    const lockedUntil = this.failedSignIns.get(key(email))?.lockedUntil;
    if (lockedUntil !== undefined && lockedUntil <= this.now()) {
      this.failedSignIns.delete(key(email));
      return undefined;
    }
    return lockedUntil;
  }

  /** Counts a wrong password; the last one allowed locks sign-in for the e-mail. */
  signInFailed(email: string): void {
    const failed = this.failedSignIns.get(key(email)) ?? { count: 0 };
    failed.count += 1;
    if (failed.count >= SIGN_IN_ATTEMPTS) {
      failed.lockedUntil = this.now() + SIGN_IN_LOCK_MS;
    }
    this.failedSignIns.set(key(email), failed);
  }

  /** A right password, or a new one set through a reset, starts the count again. */
  signInSucceeded(email: string): void {
    this.failedSignIns.delete(key(email));
  }

  /** Whether another PIN may be sent to the e-mail's owner now; counts it when it may. */
  mayRequestPin(email: string): boolean {
    const since = this.now() - PIN_REQUEST_WINDOW_MS;
    const recent = (this.pinRequests.get(key(email)) ?? []).filter((at) => at > since);
    if (recent.length >= PIN_REQUESTS) {
      this.pinRequests.set(key(email), recent);
      return false;
    }
    this.pinRequests.set(key(email), [...recent, this.now()]);
    return true;
  }

  /** Starts a reset: a verification token for the app and a six-digit PIN for the user. */
  startReset(userId: string, email: string): { verificationToken: string; pin: string } {
    this.endReset(userId);
    const verificationToken = randomBytes(24).toString('hex');
    // No leading zero, so that a PIN typed into a number field reads back the same.
    const pin = String(randomInt(100_000, 1_000_000));
    this.resets.set(verificationToken, {
      userId,
      pin,
      wrongPins: 0,
      expires: this.now() + RESET_LIFETIME_MS,
    });
    this.lastPins.set(key(email), pin);
    return { verificationToken, pin };
  }

  /**
   * Checks a PIN against the reset the verification token belongs to. The token alone opens
   * nothing: a wrong PIN counts against it, and the last wrong one allowed voids it, as does its
   * age, so that the PIN cannot be found by trying.
   */
  verify(verificationToken: string, pin: string): Verification {
    const reset = this.resets.get(verificationToken);
    if (!reset || reset.expires <= this.now()) {
      this.resets.delete(verificationToken);
      return { outcome: 'void' };
    }
    if (reset.pin === pin) {
      // Used once: a replay of the same token and PIN opens nothing more.
      this.resets.delete(verificationToken);
      return { outcome: 'verified', userId: reset.userId };
    }
    reset.wrongPins += 1;
    if (reset.wrongPins >= PIN_ATTEMPTS) {
      this.resets.delete(verificationToken);
      return { outcome: 'void' };
    }
    return { outcome: 'wrong', attemptsLeft: PIN_ATTEMPTS - reset.wrongPins };
  }

  /** Ends the user's reset: a new one replaces it, and a new password closes it. */
  endReset(userId: string): void {
    for (const [token, reset] of this.resets) {
      if (reset.userId === userId) {
        this.resets.delete(token);
      }
    }
  }

  lastPin(email: string): string | undefined {
    return this.lastPins.get(key(email));
  }

  clear(): void {
    this.tokens.clear();
    this.resets.clear();
    this.lastPins.clear();
    this.failedSignIns.clear();
    this.pinRequests.clear();
  }
}

function key(email: string): string {
  return email.trim().toLowerCase();
}
