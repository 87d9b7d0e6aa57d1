import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { ModalController } from '../../kit/overlay-controllers';
import { HttpService } from '../../services/http.service';
import { Loadable } from '../../services/load-state';
import {
  addressLine,
  customerName,
  orderAddressLine,
  orderAddresses,
  readCustomer,
  readTransactions,
  sharePercent,
} from '../../services/models/customer-record';
import { Customer, CustomerTransactions } from '../../services/models/settings.models';
import { SharedService } from '../../services/shared.service';
import { withLoading } from '../../services/with-loading';

/** One customer's addresses and purchase summary, fetched when the dialog opens. */
@Component({
  selector: 'app-user-details',
  templateUrl: 'user-details.component.html',
  styleUrl: 'user-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserDetailsComponent implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly modalCtrl = inject(ModalController);

  /** The customer whose summary is shown. */
  @Input() data?: Customer;

  readonly customerDetails = signal<Customer | undefined>(undefined);
  /** The purchase summary; failed when it could not be loaded, never shown as zeros. */
  readonly trans = new Loadable<CustomerTransactions>();

  readonly addressLine = addressLine;
  readonly customerName = customerName;
  readonly orderAddressLine = orderAddressLine;

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    this.getDetails();
  }

  readonly orderAddresses = computed(() => orderAddresses(this.customerDetails()));

  /** A count as shown: the number, or nothing while it is missing or no number. */
  count(value: unknown): number | '' {
    // 0 is a valid count and stays 0; undefined, NaN and the text "4" all become ''.
    return typeof value === 'number' && Number.isFinite(value) ? value : '';
  }

  get transDetails(): CustomerTransactions | undefined {
    return this.trans.value() ?? undefined;
  }

  /** Share of cash orders in percent; 0 until the summary is in. */
  get cashPercent(): number {
    return sharePercent(this.transDetails?.num_of_cash, this.transDetails?.total_item);
  }

  get cardPercent(): number {
    return sharePercent(this.transDetails?.num_of_card, this.transDetails?.total_item);
  }

  getDetails(): void {
    const customer = readCustomer(this.data) ?? undefined;
    this.customerDetails.set(customer);
    const id = customer?._id;
    if (id === undefined || id === '') {
      this.trans.fail('This customer has no purchase summary to show.');
      return;
    }
    this.trans.load(this.http.getCustomerTrans(id).pipe(withLoading(this.shared)), {
      read: (reply) => (reply?.status ? readTransactions(reply.data) : null),
      failure: 'The purchase summary could not be loaded.',
    });
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
