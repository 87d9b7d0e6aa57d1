import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, keypadOutline, lockClosedOutline } from 'ionicons/icons';
import { NavController } from '@ionic/angular/common';

import { AuthService } from '../services/auth.service';
import { HttpService } from '../services/http.service';
import { SessionKey, readJson } from '../services/local-store';
import { ApiReply, SendTokenReply, SystemUser } from '../services/models/core.models';
import { isRecord } from '../services/models/read';
import { serverMessage } from '../services/server-message';
import { SessionService } from '../services/session.service';
import { SharedService } from '../services/shared.service';
import { withLoading } from '../services/with-loading';

const PIN_FAILED = 'The PIN could not be checked. Please try again.';
const PASSWORD_FAILED = 'The password could not be changed. Please try again.';

/** Password reset after the forgot-password dialog: page 1 checks the PIN, page 2 sets the password. */
@Component({
  selector: 'app-recovery-pass',
  templateUrl: './recovery-pass.page.html',
  styleUrls: ['./recovery-pass.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecoveryPassPage {
  private readonly http = inject(HttpService);
  private readonly auth = inject(AuthService);
  private readonly shared = inject(SharedService);
  private readonly navController = inject(NavController);
  private readonly session = inject(SessionService);

  readonly page = signal<1 | 2>(1);
  /** Kept as the typed text, so a PIN with leading zeros reaches the server intact. */
  readonly pin = signal('');
  readonly password = signal('');
  readonly today = new Date();

  constructor() {
    addIcons({ arrowBack, keypadOutline, lockClosedOutline });
  }

  goBack(): void {
    void this.navController.back();
  }

  resendCode(): void {
    // The server has no resend operation; a new PIN is asked for from the sign-in screen.
  }

  onPinInput(value: string | null | undefined): void {
    this.pin.set(value ?? '');
  }

  verifyNumber(): void {
    const sent = readJson<SendTokenReply>(sessionStorage, SessionKey.verificationToken);
    if (!sent) {
      return;
    }
    this.http
      .verifyToken({ verification_token: sent.token ?? '', pin: this.pin() })
      .pipe(withLoading(this.shared))
      .subscribe({
        next: (reply) => {
          if (reply?.status && isSignedInReply(reply)) {
            this.session.completeSignIn(reply.data, reply.token);
            this.page.set(2);
          } else {
            this.refused(reply, PIN_FAILED);
          }
        },
        error: (failure: unknown) => this.refused(failure, PIN_FAILED),
      });
  }

  resetPass(): void {
    this.http
      .changePassword({ _id: this.session.user()?._id ?? '', password: this.password() })
      .pipe(withLoading(this.shared))
      .subscribe({
        next: (reply) => {
          if (reply?.status) {
            this.auth.routeAfterReset(this.session.user());
          } else {
            this.refused(reply, PASSWORD_FAILED);
          }
        },
        error: (failure: unknown) => this.refused(failure, PASSWORD_FAILED),
      });
  }

  /** A refused or failed request says why; the page stays as it is, with what was typed. */
  private refused(failure: unknown, fallback: string): void {
    void this.shared.toast(serverMessage(failure, fallback), 2000, 'toast-danger');
  }
}

/** A verified reply must carry the user record and the access token to sign in with. */
function isSignedInReply(
  reply: ApiReply<SystemUser>,
): reply is ApiReply<SystemUser> & { data: SystemUser; token: string } {
  return isRecord(reply.data) && typeof reply.token === 'string' && reply.token !== '';
}
