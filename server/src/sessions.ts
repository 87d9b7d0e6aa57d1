import { randomBytes, randomInt } from 'node:crypto';

interface PendingReset {
  userId: string;
  pin: string;
}

/**
 * The access tokens handed out by sign-in and PIN verification, and the password resets under
 * way. Everything lives in memory for the run (or until the store is reset).
 */
export class Sessions {
  private readonly tokens = new Map<string, string>();
  private readonly resets = new Map<string, PendingReset>();
  private readonly lastPins = new Map<string, string>();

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

  /** Starts a reset: a verification token for the app and a six-digit PIN for the user. */
  startReset(userId: string, email: string): { verificationToken: string; pin: string } {
    this.endReset(userId);
    const verificationToken = randomBytes(24).toString('hex');
    // No leading zero, so that a PIN typed into a number field reads back the same.
    const pin = String(randomInt(100_000, 1_000_000));
    this.resets.set(verificationToken, { userId, pin });
    this.lastPins.set(email.toLowerCase(), pin);
    return { verificationToken, pin };
  }

  /** The user whose reset the token and PIN belong to; the reset stays open for another try. */
  verify(verificationToken: string, pin: string): string | undefined {
    const reset = this.resets.get(verificationToken);
    return reset && reset.pin === pin ? reset.userId : undefined;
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
    return this.lastPins.get(email.toLowerCase());
  }

  clear(): void {
    this.tokens.clear();
    this.resets.clear();
    this.lastPins.clear();
  }
}
