import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBack, keypadOutline, lockClosedOutline } from 'ionicons/icons';

import { AuthService } from '../services/auth.service';
import { setCurrentRestaurant, storeSignIn } from '../services/current-session';
import { HttpService } from '../services/http.service';
import { SessionKey, readJson, readStoredUser } from '../services/local-store';
import { ApiReply, SendTokenReply, SystemUser } from '../services/models/core.models';
import { SharedService } from '../services/shared.service';

/** Password reset after the forgot-password dialog: page 1 checks the PIN, page 2 sets the password. */
@Component({
  selector: 'app-recovery-pass',
  templateUrl: './recovery-pass.page.html',
  styleUrls: ['./recovery-pass.page.scss'],
  standalone: false,
})
export class RecoveryPassPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly auth = inject(AuthService);
  private readonly shared = inject(SharedService);
  private readonly navController = inject(NavController);

  page: 1 | 2 = 1;
  /** Kept as the typed text, so a PIN with leading zeros reaches the server intact. */
  pin?: string;
  formPassword = { password: '' };
  readonly today = new Date();

  constructor() {
    addIcons({ arrowBack, keypadOutline, lockClosedOutline });
  }

  ngOnInit(): void {
    this.formPassword = { password: '' };
    this.page = 1;
  }

  goBack(): void {
    void this.navController.back();
  }

  resendCode(): void {
    // The server has no resend operation; a new PIN is asked for from the sign-in screen.
  }

  onPinInput(value: string | null | undefined): void {
    this.pin = value ?? '';
  }

  verifyNumber(): void {
    const sent = readJson<SendTokenReply>(sessionStorage, SessionKey.verificationToken);
    if (!sent) {
      return;
    }
    this.shared.loadingStart();
    this.http.verifyToken({ verification_token: sent.token ?? '', pin: this.pin ?? '' }).subscribe({
      next: (reply) => {
        this.shared.loadingClose();
        if (reply?.status && isSignedInReply(reply)) {
          this.signIn(reply.data, reply.token);
          this.page = 2;
        }
      },
      error: () => this.shared.loadingClose(),
    });
  }

  resetPass(): void {
    this.shared.loadingStart();
    this.http
      .changePassword({ _id: readStoredUser()?._id ?? '', password: this.formPassword.password })
      .subscribe({
        next: (reply) => {
          this.shared.loadingClose();
          if (reply?.status) {
            this.routeByRole();
          }
        },
        error: () => this.shared.loadingClose(),
      });
  }

  private signIn(user: SystemUser, token: string): void {
    storeSignIn(this.http, user, token);
    this.auth.isLoggedIn = true;
  }

  /** As after sign-in, but roles 1 and 2 go straight to the tabs without the branch check. */
  private routeByRole(): void {
    const user = readStoredUser();
    if (user?.user_role === 0) {
      void this.navController.navigateForward('/restaurant-list');
    } else if (user?.user_role === 1 || user?.user_role === 2) {
      if (user.restaurant_id) {
        setCurrentRestaurant(this.http, user.restaurant_id);
      }
      void this.navController.navigateRoot('/home');
    }
  }
}

/** A verified reply must carry the user record and the access token to sign in with. */
function isSignedInReply(
  reply: ApiReply<SystemUser>,
): reply is ApiReply<SystemUser> & { data: SystemUser; token: string } {
  return (
    typeof reply.data === 'object' &&
    reply.data !== null &&
    typeof reply.token === 'string' &&
    reply.token !== ''
  );
}
