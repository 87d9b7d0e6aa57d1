/*
 * Shows the login form, passes valid credentials to the sign-in service and keeps the remembered
 * login in step with the tick box. On start, the remembered e-mail goes in at once, while the
 * password may follow later from an asynchronous read. Un-ticking the box forgets stored
 * credentials immediately, whereas ticking it takes effect only when login() runs.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { filter, map } from 'rxjs';
import { NavController } from '@ionic/angular/common';

import { IonInput } from '../../kit/input';
import { ModalController } from '../../kit/overlay-controllers';
import {
  ForgotPassComponent,
  ForgotPassResult,
} from '../../modal/forgot-pass/forgot-pass.component';
import { AuthService } from '../../services/auth.service';
import { LoginCredentials } from '../../services/models/core.models';
import { EMAIL_PATTERN } from './email-pattern';
import { EYE_ICONS } from './eye-icons';
import { RememberedLoginService } from '../../services/remembered-login.service';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit {
  private readonly formBuilder = inject(NonNullableFormBuilder);
  private readonly auth = inject(AuthService);
  private readonly remembered = inject(RememberedLoginService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  /**
   * Passed explicitly to takeUntilDestroyed because ngOnInit runs outside an injection context,
   * where the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly emailRegex = EMAIL_PATTERN;
  readonly eyeIcons = EYE_ICONS;
  readonly today = new Date();
  readonly myForm = this.formBuilder.group({
    email: ['', [Validators.required, Validators.pattern(this.emailRegex)]],
    password: ['', [Validators.required, Validators.minLength(6)]],
    isRemembered: [false, Validators.required],
  });
  /** Follows the form, also when the keystore fills the password in later. */
  readonly submittable = toSignal(
    this.myForm.statusChanges.pipe(map((status) => status === 'VALID')),
    { initialValue: this.myForm.valid },
  );

  ngOnInit(): void {
    this.fillRemembered();
    // Reacts only to an un-tick while something is flagged as remembered, so switching the box on
    // and off on a fresh form clears nothing.
    this.myForm.controls.isRemembered.valueChanges
      .pipe(
        filter((ticked) => !ticked && this.remembered.isFlagged()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.remembered.forget());
  }

  showpass(input: IonInput): void {
    input.type = input.type === 'password' ? 'text' : 'password';
  }

  login(): void {
    // Guards the method itself, so a call that does not come through the disabled button sends
    // nothing either.
    if (this.myForm.invalid) {
      return;
    }
    const { email, password, isRemembered } = this.myForm.getRawValue();
    // The same object goes to loginAuth() and then remember(), so a field added during the first
    // call is also present in the second. Copying it or swapping the calls would lose that.
    const credentials: LoginCredentials = { email, password };
    this.auth.loginAuth(credentials);
    // Remembered whatever the reply turns out to be; the REST client has added device_type.
    if (isRemembered) {
      void this.remembered.remember(credentials);
    }
  }

  async forgotPass(): Promise<void> {
    const modal = await this.modalController.create({ component: ForgotPassComponent });
    await modal.present();
    const { data } = await modal.onWillDismiss<ForgotPassResult>();
    // Data is undefined when the modal closes without a result; that case and any role other than
    // 1 stay on this page.
    if (data?.role === 1) {
      await this.navController.navigateForward('/recovery-pass');
    }
  }

  /** Filled before the tick is watched, so filling the box does not count as the user's tick. */
  private fillRemembered(): void {
    const remembered = this.remembered.recall();
    if (!remembered) {
      return;
    }
    this.myForm.patchValue({
      email: remembered.email,
      password: remembered.legacyPassword ?? '',
      isRemembered: true,
    });
    // Compared with undefined, not tested for truthiness: an old record holding an empty password
    // still counts as having one, and protected storage is not asked.
    if (remembered.legacyPassword === undefined) {
      void this.fillPassword();
    }
  }

  private async fillPassword(): Promise<void> {
    const password = await this.remembered.password();
    const field = this.myForm.controls.password;
    // The keystore answers later; never overwrite what the user has typed meanwhile.
    if (password && !field.value) {
      // Setting the value reruns the validators and emits a status change, which updates
      // submittable without any user event.
      field.setValue(password);
    }
  }
}
