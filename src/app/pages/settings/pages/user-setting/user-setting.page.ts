import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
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

import { ListBuffer } from '../../../../_helpers/flat-list/list-buffer';
import { ModalController } from '../../../../kit/overlay-controllers';
import { UserDetailsComponent } from '../../../../modal/user-details/user-details.component';
import { UserFilterComponent } from '../../../../modal/user-filter/user-filter.component';
import { HttpService } from '../../../../services/http.service';
import { LatestRequest, Loadable } from '../../../../services/load-state';
import {
  addressLine,
  customerName,
  customersIn,
  registeredOn,
} from '../../../../services/models/customer-record';
import { Customer } from '../../../../services/models/settings.models';
import { SharedService } from '../../../../services/shared.service';
import { ignoreFailure, withLoading } from '../../../../services/with-loading';

/** Height of one customer row with the gap below it; the list builds only the rows near the view. */
export const CUSTOMER_ROW_HEIGHT = 97;

/** The restaurant's registered customers, page by page, with each one's purchase summary. */
@Component({
  selector: 'app-user-setting',
  templateUrl: 'user-setting.page.html',
  styleUrl: 'user-setting.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [ListBuffer],
})
export class UserSettingPage implements OnInit, AfterViewInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly modalCtrl = inject(ModalController);
  protected readonly buffer = inject(ListBuffer);

  @ViewChild('scroller') scroller?: ElementRef<HTMLElement>;
  @ViewChild(CdkVirtualScrollViewport) set customerViewport(viewport: unknown) {
    if (viewport === undefined) {
      this.buffer.listGone();
    }
  }

  readonly rowHeight = CUSTOMER_ROW_HEIGHT;
  readonly trackById = (index: number, customer: Customer): string | number =>
    customer._id ?? index;

  readonly select_multi_user = signal(false);
  /** The last page that came in; a page that fails is asked for again at the next scroll. */
  private pagination = 1;
  /** The customers shown, page after page; failed when the first page could not be loaded. */
  readonly customers = new Loadable<Customer[]>();
  /** Set once a page comes back empty: there is nothing more to ask for. */
  readonly listEnded = signal(false);
  /** The next page asked for; a reload of the first page cancels it, so it never mixes in. */
  private readonly nextPage = new LatestRequest();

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

  ngAfterViewInit(): void {
    this.buffer.watch(this.scroller?.nativeElement);
  }

  get customerList(): Customer[] {
    return this.customers.value() ?? [];
  }

  /** The first page, with the overlay; "Try again" after a failure asks for it again. */
  getCustomer(): void {
    this.nextPage.cancel();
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
    this.nextPage.send(
      this.http.getCustomerList(page).pipe(finalize(() => void event.target.complete())),
      {
        next: (reply) => {
          const customers = customersIn(reply?.data);
          if (customers) {
            this.pagination = page;
            this.listEnded.set(customers.length === 0);
            // A new list: the rows already shown are kept, only the page's new ones are built.
            this.customers.update((shown) => [...shown, ...customers]);
          }
        },
        // The page number stays, so the next arrival at the end asks for the same page.
        error: ignoreFailure,
      },
    );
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
