import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { Nav } from '../app-routes';
import { AuthService } from '../services/auth.service';

/** Lets only a signed-in user in; anyone else lands on the sign-in screen. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  canActivate(): boolean {
    if (this.auth.isLoggedIn) {
      return true;
    }
    void this.router.navigateByUrl(Nav.login);
    return false;
  }
}
