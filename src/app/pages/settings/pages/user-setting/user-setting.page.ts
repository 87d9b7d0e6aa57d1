import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { InfiniteScrollCustomEvent, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import {
  callOutline,
  chatboxEllipsesOutline,
  checkmarkDoneOutline,
  closeCircle,
  mailOutline,
  optionsOutline,
} from 'ionicons/icons';
import { finalize } from 'rxjs';

import { UserDetailsComponent } from '../../../../modal/user-details/user-details.component';
import { UserFilterComponent } from '../../../../modal/user-filter/user-filter.component';
import { HttpService } from '../../../../services/http.service';
import {
  addressLine,
  customersIn,
  registeredOn,
} from '../../../../services/models/customer-record';
import { Customer } from '../../../../services/models/settings.models';
import { SharedService } from '../../../../services/shared.service';
import { ignoreFailure, withLoading } from '../../../../services/with-loading';

/** The restaurant's registered customers, page by page, with each one's purchase summary. */
@Component({
  selector: 'app-user-setting',
  templateUrl: 'user-setting.page.html',
  styleUrl: 'user-setting.page.scss',
  standalone: false,
})
export class UserSettingPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  select_multi_user = false;
  /** The last page that came in; a page that fails is asked for again at the next scroll. */
  pagination = 1;
  customerList: Customer[] = [];
  /** Set once a page comes back empty: there is nothing more to ask for. */
  listEnded = false;
  firstPageDone = false;

  readonly addressLine = addressLine;
  readonly registeredOn = registeredOn;

  constructor() {
    addIcons({
      callOutline,
      chatboxEllipsesOutline,
      checkmarkDoneOutline,
      closeCircle,
      mailOutline,
      optionsOutline,
    });
  }

  ngOnInit(): void {
    this.getCustomer();
  }

  getCustomer(): void {
    this.http
      .getCustomerList(this.pagination)
      .pipe(
        withLoading(this.shared),
        finalize(() => (this.firstPageDone = true)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (reply?.status && Array.isArray(reply.data)) {
            this.take(reply.data);
          } else {
            this.pagination = 0;
          }
        },
        error: () => {
          this.pagination = 0;
        },
      });
  }

  doInfinite(event: InfiniteScrollCustomEvent): void {
    const page = this.pagination + 1;
    this.http
      .getCustomerList(page)
      .pipe(
        finalize(() => void event.target.complete()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (Array.isArray(reply?.data)) {
            this.pagination = page;
            this.take(reply.data);
          }
        },
        // The page number stays, so the next arrival at the end asks for the same page.
        error: ignoreFailure,
      });
  }

  async userDetails(customer: Customer): Promise<void> {
    if (this.select_multi_user) {
      return;
    }
    const modal = await this.modalCtrl.create({
      component: UserDetailsComponent,
      componentProps: { data: customer },
    });
    await modal.present();
  }

  async filterUser(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: UserFilterComponent });
    await modal.present();
  }

  selectMultiUser(): void {
    this.select_multi_user = true;
  }

  cancelMultiUser(): void {
    this.select_multi_user = false;
  }

  callNow(number: unknown): void {
    if (typeof number === 'string' && number.trim() !== '') {
      this.shared.callNow(number);
    }
  }

  private take(data: unknown[]): void {
    if (data.length === 0) {
      this.listEnded = true;
      return;
    }
    this.customerList = [...this.customerList, ...customersIn(data)];
  }
}
