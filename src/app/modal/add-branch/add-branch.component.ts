import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';

import { HttpService } from '../../services/http.service';
import { BranchLink, SystemUser } from '../../services/models/core.models';
import { SessionService } from '../../services/session.service';
import { SharedService } from '../../services/shared.service';
import { ignoreFailure } from '../../services/with-loading';

/**
 * Links a further restaurant to the signed-in user by its key. Closes with the role "cancel"
 * when the user gives up, and with neither data nor role once the link is made.
 */
@Component({
  selector: 'app-add-branch',
  templateUrl: 'add-branch.component.html',
  styleUrl: 'add-branch.component.scss',
  standalone: false,
})
export class AddBranchComponent {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly modalCtrl = inject(ModalController);

  readonly user: SystemUser | null = inject(SessionService).user();
  branchModel: BranchLink = {
    systemUserId: this.user?._id ?? '',
    restaurantId: '',
    getNotification: true,
  };

  closeModal(): void {
    void this.modalCtrl.dismiss(undefined, 'cancel');
  }

  addNewBranch(data: BranchLink): void {
    this.http.addNewBranch(data).subscribe({
      next: (reply) => {
        if (reply?.status) {
          void this.shared.toast('Branch has been merged successfully!');
          this.branchModel = { ...this.branchModel, restaurantId: '' };
          void this.modalCtrl.dismiss();
        }
      },
      // A failed link keeps the dialog open with what the user typed.
      error: ignoreFailure,
    });
  }
}
