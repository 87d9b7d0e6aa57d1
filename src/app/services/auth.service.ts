import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { setCurrentRestaurant, storeSignIn } from './current-session';
import { HttpService } from './http.service';
import { StorageKey, readStoredUser } from './local-store';
import { ApiReply, LoginCredentials, SystemUser } from './models/core.models';
import { RememberedLoginService } from './remembered-login.service';
import { SharedService } from './shared.service';

/** Holds the signed-in state: signs in, picks the first screen by role, signs out. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly navCtrl = inject(NavController);
  private readonly remembered = inject(RememberedLoginService);

  /** The only thing the sign-in guard tests. */
  isLoggedIn = false;

  constructor() {
    this.getToken();
  }

  loginAuth(data: LoginCredentials): void {
    this.shared.loadingStart();
    this.http.login(data).subscribe({
      next: (reply) => {
        this.shared.loadingClose();
        if (reply?.status === 'success') {
          this.signIn(reply);
        } else {
          // A refusal without a message of the server's would show an empty toast.
          const msg = typeof reply?.msg === 'string' && reply.msg ? reply.msg : 'Sign-in failed.';
          void this.shared.toast(msg, 2000, 'toast-danger');
        }
      },
      error: (err: HttpErrorResponse) => {
        this.shared.loadingClose();
        console.log(err.statusText);
      },
    });
  }

  /** Sends users with linked branches to the branch list, all others to the tabs. */
  getRestBranches(userID: string): void {
    this.http.getRestaurantBranches(userID).subscribe({
      next: (reply) => {
        const hasBranches = !!reply?.status && Array.isArray(reply.data) && reply.data.length > 0;
        void this.navCtrl.navigateRoot(hasBranches ? '/branch' : '/home');
      },
      error: () => undefined,
    });
  }

  /** Signs out only when the server confirms it; otherwise the user stays signed in. */
  logoutAuth(): void {
    const user = readStoredUser();
    if (!user) {
      return;
    }
    this.http.logout({ _id: user._id }).subscribe({
      next: (reply) => {
        if (!reply?.status) {
          return;
        }
        localStorage.clear();
        void this.remembered.forget();
        this.isLoggedIn = false;
        void this.navCtrl.navigateRoot('/login');
      },
      error: () => undefined,
    });
  }

  getToken(): void {
    this.isLoggedIn = !!localStorage.getItem(StorageKey.token);
  }

  private signIn(reply: ApiReply<SystemUser>): void {
    this.isLoggedIn = true;
    const user = reply.data;
    storeSignIn(this.http, user, reply.token);
    if (user?.user_role === 0) {
      void this.navCtrl.navigateRoot('/restaurant-list');
    } else if (user?.user_role === 1 || user?.user_role === 2) {
      if (user.restaurant_id) {
        setCurrentRestaurant(this.http, user.restaurant_id);
      }
      this.getRestBranches(user._id);
    }
  }
}
