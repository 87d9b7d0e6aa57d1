/*
 * Drives the opening-schedule settings in the browser and compares what the page shows with the
 * week the server holds. The helpers open a day, answer alerts and fill the shift dialog, each
 * waiting for its overlay to close so that the next step can't hit the old one. Most tests act on
 * the page, wait for a sign that the save has ended, and only then read the week through a
 * separate signed-in request. Refusals and altered replies are set up just before the request they
 * are meant for. Stored days are addressed by index, from Sunday at 0 to Saturday at 6.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';

import { DHAKA, chooseBranchAndOpen } from './choose-branch';
import { accounts, expect, pickWheelOption, test } from './fixtures';
import {
  SPICE_GARDEN,
  accessToken,
  alertButton,
  openSettings,
  refuseNext,
  swipeOpen,
} from './settings-session';

/**
 * Times are kept as 12-hour text without a leading zero, such as "9:05 AM". `shift_name` may be a
 * number or its text, so convert it before comparing.
 */
interface Shift {
  _id: string;
  shift_name: number | string;
  opening_time: string;
  closing_time: string;
  is_active: boolean;
  is_delivery?: boolean;
  delivery_time?: number;
  min_delivery_amount?: number;
}

/**
 * One day with a separate list of shifts for each kind: the Takeaway tab works on
 * `order_schedule`, the Restaurant tab on `reservation_schedule`. A day with no shifts of a kind
 * has an empty list there.
 */
interface Day {
  _id: string;
  day_name: string;
  default: Shift[];
  order_schedule: Shift[];
  reservation_schedule: Shift[];
}

const SCHEDULE = '/home/settings/schedule';

/** The week the server holds for a restaurant (Spice Garden unless named). */
async function storedWeek(request: APIRequestContext, restaurant = SPICE_GARDEN): Promise<Day[]> {
  const token = await accessToken(request, accounts.owner);
  const reply = await request.get(`/api/v1/auth/getSchedule/${restaurant}`, {
    headers: { 'X-Access-Token': `Bearer ${token}` },
  });
  return (await reply.json()).data.schedule;
}

/**
 * The locator is resolved anew at each use, so it can be kept while the page redraws the days
 * after a save.
 */
function day(page: Page, name: string): Locator {
  return page.locator('app-schedule-setting section.day-panel').filter({
    has: page.locator('.day-heading', { hasText: name }),
  });
}

/** Opens a day's panel and gives its shift rows. */
async function openDay(page: Page, name: string): Promise<Locator> {
  const panel = day(page, name);
  // The heading is clicked without looking at the panel's state, so call this for a day that is
  // still closed, for instance again after a reload.
  await panel.locator('.day-heading').click();
  await expect(panel.locator('.panel-body')).toBeVisible();
  return panel.locator('ion-item-sliding');
}

async function confirm(page: Page, question: string, answer = 'Ok'): Promise<void> {
  await expect(page.locator('ion-alert').last()).toContainText(question);
  await alertButton(page, answer).click();
  // Waiting until no alert is left matters because the next step looks for the last alert on the
  // page and could otherwise find this one while it is closing.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Picks a 12-hour time on one of the dialog's two pickers. */
async function pickTime(
  page: Page,
  which: 'opening' | 'closing',
  hour: string,
  minutes: string,
  marker: 'AM' | 'PM',
): Promise<void> {
  await page.locator(`#${which}-time-picker`).click();
  const columns = page.locator(`ion-datetime.${which}-time ion-picker-column`);
  // The pattern must cover the whole text, apart from blanks around it: hour "1" would otherwise
  // also match "10", "11" and "12".
  const exactly = (text: string) => new RegExp(`^\\s*${text}\\s*$`);
  // AM or PM last: the hour column's values follow it, so an hour picked after it could be taken
  // with the values of the marker before.
  await pickWheelOption(columns.nth(0), exactly(hour));
  await pickWheelOption(columns.nth(1), exactly(minutes));
  await pickWheelOption(columns.nth(2), exactly(marker));
  await page.locator(`ion-datetime.${which}-time`).getByRole('button', { name: 'Done' }).click();
  // Until its popover has gone, a tap meant for the dialog lands on the popover's backdrop.
  await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(0);
  // The dialog pads the hour while rows and stored shifts don't: "9", "05", "AM" reads "09:05 AM"
  // here and "9:05 AM" there. Checking it here shows that the wheels' values were really taken
  // over.
  await expect(page.locator(`#${which}-time-picker`)).toContainText(
    `${hour.padStart(2, '0')}:${minutes} ${marker}`,
  );
}

/** Chooses in one of the dialog's alert selects: exactly the given options. */
async function choose(page: Page, label: string, options: string[]): Promise<void> {
  await page.locator('app-schedule-modal ion-select', { hasText: label }).click();
  const alert = page.locator('ion-alert').last();
  await expect(alert).toBeVisible();
  const buttons = alert.locator('button.alert-checkbox-button, button.alert-radio-button');
  // `all()` doesn't wait for buttons to appear, which is why the alert must be visible first.
  for (const button of await buttons.all()) {
    const text = (await button.innerText()).trim();
    const checked = (await button.getAttribute('aria-checked')) === 'true';
    // Clicks just the buttons whose state differs from the wanted one. With options ["Fifth"], an
    // unchecked "Fifth" is clicked, and so is another checkbox that was already ticked, which
    // clears it. The state is read right before each decision because choosing one radio button
    // clears another.
    if (options.includes(text) !== checked) {
      await button.click();
    }
  }
  await alertButton(page, 'OK').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('schedule page', () => {
  test('a shift switched off and on survives a reload', async ({ page, request }) => {
    await openSettings(page, accounts.owner, SCHEDULE);
    let toggle = (await openDay(page, 'Sunday')).first().locator('ion-toggle');
    await expect(toggle).toHaveJSProperty('checked', true);

    await toggle.click();
    await confirm(page, 'Are you sure? you want to disable it?');
    // The toast marks the end of the save; a read of the stored week before it could still see the
    // old value.
    await expect(page.locator('ion-toast.toast-success')).toContainText('Successfully updated');
    expect((await storedWeek(request))[0].order_schedule[0].is_active).toBe(false);

    // The reload shows that the state comes from the server and not from the page's memory. It
    // also clears the first success toast, so the same check after the second switch can't be met
    // by the old one.
    await page.reload();
    toggle = (await openDay(page, 'Sunday')).first().locator('ion-toggle');
    await expect(toggle).toHaveJSProperty('checked', false);

    await toggle.click();
    await confirm(page, 'Are you sure? you want to enable it?');
    await expect(page.locator('ion-toast.toast-success')).toContainText('Successfully updated');
    await page.reload();
    toggle = (await openDay(page, 'Sunday')).first().locator('ion-toggle');
    await expect(toggle).toHaveJSProperty('checked', true);
    expect((await storedWeek(request))[0].order_schedule[0].is_active).toBe(true);
  });

  test('a refused switch save comes back with a message and the saved state', async ({
    page,
    request,
  }) => {
    await openSettings(page, accounts.owner, SCHEDULE);
    const rows = await openDay(page, 'Sunday');
    const toggle = rows.first().locator('ion-toggle');
    // Set up after the page has loaded and before the click, so that it meets the save this test
    // makes.
    await refuseNext(request, { method: 'PUT', path: '/v1/admin/createSchedule' });

    await toggle.click();
    await confirm(page, 'Are you sure? you want to disable it?');
    await expect(page.locator('ion-toast.toast-danger')).toContainText('Refused for the test');
    // The click has already moved the switch, so it must be put back once the save is refused. The
    // row count after it shows that the day kept both shifts.
    await expect(toggle).toHaveJSProperty('checked', true);
    await expect(rows).toHaveCount(2);
    await expect(page.locator('.loading-overlay')).toBeHidden();
    expect((await storedWeek(request))[0].order_schedule[0].is_active).toBe(true);
  });

  test('a switch not confirmed shows the saved state again', async ({ page, request }) => {
    await openSettings(page, accounts.owner, SCHEDULE);
    const toggle = (await openDay(page, 'Sunday')).first().locator('ion-toggle');

    await toggle.click();
    await confirm(page, 'you want to disable it?', 'Cancel');
    await expect(toggle).toHaveJSProperty('checked', true);

    await toggle.click();
    // The alert must be up before the tap. The tap goes near the backdrop's corner because its
    // centre, the default spot, lies under the alert box.
    await expect(alertButton(page, 'Ok')).toBeVisible();
    // A tap beside the confirmation closes it without an answer.
    await page.locator('ion-alert ion-backdrop').tap({ position: { x: 8, y: 8 } });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(day(page, 'Sunday').locator('ion-toggle').first()).toHaveJSProperty(
      'checked',
      true,
    );
    // Neither way out of the question may have saved anything, so the server is asked as well as
    // the page.
    expect((await storedWeek(request))[0].order_schedule[0].is_active).toBe(true);
  });

  test('the owner sees two kinds, times in the shift row and no add button', async ({ page }) => {
    await openSettings(page, accounts.owner, SCHEDULE);
    await expect(page.locator('app-schedule-setting .kinds ion-segment-button')).toHaveText([
      'Takeaway',
      'Restaurant',
    ]);
    const saturday = await openDay(page, 'Saturday');
    await expect(saturday.last()).toContainText('9:05 AM - 11:30 AM');
    // An absence check passes at once on a page that hasn't drawn yet, so it comes after the
    // Saturday rows have been seen.
    await expect(page.locator('app-schedule-setting ion-fab-button')).toHaveCount(0);
  });

  test('the admin sees "Default", shift numbers and the add button', async ({ page }) => {
    await openSettings(page, accounts.admin, SCHEDULE);
    await expect(page.locator('app-schedule-setting .kinds ion-segment-button')).toHaveText([
      'Default',
      'Takeaway',
      'Restaurant',
    ]);
    const friday = await openDay(page, 'Friday');
    // Two values that are easy to format wrongly: the ordinal of a two-digit shift, and a quarter
    // past midnight, which reads 12:15 AM and not 0:15.
    await expect(friday.last()).toContainText('10th shift');
    await expect(friday.last()).toContainText('12:15 AM');
    await expect(page.locator('app-schedule-setting ion-fab-button')).toBeVisible();
  });

  test('shifts added for three days at once and edited', async ({ page, request }) => {
    await openSettings(page, accounts.admin, SCHEDULE);
    await page.locator('app-schedule-setting ion-fab-button').click();
    const dialog = page.locator('app-schedule-modal');
    await expect(dialog.locator('ion-title')).toHaveText('Add Takeaway Schedule');

    await choose(page, 'Schedule Shift', ['Fifth']);
    await choose(page, 'Select Days', ['Monday', 'Tuesday', 'Wednesday']);
    await pickTime(page, 'opening', '9', '05', 'AM');
    await pickTime(page, 'closing', '11', '30', 'AM');
    await dialog.locator('ion-checkbox', { hasText: 'Delivery' }).click();
    await dialog.locator('ion-input', { hasText: 'Delivery Time' }).locator('input').fill('40');
    await dialog
      .locator('ion-input', { hasText: 'Min. Delivery Amount' })
      .locator('input')
      .fill('12');
    await dialog.locator('ion-checkbox', { hasText: 'Is Active?' }).click();
    await dialog.getByRole('button', { name: 'Save Changes' }).click();
    // The dialog closes only when the save has gone through, so its disappearance is the signal
    // that the server can be read.
    await expect(dialog).toHaveCount(0);

    const monday = day(page, 'Monday');
    // Monday's panel is expected to be open by itself after the save. Calling `openDay` here would
    // click its heading once more.
    await expect(monday.locator('.panel-body')).toBeVisible();
    await expect(monday.locator('ion-item-sliding')).toHaveCount(1);
    await expect(monday).toContainText('5th shift');
    await expect(monday).toContainText('9:05 AM');
    await expect(monday).toContainText('Delivery(40 min) - £12.00');
    // What the dialog's entries become: "Fifth" is stored as 5, and the typed "40" and "12" as
    // numbers. The comparison with `toMatchObject` leaves further fields, such as the id, out of
    // account.
    const added = {
      shift_name: 5,
      opening_time: '9:05 AM',
      closing_time: '11:30 AM',
      is_active: true,
      is_delivery: true,
      delivery_time: 40,
      min_delivery_amount: 12,
    };
    let week = await storedWeek(request);
    // Indexes 1 to 3 are Monday to Wednesday. The last shift is compared because a day may already
    // have had others, as Tuesday does.
    for (const index of [1, 2, 3]) {
      expect(week[index].order_schedule.at(-1)).toMatchObject(added);
    }
    // Thursday wasn't chosen and must not have received the shift. `Number` makes the check hold
    // for 5 and "5" alike.
    expect(week[4].order_schedule.some((s) => Number(s.shift_name) === 5)).toBe(false);

    await swipeOpen(monday.locator('ion-item-sliding').first(), 'end');
    await monday.locator('ion-item-option', { hasText: 'Edit' }).first().click();
    await confirm(page, 'Are you sure to change this schedule?');
    await expect(dialog.locator('ion-title')).toHaveText('Edit Takeaway Schedule');
    await expect(page.locator('#opening-time-picker')).toContainText('09:05 AM');
    await pickTime(page, 'closing', '1', '45', 'PM');
    await dialog.getByRole('button', { name: 'Save Changes' }).click();
    await expect(dialog).toHaveCount(0);

    await expect(monday).toContainText('1:45 PM');
    week = await storedWeek(request);
    // Still one shift: the edit replaced Monday's entry and didn't add a second. Tuesday keeps
    // 11:30 AM as its closing time, so the three days hold independent copies.
    expect(week[1].order_schedule).toHaveLength(1);
    expect(week[1].order_schedule[0]).toMatchObject({ ...added, closing_time: '1:45 PM' });
    expect(week[2].order_schedule.at(-1)).toMatchObject(added);
    // Searching the serialized week finds the word at any depth, in a day as well as in a shift.
    expect(JSON.stringify(week)).not.toContain('weekdays');
  });

  test('a refused dialog save keeps the dialog open, and the next save goes through', async ({
    page,
    request,
  }) => {
    await openSettings(page, accounts.admin, SCHEDULE);
    await page
      .locator('app-schedule-setting .kinds ion-segment-button', { hasText: 'Restaurant' })
      .click();
    await page.locator('app-schedule-setting ion-fab-button').click();
    const dialog = page.locator('app-schedule-modal');
    await expect(dialog.locator('ion-title')).toHaveText('Add Restaurant Schedule');
    await choose(page, 'Schedule Shift', ['Third']);
    await choose(page, 'Select Days', ['Monday']);
    // Armed once the dialog is filled in, so the first save is refused and the second, sent
    // without entering anything again, succeeds.
    await refuseNext(request, { method: 'PUT', path: '/v1/admin/createSchedule' });

    await dialog.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.locator('.loading-overlay')).toBeHidden();
    await expect(page.locator('ion-toast.toast-danger')).toContainText('Refused for the test');
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('ion-select', { hasText: 'Schedule Shift' })).toContainText(
      'Third',
    );
    expect((await storedWeek(request))[1].reservation_schedule).toHaveLength(0);

    await dialog.getByRole('button', { name: 'Save Changes' }).click();
    await expect(dialog).toHaveCount(0);
    const monday = (await storedWeek(request))[1].reservation_schedule;
    // The exact list shows two things: "Third" is stored as 3, and the refused attempt left no
    // extra shift behind.
    expect(monday.map((s) => s.shift_name)).toEqual([3]);
    await expect(day(page, 'Monday').locator('ion-item-sliding')).toHaveCount(1);
  });

  test('a shift removed, and a refused removal keeps it', async ({ page, request }) => {
    await openSettings(page, accounts.admin, SCHEDULE);
    const rows = await openDay(page, 'Tuesday');
    await expect(rows).toHaveCount(2);

    await refuseNext(request, { method: 'DELETE', path: '/v1/admin/deleteOrderSchedule' });
    await swipeOpen(rows.first(), 'start');
    await rows.first().locator('ion-item-option', { hasText: 'Delete' }).click();
    await confirm(page, 'Are you sure? you want to remove it?');
    await expect(page.locator('.loading-overlay')).toBeHidden();
    await expect(page.locator('ion-toast.toast-danger')).toContainText('Refused for the test');
    await expect(rows).toHaveCount(2);

    // The row is swiped open again for the second attempt; `swipeOpen` first waits until it has
    // finished closing from the one before.
    await swipeOpen(rows.first(), 'start');
    await rows.first().locator('ion-item-option', { hasText: 'Delete' }).click();
    await confirm(page, 'Are you sure? you want to remove it?');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('2nd shift');
    const tuesday = (await storedWeek(request))[2].order_schedule;
    // With shifts 1 and 2 on Tuesday, removing the first row must leave 2: the remaining shift
    // keeps its number and isn't counted anew.
    expect(tuesday.map((s) => s.shift_name)).toEqual([2]);
  });

  test('a week that fails to load says so, and "Try again" brings it', async ({ page }) => {
    let fail = true;
    // The handler looks at `fail` on each request, so clearing the flag later lets the retry
    // through without removing the route. It must be in place before the page opens, or the first
    // load would succeed.
    await page.route('**/api/v1/auth/getSchedule/*', (route) =>
      fail ? route.abort('failed') : route.fallback(),
    );
    await openSettings(page, accounts.admin, '/settings/schedule');
    const failed = page.locator('app-schedule-setting .load-failed');
    await expect(failed).toContainText('The opening schedule could not be loaded.');
    // A failed load must not look like a restaurant without a schedule, so the text for an empty
    // week has to stay away.
    await expect(page.getByText('No opening schedule yet.')).toHaveCount(0);
    await expect(page.locator('app-schedule-setting ion-fab-button')).toHaveCount(0);

    fail = false;
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('app-schedule-setting section.day-panel')).toHaveCount(7);
    await expect(page.locator('app-schedule-setting ion-fab-button')).toBeVisible();
  });

  test.describe('a week the server gives in a form the app cannot save back', () => {
    /** Serves the stored week spoiled, and counts what is written back. */
    async function serveSpoiled(
      page: Page,
      spoil: (week: Record<string, unknown>[]) => void,
    ): Promise<string[]> {
      // The real reply is fetched and only its body is altered on the way to the page. The
      // server's data stay as they were, and `storedWeek` still sees them, since requests made
      // through `request` don't pass the page's routes.
      await page.route('**/api/v1/auth/getSchedule/*', async (route) => {
        const reply = await route.fetch();
        const body = await reply.json();
        spoil(body.data.schedule);
        await route.fulfill({ response: reply, json: body });
      });
      // The returned array goes on filling while the test runs, so look at it after the page has
      // acted. A request without a body is recorded as an empty string and still counts as a
      // write.
      const writes: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/createSchedule')) writes.push(r.postData() ?? '');
      });
      return writes;
    }

    test('amounts given as text: shown, but switching a shift sends nothing and says why', async ({
      page,
      request,
    }) => {
      const before = await storedWeek(request);
      const writes = await serveSpoiled(page, (week) => {
        const sunday = week[0]['order_schedule'] as Record<string, unknown>[];
        sunday[0]['collection_time'] = '20';
        sunday[0]['min_collection_amount'] = '8';
      });
      await openSettings(page, accounts.owner, '/settings/schedule');
      const toggle = (await openDay(page, 'Sunday')).first().locator('ion-toggle');
      // The texts "20" and "8" are still displayed like numbers, as 20 min and 8.00; it is only
      // changing them that is blocked.
      await expect(day(page, 'Sunday')).toContainText('Collection(20 min) - 8.00');
      await toggle.click();
      await expect(page.locator('ion-toast.toast-danger')).toContainText(
        'Part of this schedule could not be read, so it cannot be changed here.',
      );
      // The refusal comes before the usual question, so no alert opens. Waiting for the toast
      // first gives the page time to react before the checks that nothing happened.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(toggle).toHaveJSProperty('checked', true);
      expect(writes).toEqual([]);
      expect(await storedWeek(request)).toEqual(before);
    });

    test('days without their reservation shifts: not shown as closed, and nothing to save', async ({
      page,
      request,
    }) => {
      const before = await storedWeek(request);
      // Removes the list itself from each day, which differs from an empty list: empty means
      // closed, missing means unknown. The whole week therefore has to count as not loaded, with
      // no switches offered.
      const writes = await serveSpoiled(page, (week) =>
        week.forEach((entry) => delete entry['reservation_schedule']),
      );
      await openSettings(page, accounts.owner, '/settings/schedule');
      await expect(page.locator('app-schedule-setting .load-failed')).toContainText(
        'The opening schedule could not be loaded.',
      );
      await expect(page.locator('app-schedule-setting ion-toggle')).toHaveCount(0);
      expect(writes).toEqual([]);
      expect(await storedWeek(request)).toEqual(before);
    });
  });

  test("after a change of branch it shows and saves only the new restaurant's week", async ({
    page,
    request,
  }) => {
    // Taken before the page opens, to prove at the end that the first restaurant's week wasn't
    // touched.
    const spiceBefore = await storedWeek(request);
    await openSettings(page, accounts.owner, SCHEDULE);
    await expect(await openDay(page, 'Saturday')).toHaveCount(3);

    await chooseBranchAndOpen(page, 'Dhaka Tandoori House', 'Schedule');
    await expect(page).toHaveURL(/\/home\/settings\/schedule$/);
    // The two restaurants differ in their number of Saturday shifts, 3 against 2, so this count
    // tells that the new week has replaced the old one.
    await expect(await openDay(page, 'Saturday')).toHaveCount(2);
    const sunday = await openDay(page, 'Sunday');
    // Waiting starts before the click but is awaited after the confirmation, because the save is
    // sent only once the question is answered.
    const sent = page.waitForRequest((r) => r.url().includes('/createSchedule'));
    await sunday.first().locator('ion-toggle').click();
    await confirm(page, 'Are you sure? you want to disable it?');
    const body = (await sent).postDataJSON() as { restaurant_id: string; data: Day[] };
    await expect(page.locator('ion-toast.toast-success')).toContainText('Successfully updated');

    const dhaka = await storedWeek(request, DHAKA);
    expect(body.restaurant_id).toBe(DHAKA);
    // A save sends the whole week, not just the changed shift. Its day ids must therefore all be
    // the new restaurant's, in the same order; days left over from the previous branch would show
    // up here.
    expect(body.data.map((day) => day._id)).toEqual(dhaka.map((day) => day._id));
    expect(dhaka[0].order_schedule[0].is_active).toBe(false);
    expect(dhaka[6].order_schedule).toHaveLength(2);
    expect(await storedWeek(request)).toEqual(spiceBefore);
  });
});
