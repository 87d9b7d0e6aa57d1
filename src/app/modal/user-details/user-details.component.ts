/*
 * Shows a customer's addresses together with how their orders split between cash and card. On init
 * the input is taken over as the displayed customer and, if it has a usable id, the purchase
 * summary is requested. An accepted reply fills the summary and both percentages; after a refusal
 * or failure the addresses remain beside an empty summary.
 */
import { CurrencyPipe } from '@angular/common';
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { HttpService } from '../../services/http.service';
import {
  addressLine,
  orderAddressLine,
  orderAddresses,
  sharePercent,
} from '../../services/models/customer-record';
import { Customer, CustomerTransactions } from '../../services/models/settings.models';
import { SharedService } from '../../services/shared.service';
import { ignoreFailure, withLoading } from '../../services/with-loading';

/** One customer's addresses and purchase summary, fetched when the dialog opens. */
@Component({
  selector: 'app-user-details',
  templateUrl: 'user-details.component.html',
  styleUrl: 'user-details.component.scss',
  // A dialog is built outside its module's injector, so the money pipe's formatter comes from here.
  providers: [CurrencyPipe],
  standalone: false,
})
export class UserDetailsComponent implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly modalCtrl = inject(ModalController);
  /**
   * Passed to `takeUntilDestroyed` explicitly, because `getDetails` runs outside an injection
   * context, where the operator could not look it up itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** The customer whose summary is shown. */
  @Input() data?: Customer;

  customerDetails?: Customer;
  transDetails?: CustomerTransactions;
  cashPercent = 0;
  cardPercent = 0;

  /**
   * Templates reach only members of the component, so the imported helpers are exposed as fields.
   */
  readonly addressLine = addressLine;
  readonly orderAddressLine = orderAddressLine;

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    this.getDetails();
  }

  get orderAddresses() {
    // The bare name is the imported function, not this getter, so there is no recursion.
    return orderAddresses(this.customerDetails);
  }

  /** A count as shown: the number, or nothing while it is missing or no number. */
  count(value: unknown): number | '' {
    // 0 is a valid count and stays 0; undefined, NaN and the text "4" all become ''.
    return typeof value === 'number' && Number.isFinite(value) ? value : '';
  }

  getDetails(): void {
    this.customerDetails = this.data;
    this.cashPercent = 0;
    this.cardPercent = 0;
    const id = this.customerDetails?._id;
    // Without a non-empty text id no request is sent; the addresses still show, and both shares
    // stay at 0.
    if (typeof id !== 'string' || id === '') {
      return;
    }
    this.http
      .getCustomerTrans(id)
      .pipe(withLoading(this.shared), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const trans = reply?.data;
          // `typeof null` is also 'object', so null needs its own test before the counts are read.
          if (!reply?.status || typeof trans !== 'object' || trans === null) {
            return;
          }
          this.transDetails = trans;
          // Both shares use the total item count as their base: 1 cash and 3 card out of 4 give 25
          // and 75.
          this.cashPercent = sharePercent(trans.num_of_cash, trans.total_item);
          this.cardPercent = sharePercent(trans.num_of_card, trans.total_item);
        },
        // The summary stays empty.
        error: ignoreFailure,
      });
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
