/*
 * Backs the login template with two text fields and a signIn that navigates to /tabs and sends no
 * request.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  standalone: false,
})
export class LoginPage {
  private readonly router = inject(Router);

  email = '';
  password = '';

  signIn(): void {
    this.router.navigateByUrl('/tabs');
  }
}
