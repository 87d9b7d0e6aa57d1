/*
 * Checks both answers of the route guard against stubs of the auth service and the router, so no
 * real navigation takes place.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AuthService } from '../services/auth.service';
import { AuthGuard } from './auth.guard';

describe('AuthGuard', () => {
  function guardWith(isLoggedIn: boolean) {
    const navigateByUrl = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { isLoggedIn } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    return { guard: TestBed.inject(AuthGuard), navigateByUrl };
  }

  it('lets a signed-in user in', () => {
    const { guard, navigateByUrl } = guardWith(true);
    expect(guard.canActivate()).toBe(true);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('sends anyone else to the sign-in screen', () => {
    const { guard, navigateByUrl } = guardWith(false);
    // The refusal is a plain false and the redirect a separate router call, so both have to be
    // checked. The literal path also pins the value behind Nav.login.
    expect(guard.canActivate()).toBe(false);
    expect(navigateByUrl).toHaveBeenCalledWith('/login');
  });
});
