import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { lockClosedOutline } from 'ionicons/icons';

import { ModalController } from '../../kit/overlay-controllers';
import { HttpService } from '../../services/http.service';
import { SessionKey } from '../../services/local-store';
import { serverMessage } from '../../services/server-message';
import { SharedService } from '../../services/shared.service';
import { withLoading } from '../../services/with-loading';

/** The dialog's close data: `role` 1 once the PIN has been sent, 0 for "Back to Sign in". */
export interface ForgotPassResult {
  dismissed: true;
  role: 0 | 1;
}

@Component({
  selector: 'app-forgot-pass',
  templateUrl: './forgot-pass.component.html',
  styleUrls: ['./forgot-pass.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPassComponent {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly modalController = inject(ModalController);

  readonly email = signal('');

  constructor() {
    addIcons({ lockClosedOutline });
  }

  btnSubmit(): void {
    this.http
      .systemUserSendToken({ email: this.email() })
      .pipe(withLoading(this.shared))
      .subscribe({
        next: (reply) => {
          // The PIN check needs the reply's token: a "success" without one cannot be gone on with.
          if (reply?.status && typeof reply.token === 'string' && reply.token !== '') {
            // Stored before the close, so the sign-in screen finds it when it moves on.
            sessionStorage.setItem(SessionKey.verificationToken, JSON.stringify(reply));
            void this.close({ dismissed: true, role: 1 });
          } else {
            void this.shared.alert('Message', '', serverMessage(reply, 'Something went wrong!!'));
          }
        },
        error: () => void this.shared.toast('Something went wrong!'),
      });
  }

  modalClose(): void {
    void this.close({ dismissed: true, role: 0 });
  }

  private close(result: ForgotPassResult): Promise<boolean> {
    return this.modalController.dismiss(result);
  }
}
