/*
 * Loads the restaurant's delivery zones into one array and keeps it in step with the server as
 * zones are added, edited or removed. Adding appends the record the dialog hands back, while
 * editing and removing load the whole list again. Both server calls end with the page through
 * takeUntilDestroyed, and changes are reported by toast.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, documentTextOutline, trashOutline } from 'ionicons/icons';

import { AddDeliveryZoneComponent } from '../../../../modal/add-delivery-zone/add-delivery-zone.component';
import { HttpService } from '../../../../services/http.service';
import { ApiReply } from '../../../../services/models/core.models';
import {
  areasIn,
  isFreeZone,
  radiusBand,
  zoneTitle,
} from '../../../../services/models/delivery-area-record';
import { DeliveryArea } from '../../../../services/models/settings.models';
import { SharedService } from '../../../../services/shared.service';
import { ignoreFailure, withLoading } from '../../../../services/with-loading';

/** The part of a swipe row the page closes once its action has been chosen. */
interface SlidingRow {
  close(): Promise<void>;
}

/** The restaurant's delivery zones, with their dialog to add and edit them, and removal. */
@Component({
  selector: 'app-area-setting',
  templateUrl: 'area-setting.page.html',
  styleUrl: 'area-setting.page.scss',
  standalone: false,
})
export class AreaSettingPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  delivery_area: DeliveryArea[] = [];

  /**
   * A template reaches only members of its component, so the imported helpers are exposed as
   * fields.
   */
  readonly zoneTitle = zoneTitle;
  readonly isFreeZone = isFreeZone;
  readonly radiusBand = radiusBand;

  constructor() {
    // Ionicons looks icons up by name, so these must be registered before the template names them.
    addIcons({ add, documentTextOutline, trashOutline });
  }

  ngOnInit(): void {
    this.getDeliveryZone();
  }

  /**
   * Accepts anything, so a missing or non-string value is simply false; '  ' is false too, because
   * it is trimmed first.
   */
  hasText(value: unknown): boolean {
    return typeof value === 'string' && value.trim() !== '';
  }

  getDeliveryZone(): void {
    this.http
      .getDeliveryArea()
      .pipe(withLoading(this.shared), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // An empty reply reaches areasIn as undefined instead of throwing here.
          this.delivery_area = areasIn(reply?.data);
        },
        // The page keeps what it showed.
        error: ignoreFailure,
      });
  }

  async addDeliveryZone(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: AddDeliveryZoneComponent });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<DeliveryArea>();
    if (role === 'add' && data) {
      // Shows the new zone without another request, in a new array rather than by a push into the
      // old one.
      this.delivery_area = [...this.delivery_area, data];
      void this.shared.toast('Added Devlivery Zone Successfully.', 2000, 'toast-success');
    }
  }

  async editDeliveryZone(area: DeliveryArea, row?: SlidingRow): Promise<void> {
    // Not awaited, so the dialog need not wait for the row to slide shut.
    void row?.close();
    const modal = await this.modalCtrl.create({
      component: AddDeliveryZoneComponent,
      componentProps: { data: area },
    });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    // Only the role is read here; the changed values come from the reload.
    if (role === 'update') {
      this.getDeliveryZone();
      void this.shared.toast('Updated Devlivery Zone Successfully.', 2000, 'toast-success');
    }
  }

  async removeDeliveryZone(id: string | undefined, row?: SlidingRow): Promise<void> {
    void row?.close();
    const alert = await this.alertCtrl.create({
      header: 'Confirm!',
      message: 'Are you sure? you want to delete it?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Tapping beside the alert gives another role, so only Ok goes on to delete.
    if (role !== 'confirm') {
      return;
    }
    // Shared by a refusing reply and a failed request; neither reloads the list.
    const refused = (): void => {
      void this.shared.toast('The delivery zone could not be removed.', 2000, 'toast-danger');
    };
    this.http
      .removeDeliveryArea(id ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A completed request is not enough: a null body or a falsy status counts as a refusal.
          if (!(reply as ApiReply | null)?.status) {
            refused();
            return;
          }
          this.getDeliveryZone();
          void this.shared.toast('Successfully removed!', 2000, 'toast-success');
        },
        error: refused,
      });
  }
}
