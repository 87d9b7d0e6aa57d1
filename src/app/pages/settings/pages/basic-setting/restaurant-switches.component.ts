import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { map } from 'rxjs';

import { HttpService } from '../../../../services/http.service';
import { Loadable } from '../../../../services/load-state';
import { RestaurantSettings } from '../../../../services/models/core.models';
import { FieldKind, isRecord, ungivenFields } from '../../../../services/models/read';
import { SETTINGS_FIELDS, settingsIn } from '../../../../services/models/settings-record';
import { QuestionService } from '../../../../services/question.service';
import { RestaurantContextService } from '../../../../services/restaurant-context.service';
import { SharedService } from '../../../../services/shared.service';
import { withLoading } from '../../../../services/with-loading';
import { confirmedSave, sendSave } from '../../settings-save';
import { GivenFields } from './given-fields';
import {
  SWITCHES,
  SwitchesValue,
  attachSwitchRules,
  buildSwitchesForm,
  fillSwitchesForm,
  switchesValues,
} from './switches-form';

const SWITCHES_LOAD_FAILED = 'The restaurant settings could not be loaded. Please try again.';

/** The kinds of the eight fields the switches save writes back. */
const SWITCH_FIELDS: Partial<Record<keyof SwitchesValue, FieldKind>> = Object.fromEntries(
  (
    [
      'is_collection',
      'is_delivery',
      'is_ordering',
      'auto_accept_order',
      'is_reservation',
      'auto_accept_reservation',
      'restaurant_mode',
      'restaurant_mode_message',
    ] as const
  ).map((name) => [name, SETTINGS_FIELDS[name]]),
);

/** The restaurant's switches (services, auto-accept) and its message. */
@Component({
  selector: 'app-restaurant-switches',
  templateUrl: 'restaurant-switches.component.html',
  styleUrl: 'settings-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RestaurantSwitchesComponent implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly context = inject(RestaurantContextService);
  private readonly questions = inject(QuestionService);

  /** The record as the latest load left it: the switches are shown, and saved, only from one. */
  readonly restaurant = new Loadable<RestaurantSettings>();
  readonly settingForm = buildSwitchesForm();
  readonly switches = SWITCHES;

  private readonly given = new GivenFields();

  constructor() {
    attachSwitchRules(this.settingForm, inject(DestroyRef));
  }

  ngOnInit(): void {
    this.load();
  }

  /** Loads the switches; a readable record also replaces the settings cache. */
  load(): void {
    this.restaurant.load(
      this.http.getRestaurantSettings().pipe(
        withLoading(this.shared),
        map((reply) => {
          const data: unknown = isRecord(reply) ? reply['data'] : undefined;
          const read = settingsIn(data);
          // A record counts only with its restaurant's id: an empty object is no settings record.
          const settings = read?.restaurant_id ? read : null;
          if (settings) {
            this.context.writeSettings(settings);
            fillSwitchesForm(this.settingForm, settings);
            this.given.remember(
              switchesValues(settings),
              ungivenFields<SwitchesValue>(data, SWITCH_FIELDS),
            );
          }
          return settings;
        }),
      ),
      { read: (settings) => settings, failure: SWITCHES_LOAD_FAILED },
    );
  }

  async save(): Promise<void> {
    if (
      this.restaurant.value() &&
      (await confirmedSave(this.settingForm, this.shared, this.questions))
    ) {
      this.update();
    }
  }

  /** Sends the eight fields, but none the load did not give and the user left as shown. */
  private update(): void {
    const value = this.settingForm.getRawValue();
    const fields = this.given.toSend({ ...value, restaurant_mode: value.restaurant_mode ?? 0 });
    sendSave(this.http.updateRestaurantSetting(fields), this.shared, () => this.load());
  }
}
