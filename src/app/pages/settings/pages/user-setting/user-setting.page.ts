import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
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
import { InfiniteScrollCustomEvent } from '@ionic/core/components';

import { ModalController } from '../../../../kit/overlay-controllers';
import { UserDetailsComponent } from '../../../../modal/user-details/user-details.component';
import { UserFilterComponent } from '../../../../modal/user-filter/user-filter.component';
import { HttpService } from '../../../../services/http.service';
import { Loadable } from '../../../../services/load-state';
import {
  addressLine,
  customerName,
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserSettingPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly select_multi_user = signal(false);
  /** The last page that came in; a page that fails is asked for again at the next scroll. */
  private pagination = 1;
  /** The customers shown, page after page; failed when the first page could not be loaded. */
  readonly customers = new Loadable<Customer[]>();
  /** Set once a page comes back empty: there is nothing more to ask for. */
  readonly listEnded = signal(false);

  readonly addressLine = addressLine;
  readonly customerName = customerName;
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

  get customerList(): Customer[] {
    return this.customers.value() ?? [];
  }

  /** The first page, with the overlay; "Try again" after a failure asks for it again. */
  getCustomer(): void {
    this.pagination = 1;
    this.listEnded.set(false);
    this.customers.load(this.http.getCustomerList(this.pagination).pipe(withLoading(this.shared)), {
      read: (reply) => {
        const page = reply?.status ? customersIn(reply.data) : null;
        this.listEnded.set(page?.length === 0);
        return page;
      },
      failure: 'The customers could not be loaded.',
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
          const customers = customersIn(reply?.data);
          if (customers) {
            this.pagination = page;
            this.listEnded.set(customers.length === 0);
            this.customers.update((shown) => [...shown, ...customers]);
          }
        },
        // The page number stays, so the next arrival at the end asks for the same page.
        error: ignoreFailure,
      });
  }

  async userDetails(customer: Customer): Promise<void> {
    if (this.select_multi_user()) {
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
    this.select_multi_user.set(true);
  }

  cancelMultiUser(): void {
    this.select_multi_user.set(false);
  }

  callNow(number: unknown): void {
    if (typeof number === 'string' && number.trim() !== '') {
      this.shared.callNow(number);
    }
  }
}
