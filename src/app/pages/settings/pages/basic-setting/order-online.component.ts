import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { Observable, catchError, forkJoin, map, of, tap } from 'rxjs';

import { HttpService } from '../../../../services/http.service';
import { Loadable } from '../../../../services/load-state';
import {
  storedOrderSettingsIn,
  ungivenOrderFields,
} from '../../../../services/models/order-settings-record';
import { loadedWeek } from '../../../../services/models/schedule-record';
import { OrderSettings, Schedule } from '../../../../services/models/settings.models';
import { QuestionService } from '../../../../services/question.service';
import { RestaurantContextService } from '../../../../services/restaurant-context.service';
import { SharedService } from '../../../../services/shared.service';
import { withLoading } from '../../../../services/with-loading';
import { confirmedSave, sendSave } from '../../settings-save';
import { formChanges, problemOf } from './form-state';
import { GivenFields } from './given-fields';
import {
  attachOrderRules,
  buildOrderForm,
  fillOrderForm,
  offeredServices,
  offersOrdering,
  orderChanges,
  orderFormValues,
  todaysFirstShift,
} from './order-form';

const ORDER_LOAD_FAILED = 'The ordering settings could not be loaded. Please try again.';

/** "Order Online": today's delivery and collection times, and closing either for today. */
@Component({
  selector: 'app-order-online',
  templateUrl: 'order-online.component.html',
  styleUrls: ['settings-form.scss', 'notice.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderOnlineComponent implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly context = inject(RestaurantContextService);
  private readonly questions = inject(QuestionService);

  /** The record as the latest load left it: the form is shown, and saved, only from one. */
  readonly ordering = new Loadable<OrderSettings>();
  readonly orderForm = buildOrderForm();
  readonly offersOrdering = offersOrdering;
  readonly offeredServices = offeredServices;

  private readonly changes = formChanges(this.orderForm);
  private readonly given = new GivenFields();
  /** This restaurant's week, which today's times come from. */
  private week: Schedule | null = this.context.cachedSchedule();

  constructor() {
    addIcons({ informationCircleOutline });
    attachOrderRules(this.orderForm, inject(DestroyRef));
  }

  ngOnInit(): void {
    this.load();
  }

  load(): void {
    const request = forkJoin([this.http.getBasicSetting(), this.todaysWeek()]).pipe(
      withLoading(this.shared),
      map(([reply]) => {
        const record = storedOrderSettingsIn(reply);
        return record ? { reply, record } : null;
      }),
      tap((loaded) => {
        if (loaded) {
          const shift = todaysFirstShift(this.week);
          fillOrderForm(this.orderForm, loaded.record, shift);
          this.given.remember(
            orderFormValues(loaded.record, shift),
            ungivenOrderFields(loaded.reply),
          );
        }
      }),
    );
    this.ordering.load(request, {
      read: (loaded) => loaded?.record ?? null,
      failure: ORDER_LOAD_FAILED,
    });
  }

  problem(control: AbstractControl): 'required' | 'count' | null {
    this.changes();
    return problemOf(control);
  }

  async save(): Promise<void> {
    if (
      this.ordering.value() &&
      (await confirmedSave(this.orderForm, this.shared, this.questions))
    ) {
      this.update();
    }
  }

  /**
   * Sends the loaded record with the form's values; a field the load did not give (or gave as
   * something else) is not written back unless the user changed it.
   */
  private update(): void {
    const loaded = this.ordering.value();
    if (!loaded) {
      return;
    }
    const given = Object.fromEntries(
      Object.entries(loaded).filter(([key]) => !this.given.isUngiven(key)),
    );
    const record = { ...given, ...this.given.toSend(orderChanges(this.orderForm)) };
    sendSave(this.http.updateBasicSetting(record), this.shared, () => this.load());
  }

  /**
   * The week today's times come from: the cached one when it is this restaurant's, else loaded
   * (and cached as it arrived, for the schedule screens to judge) once; without one the record's
   * own times show.
   */
  private todaysWeek(): Observable<Schedule | null> {
    if (this.week) {
      return of(this.week);
    }
    return this.http.getSchedule().pipe(
      map((reply) => {
        const loaded = loadedWeek(reply);
        if (loaded?.arrived) {
          this.week = loaded.reading.week;
          this.context.writeSchedule(loaded.arrived);
        }
        return this.week;
      }),
      catchError(() => of(null)),
    );
  }
}
