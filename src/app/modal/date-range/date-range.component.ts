import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';

import { AlertController, ModalController } from '../../kit/overlay-controllers';
import { OrderFilter } from '../../services/models/orders.models';
import { SharedService } from '../../services/shared.service';
import { readOrderQuery, storeOrderQuery } from './order-query';

/** The groups of choices the filter dialog can show. */
export type FilterGroup = 'date' | 'payment' | 'policy';

/** The dialog's close roles: "1" with the confirmed filter as data, "0" for "Close". */
export const DateRangeRole = { confirm: '1', close: '0' } as const;

const CUSTOM = 'custom';
const DAY_FORMAT = 'yyyy-MM-dd';

interface CustomDateValues {
  start_date?: unknown;
  end_date?: unknown;
}

/**
 * Chooses what the orders tab shows: a period (a preset word or a custom range) and, for the order
 * list, a payment type and a delivery policy. The filter confirmed last pre-fills the next opening.
 */
@Component({
  selector: 'app-date-range',
  templateUrl: 'date-range.component.html',
  styleUrl: 'date-range.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateRangeComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly shared = inject(SharedService);

  @Input() header = '';
  @Input() methods: FilterGroup[] = [];

  @ViewChild('dateGroup', { read: ElementRef }) dateGroup?: ElementRef<HTMLIonRadioGroupElement>;

  readonly when = signal('today');
  readonly payment = signal('all');
  readonly policy = signal('all');
  readonly start_date = signal<string | null>(null);
  readonly end_date = signal<string | null>(null);
  readonly whenList = ['today', 'yesterday', 'this week', 'last week', 'this month', 'last month'];
  readonly today = this.shared.getFormatedDate(DAY_FORMAT);
  readonly customStartDate = this.shared.getFormatedDate(DAY_FORMAT, 7);
  readonly minDate = this.shared.getFormatedDate(DAY_FORMAT, 3 * 365);

  /** Both custom dates are set: the custom row shows the range and "Change" instead of a radio. */
  readonly hasCustomRange = computed(() => !!this.start_date() && !!this.end_date());

  /** The period radio to show selected; the custom radio never shows selected. */
  readonly selectedPeriod = computed(() => (this.when() === CUSTOM ? null : this.when()));

  ngOnInit(): void {
    const stored = readOrderQuery();
    if (stored) {
      this.when.set(stored.when);
      this.payment.set(stored.payment_method);
      this.policy.set(stored.policy);
      this.start_date.set(stored.date_range.start);
      this.end_date.set(stored.date_range.end);
    }
  }

  changeWhen(word: string): void {
    this.when.set(word);
    if (word === CUSTOM) {
      void this.customDate();
    } else {
      this.setRange(null, null);
    }
  }

  async customDate(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Custom Date',
      message: 'Please enter Start date & End date',
      inputs: [
        {
          name: 'start_date',
          type: 'date',
          placeholder: 'Start Date',
          value: this.customStartDate,
          min: this.minDate,
          max: this.today,
        },
        {
          name: 'end_date',
          type: 'date',
          placeholder: 'End Date',
          value: this.today,
          min: this.minDate,
          max: this.today,
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
        { text: 'Okay', role: 'submit', cssClass: 'primary' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: CustomDateValues }>();
    if (role === 'submit') {
      const values = data?.values ?? {};
      this.when.set(CUSTOM);
      this.setRange(
        typeof values.start_date === 'string' ? values.start_date : '',
        typeof values.end_date === 'string' ? values.end_date : '',
      );
    } else {
      this.when.set('today');
      this.setRange(null, null);
    }
    // The radio tapped to open the alert may no longer be the choice: show the real one.
    if (this.dateGroup) {
      this.dateGroup.nativeElement.value = this.selectedPeriod();
    }
  }

  onSubmitForm(): void {
    const filter: OrderFilter = {
      when: this.when(),
      date_range: { start: this.start_date() ?? '', end: this.end_date() ?? '' },
      payment_method: this.payment(),
      policy: this.policy(),
    };
    storeOrderQuery(filter);
    void this.modalCtrl.dismiss(filter, DateRangeRole.confirm);
  }

  setPolicy(event: CustomEvent<{ value?: unknown }>): void {
    this.policy.set(String(event.detail.value));
  }

  setPaymentMethod(event: CustomEvent<{ value?: unknown }>): void {
    this.payment.set(String(event.detail.value));
  }

  closeModal(): void {
    void this.modalCtrl.dismiss('', DateRangeRole.close);
  }

  checkMethods(name: FilterGroup): boolean {
    return Array.isArray(this.methods) && this.methods.includes(name);
  }

  private setRange(start: string | null, end: string | null): void {
    this.start_date.set(start);
    this.end_date.set(end);
  }
}
