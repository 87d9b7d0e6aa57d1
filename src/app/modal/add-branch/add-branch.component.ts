import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { ModalController } from '../../kit/overlay-controllers';
import { HttpService } from '../../services/http.service';
import { BranchLink, SystemUser } from '../../services/models/core.models';
import { serverMessage } from '../../services/server-message';
import { SessionService } from '../../services/session.service';
import { SharedService } from '../../services/shared.service';

const LINK_FAILED = 'The branch could not be added. Please try again.';

/**
 * Links a further restaurant to the signed-in user by its key. Closes with the role "cancel"
 * when the user gives up, and with neither data nor role once the link is made.
 */
@Component({
  selector: 'app-add-branch',
  templateUrl: 'add-branch.component.html',
  styleUrl: 'add-branch.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddBranchComponent {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly modalCtrl = inject(ModalController);

  readonly user: SystemUser | null = inject(SessionService).user();
  readonly branchModel = signal<BranchLink>({
    systemUserId: this.user?._id ?? '',
    restaurantId: '',
    getNotification: true,
  });

  edit(change: Partial<BranchLink>): void {
    this.branchModel.update((link) => ({ ...link, ...change }));
  }

  closeModal(): void {
    void this.modalCtrl.dismiss(undefined, 'cancel');
  }

  addNewBranch(data: BranchLink): void {
    this.http.addNewBranch(data).subscribe({
      next: (reply) => {
        if (reply?.status) {
          void this.shared.toast('Branch has been merged successfully!');
          this.edit({ restaurantId: '' });
          void this.modalCtrl.dismiss();
        } else {
          this.refused(reply);
        }
      },
      error: (failure: unknown) => this.refused(failure),
    });
  }

  /** A refused or failed link says why and keeps the dialog open with what the user typed. */
  private refused(failure: unknown): void {
    void this.shared.toast(serverMessage(failure, LINK_FAILED), 2000, 'toast-danger');
  }
}
