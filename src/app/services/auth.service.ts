import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { Nav } from '../app-routes';
import { HttpService } from './http.service';
import { ApiReply, LoginCredentials, SystemUser } from './models/core.models';
import { RememberedLoginService } from './remembered-login.service';
import { serverMessage } from './server-message';
import { SessionService } from './session.service';
import { SharedService } from './shared.service';
import { UserRole } from './user-roles';
import { ignoreFailure, withLoading } from './with-loading';

const SIGN_IN_FAILED = 'Sign-in failed.';
const SIGN_OUT_FAILED = 'Sign-out failed. Please try again.';

/** Signs in, picks the first screen by role, checks the stored user at start and signs out. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly navCtrl = inject(NavController);
  private readonly remembered = inject(RememberedLoginService);
  private readonly session = inject(SessionService);

  /** The only thing the sign-in guard tests; the session service owns it. */
  get isLoggedIn(): boolean {
    return this.session.signedIn();
  }

  loginAuth(data: LoginCredentials): void {
    this.http
      .login(data)
      .pipe(withLoading(this.shared))
      .subscribe({
        next: (reply) => {
          if (reply?.status === 'success') {
            this.signIn(reply);
          } else {
            this.signInFailed(reply);
          }
        },
        error: (failure: unknown) => this.signInFailed(failure),
      });
  }

  /** Sends users with linked branches to the branch list, all others to the tabs. */
  getRestBranches(userID: string): void {
    this.http.getRestaurantBranches(userID).subscribe({
      next: (reply) => {
        const hasBranches = !!reply?.status && Array.isArray(reply.data) && reply.data.length > 0;
        void this.navCtrl.navigateRoot(hasBranches ? Nav.branch : Nav.home);
      },
      error: ignoreFailure,
    });
  }

  /**
   * The first screen after sign-in: role 0 the restaurant list; roles 1 and 2 make their own
   * restaurant the current one and go to the branch list or the tabs; any other role stays.
   */
  routeAfterSignIn(user: SystemUser | null): void {
    this.routeByRole(
      user,
      () => void this.navCtrl.navigateRoot(Nav.restaurantList),
      (u) => this.getRestBranches(u._id),
    );
  }

  /** As after sign-in, but the list opens above the recovery screen and there is no branch check. */
  routeAfterReset(user: SystemUser | null): void {
    this.routeByRole(
      user,
      () => void this.navCtrl.navigateForward(Nav.restaurantList),
      () => void this.navCtrl.navigateRoot(Nav.home),
    );
  }

  /** At start: a stored user the server reports as no longer available is signed out. */
  checkAvailability(): void {
    const user = this.session.user();
    if (!user) {
      return;
    }
    this.http.systemUserAvailability(user._id).subscribe({
      next: (reply) => {
        if (reply && reply.status === false) {
          this.logoutAuth();
        }
      },
      error: ignoreFailure,
    });
  }

  /** Signs out only when the server confirms it; otherwise the user stays signed in. */
  logoutAuth(): void {
    const user = this.session.user();
    if (!user) {
      return;
    }
    this.http.logout({ _id: user._id }).subscribe({
      next: (reply) => {
        if (!reply?.status) {
          this.signOutFailed(reply);
          return;
        }
        this.session.end();
        void this.remembered.forget();
        void this.navCtrl.navigateRoot(Nav.login);
      },
      error: (failure: unknown) => this.signOutFailed(failure),
    });
  }

  /** A refused or failed sign-in says why; a refusal without a message of its own gets one. */
  private signInFailed(failure: unknown): void {
    void this.shared.toast(serverMessage(failure, SIGN_IN_FAILED), 2000, 'toast-danger');
  }

  /** The user stays signed in, and is told so. */
  private signOutFailed(failure: unknown): void {
    void this.shared.toast(serverMessage(failure, SIGN_OUT_FAILED), 2000, 'toast-danger');
  }

  private signIn(reply: ApiReply<SystemUser>): void {
    this.session.completeSignIn(reply.data, reply.token);
    this.routeAfterSignIn(reply.data ?? null);
  }

  private routeByRole(
    user: SystemUser | null,
    toList: () => void,
    toOwnRestaurant: (user: SystemUser) => void,
  ): void {
    const role = user?.user_role;
    if (role === UserRole.admin) {
      toList();
    } else if (user && (role === UserRole.owner || role === UserRole.staff)) {
      if (user.restaurant_id) {
        this.session.setCurrentRestaurant(user.restaurant_id);
      }
      toOwnRestaurant(user);
    }
  }
}
