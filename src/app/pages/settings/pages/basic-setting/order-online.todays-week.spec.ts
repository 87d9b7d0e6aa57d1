/*
 * Checks which source fills today's delivery and collection times: the cached week if this
 * restaurant owns it, else a week loaded with getSchedule, else the record's own times. The
 * numbers tell the sources apart: 45 and 20 come from the cache, 35 and 10 from a loaded week, 30
 * and 15 from the record. The form is filled once both the settings and the week have settled,
 * whichever ends first.
 */
import { TestBed } from '@angular/core/testing';

import {
  SettingsOp,
  SettingsScreen,
  settingsScreen,
  weekOf,
} from '../../../../../testing/basic-settings';
import { cachedWeek } from '../../../../../testing/schedule';
import { readWeek } from '../../../../services/models/schedule-record';
import { ScheduleData } from '../../../../services/models/settings.models';
import { RestaurantContextService } from '../../../../services/restaurant-context.service';
import { OrderOnlineComponent } from './order-online.component';
import { ordering } from './order-online.testing';

describe('OrderOnlineComponent', () => {
  let s: SettingsScreen<OrderOnlineComponent>;
  let tab: OrderOnlineComponent;

  function setUp(options: Parameters<typeof settingsScreen>[1] = {}): void {
    s = settingsScreen(OrderOnlineComponent, options);
    tab = s.component;
  }

  const answer = (op: SettingsOp, value: unknown, index?: number): void =>
    s.answer(op, value, index);

  describe("today's times come from this restaurant's week only", () => {
    it("uses the cached week when it is this restaurant's", () => {
      setUp({ cachedWeek: { week: weekOf(45, 20), owner: 'r1' } });
      answer('getBasicSetting', ordering);
      expect(s.http.getSchedule).not.toHaveBeenCalled();
      expect(tab.orderForm.getRawValue()).toMatchObject({
        default_delivery_time: 45,
        default_collection_time: 20,
      });
    });

    it("loads and caches this restaurant's week when the cached one is another's", () => {
      setUp({ cachedWeek: { week: weekOf(45, 20), owner: 'r-before' } });
      expect(s.http.getSchedule).toHaveBeenCalledTimes(1);
      // The settings arrive first here, and the load must still hold back: it joins both requests,
      // so no record is set until the week's request ends too.
      answer('getBasicSetting', ordering);
      // The form waits for the week rather than showing the other restaurant's times.
      expect(tab.ordering.value()).toBeNull();
      answer('getSchedule', {
        status: 'success',
        data: { schedule: weekOf(35, 10) } satisfies ScheduleData,
      });
      expect(tab.orderForm.getRawValue()).toMatchObject({
        default_delivery_time: 35,
        default_collection_time: 10,
      });
      // Read through the service, which gives back only this restaurant's week, so this also shows
      // for whom the week was stored.
      expect(
        TestBed.inject(RestaurantContextService).cachedSchedule()?.[0].order_schedule[0]
          .delivery_time,
      ).toBe(35);
    });

    it("shows the record's times when the week cannot be loaded", () => {
      setUp();
      s.replies.getSchedule.fail(0);
      answer('getBasicSetting', ordering);
      expect(tab.orderForm.getRawValue()).toMatchObject({
        default_delivery_time: 30,
        default_collection_time: 15,
      });
    });
  });

  describe("a loaded week is this restaurant's only when the load succeeded", () => {
    // These replies arrive without an error, so the component's own check has to reject them. The
    // first two carry a readable week but no success status; slice(1) drops a day, which makes the
    // last one unreadable.
    it.each<[string, unknown]>([
      ['a refusal that carries a week', { status: false, data: { schedule: weekOf(35, 10) } }],
      ['a reply without its status', { data: { schedule: weekOf(35, 10) } }],
      ['no schedule yet', { status: 'success', data: null }],
      [
        'a week that cannot be read',
        { status: 'success', data: { schedule: weekOf(35, 10).slice(1) } },
      ],
    ])("after %s shows the record's times and caches nothing", (_case, reply) => {
      setUp({ cachedWeek: { week: weekOf(45, 20), owner: 'r-before' } });
      answer('getSchedule', reply);
      answer('getBasicSetting', ordering);
      expect(tab.orderForm.getRawValue()).toMatchObject({
        default_delivery_time: 30,
        default_collection_time: 15,
      });
      expect(TestBed.inject(RestaurantContextService).cachedSchedule()).toBeNull();
      // The raw cache still holds the other restaurant's week, as nothing was written over it;
      // asked through the service, it counts as absent.
      expect(cachedWeek()).toEqual(weekOf(45, 20));
    });

    it('caches the week as it arrived, so the schedule screens still see what they may not save', () => {
      setUp();
      const arrived = weekOf(35, 10);
      // Only today's first shift is changed, as the form reads that one. The cast lets text stand
      // in a number field.
      arrived[new Date().getDay()].order_schedule[0].delivery_time = '40' as never;
      answer('getSchedule', { status: 'success', data: { schedule: arrived } });
      answer('getBasicSetting', ordering);
      // Today's times read the text number; the cache keeps it as text.
      expect(tab.orderForm.getRawValue()).toMatchObject({ default_delivery_time: 40 });
      expect(cachedWeek()).toEqual(arrived);
      // Reading had to turn '40' into 40, so the result no longer matches what arrived, and
      // `faithful` reports that.
      expect(readWeek(cachedWeek())?.faithful).toBe(false);
    });
  });
});
