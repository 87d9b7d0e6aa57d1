import { formatDate } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';

import { AlertController, ModalController } from '../../kit/overlay-controllers';
import { BookingFilter } from '../../services/models/orders.models';
import { SharedService } from '../../services/shared.service';
import { readBookingChoice, writeBookingFilter } from './booking-filter-store';

/** The preset periods, in the order shown; the server decides which days each covers. */
export const WHEN_PRESETS = [
  'today',
  'tomorrow',
  'this week',
  'next week',
  'this month',
  'next month',
] as const;

export const BOOKING_STATUSES = [
  { label: 'All', value: 'all' },
  { label: 'Accepted', value: 'Accepted' },
  { label: 'Pending', value: 'Pending' },
  { label: 'Declined', value: 'Declined' },
] as const;

/** Closing roles the reservations tab reads. */
export const FilterRole = { confirm: '1', close: '0' } as const;

/** "yyyy-MM-dd" as "dd, MMM" of that calendar day; a text of another form is shown as it is. */
function dayAndMonth(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) {
    return date;
  }
  const [, year, month, day] = match.map(Number);
  return formatDate(new Date(year, month - 1, day), 'dd, MMM', 'en-US');
}

/** The reservation filter: a period (a preset or custom dates) and a booking status. */
@Component({
  selector: 'app-date-range',
  templateUrl: 'booking-date-range.component.html',
  styleUrl: 'booking-date-range.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingDateRangeComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly shared = inject(SharedService);

  @Input() header = '';
  /** Passed by the opener but not read. */
  @Input() methods: string[] = [];

  readonly whenList = WHEN_PRESETS;
  readonly statuses = BOOKING_STATUSES;
  readonly when = signal<string | undefined>(undefined);
  readonly start_date = signal<string | undefined>(undefined);
  readonly end_date = signal<string | undefined>(undefined);
  readonly status = signal('Accepted');
  /** Start value of both custom-date inputs and the earliest end date. */
  readonly today = this.shared.getFormatedDate();

  /** While a custom date is set the range shows in place of the "Custom" radio. */
  readonly hasCustomDates = computed(() => !!this.start_date() || !!this.end_date());

  /** "05, Jan – 09, Jan", or only the end date while no start is set. */
  readonly rangeText = computed(() => {
    const startDate = this.start_date();
    const start = startDate ? `${dayAndMonth(startDate)}\u2002\u2014\u2002` : '';
    return start + dayAndMonth(this.end_date() ?? '');
  });

  ngOnInit(): void {
    const stored = readBookingChoice();
    if (stored) {
      this.when.set(stored.when);
      this.start_date.set(stored.start_date);
      this.end_date.set(stored.end_date);
      this.status.update((status) => stored.status ?? status);
    }
  }

  changeWhen(ev: CustomEvent<{ value?: unknown }>): void {
    const value = ev.detail.value;
    if (typeof value !== 'string') {
      return;
    }
    this.when.set(value);
    if (value === 'custom') {
      void this.customDate();
    }
  }

  async customDate(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Custom Date',
      message: 'Please enter Start date & End date',
      inputs: [
        { name: 'start_date', type: 'date', placeholder: 'Start Date', value: this.today },
        {
          name: 'end_date',
          type: 'date',
          placeholder: 'End Date',
          value: this.today,
          min: this.today,
        },
      ],
      buttons: [
        {
          text: 'Cancel',
          role: 'cancel',
          handler: () => {
            this.when.set('today');
          },
        },
        {
          text: 'Okay',
          handler: (values: { start_date?: string; end_date?: string }) => {
            this.start_date.set(values?.start_date ?? '');
            this.end_date.set(values?.end_date ?? '');
          },
        },
      ],
    });
    await alert.present();
  }

  setStatus($e: CustomEvent<{ value?: unknown }>): void {
    if (typeof $e.detail.value === 'string') {
      this.status.set($e.detail.value);
    }
  }

  onSubmitForm(): void {
    const date_range = { start: this.start_date() || '', end: this.end_date() || '' };
    const when = this.when();
    const status = this.status();
    const filter: BookingFilter =
      when === undefined ? { date_range, status } : { when, date_range, status };
    writeBookingFilter(filter);
    void this.modalCtrl.dismiss(filter, FilterRole.confirm);
  }

  closeModal(): void {
    void this.modalCtrl.dismiss('', FilterRole.close);
  }
}
