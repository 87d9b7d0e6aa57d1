/*
 * Checks how a loaded record becomes form values, and how ordering, collection and delivery follow
 * each other once the rules are attached. The coupling cases attach the rules first, load a record
 * silently, and then set controls one at a time as a user's taps would.
 */
import { DestroyRef } from '@angular/core';

import { RestaurantSettings } from '../../../../services/models/core.models';
import {
  attachSwitchRules,
  buildSwitchesForm,
  fillSwitchesForm,
  switchesValues,
} from './switches-form';

/**
 * takeUntilDestroyed registers its clean-up here; the callback is dropped, so the rules stay
 * subscribed.
 */
const never = { onDestroy: () => () => undefined } as unknown as DestroyRef;
type Name = 'is_ordering' | 'is_collection' | 'is_delivery' | 'restaurant_mode_message';
type Services = [ordering: boolean, collection: boolean, delivery: boolean];

describe('restaurant switches form', () => {
  it.each<[string, RestaurantSettings, Partial<ReturnType<typeof switchesValues>>]>([
    [
      'a record without a mode or message',
      { is_ordering: true },
      {
        restaurant_mode: 0,
        restaurant_mode_message: null,
        is_ordering: true,
        auto_accept_order: false,
      },
    ],
    [
      'a mode of 2 and a message',
      { restaurant_mode: 2, restaurant_mode_message: 'Closed Mondays' },
      { restaurant_mode: 2, restaurant_mode_message: 'Closed Mondays' },
    ],
    [
      'switches that are no booleans',
      { is_reservation: 'true' as unknown as boolean, restaurant_mode: '1' as unknown as number },
      { is_reservation: false, restaurant_mode: 0 },
    ],
    [
      'ordering on with neither service, as it comes',
      { is_ordering: true, is_collection: false, is_delivery: false },
      { is_ordering: true, is_collection: false, is_delivery: false },
    ],
  ])('fills %s', (_case, record, expected) => {
    // toMatchObject compares just the listed fields, so a case names the ones it is about.
    expect(switchesValues(record)).toMatchObject(expected);
  });

  it('cannot be saved before a record has been loaded', () => {
    const form = buildSwitchesForm();
    // The switches start as true, so it is the mode, null under a required rule, that blocks the
    // save.
    expect(form.invalid).toBe(true);
    // An empty record still gives a mode of 0, which satisfies the required rule.
    fillSwitchesForm(form, {});
    expect(form.valid).toBe(true);
  });

  describe("coupling on the user's changes", () => {
    const services = (form: ReturnType<typeof buildSwitchesForm>): Services => [
      form.controls.is_ordering.value,
      form.controls.is_collection.value,
      form.controls.is_delivery.value,
    ];

    it.each<[string, Services, [Name, boolean | string][], Services]>([
      [
        'unticking ordering unticks both',
        [true, true, true],
        [['is_ordering', false]],
        [false, false, false],
      ],
      [
        'ticking ordering ticks both',
        [false, false, false],
        [['is_ordering', true]],
        [true, true, true],
      ],
      [
        'unticking collection alone leaves the rest',
        [true, true, true],
        [['is_collection', false]],
        [true, false, true],
      ],
      [
        'unticking both services unticks ordering',
        [true, true, true],
        [
          ['is_collection', false],
          ['is_delivery', false],
        ],
        [false, false, false],
      ],
      [
        'ticking one service leaves ordering off',
        [false, false, false],
        [['is_collection', true]],
        [false, true, false],
      ],
      [
        'ticking both services ticks ordering',
        [false, false, false],
        [
          ['is_collection', true],
          ['is_delivery', true],
        ],
        [true, true, true],
      ],
      [
        'typing a message after a disagreeing load unticks ordering',
        [true, false, false],
        [['restaurant_mode_message', 'Hi']],
        [false, false, false],
      ],
    ])('%s', (_case, loaded, changes, expected) => {
      const form = buildSwitchesForm();
      attachSwitchRules(form, never);
      const [is_ordering, is_collection, is_delivery] = loaded;
      fillSwitchesForm(form, { is_ordering, is_collection, is_delivery });
      // The fill emits nothing, so ordering on with both services off stays as loaded.
      expect(services(form)).toEqual(loaded);
      for (const [name, value] of changes) {
        // The rules settle after each change. From all on, collection off makes the services
        // differ and ordering stays; delivery off makes them alike again and ordering follows.
        form.get(name)?.setValue(value);
      }
      // Typing 'Hi' touches no switch, yet the rule on the whole form runs on it: both services
      // are false, so ordering goes from true to false.
      expect(services(form)).toEqual(expected);
    });

    it('settles at once: each control changes at most once for one tap', () => {
      const form = buildSwitchesForm();
      attachSwitchRules(form, never);
      fillSwitchesForm(form, { is_ordering: true, is_collection: true, is_delivery: true });
      const emitted = vi.fn();
      form.valueChanges.subscribe(emitted);
      form.controls.is_ordering.setValue(false);
      // A control emits before its parent, so both services are already switched when the form
      // emits. If they were set without emitEvent false, each would make the form emit once more.
      expect(emitted).toHaveBeenCalledTimes(1);
    });
  });
});
