/*
 * Tests the delivery zones settings page from loading to adding, editing and removing a zone.
 * Loads and removals stay pending until a test answers them by index, while the alert and the
 * dialog are fakes that dismiss themselves at once with the results held in `alertRole` and
 * `dialog`. A test therefore sets those results first and then calls the page's method. Checks on
 * rows go through `screen`, which gives the list time to lay itself out.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AlertController, ModalController } from '../../../../kit/overlay-controllers';
import { provideIonicAngular } from '../../../../kit/provide-ionic-angular';
import { HttpService } from '../../../../services/http.service';
import { ApiReply } from '../../../../services/models/core.models';
import { DeliveryArea } from '../../../../services/models/settings.models';
import { SharedService } from '../../../../services/shared.service';
import { fakeHttp } from '../../../../../testing/http-fake';
import { PendingReplies } from '../../../../../testing/pending-replies';
import { AreaSettingPage } from './area-setting.page';
import { AreaSettingPageModule } from './area-setting.module';
import { cacheSettingsOf, TEST_RESTAURANT } from '../../../../../testing/restaurant';
import { buttonByText } from '../../../../../testing/dom';

/**
 * The overrides are typed as unknown and spread last, so a test can give any field a value of the
 * wrong type, as a reply might carry it.
 */
function zone(id: string, fields: Partial<Record<keyof DeliveryArea, unknown>> = {}): DeliveryArea {
  return {
    _id: id,
    area_name: `Zone ${id}`,
    area_postcode: 'SA1',
    postcodes: 'SA1 1AA',
    amount_type: 'fixed',
    delivery_charge: 2.5,
    min_delivery_amount: 12,
    minimum_delivery_area: 2,
    maximum_delivery_area: 5,
    is_radius: false,
    is_active: true,
    ...fields,
  } as DeliveryArea;
}

describe('AreaSettingPage', () => {
  let fixture: ComponentFixture<AreaSettingPage>;
  let page: AreaSettingPage;
  let loads: PendingReplies<ApiReply<DeliveryArea[]>>;
  let removals: PendingReplies<unknown>;
  let toast: ReturnType<typeof vi.fn>;
  let alertRole: string;
  let questions: ReturnType<typeof vi.fn<(question: unknown) => void>>;
  // `role` and `data` are what the dialog will be dismissed with; `options` is what it was created
  // with, and stays undefined as long as no dialog was opened.
  let dialog: { role?: string; data?: unknown; options?: unknown };

  beforeEach(() => {
    localStorage.clear();
    // Cached before the page is created, so that charges are shown in pounds.
    cacheSettingsOf({ currency: 'GBP' });
    loads = new PendingReplies();
    removals = new PendingReplies();
    toast = vi.fn(() => Promise.resolve());
    alertRole = 'ok';
    dialog = {};
    questions = vi.fn();
    // Takes a function and not a value, so the result is read at the moment of dismissal and each
    // test can still change it after this setup.
    const overlay = (dismissed: () => unknown) => ({
      present: vi.fn(() => Promise.resolve()),
      onDidDismiss: vi.fn(() => Promise.resolve(dismissed())),
    });
    TestBed.configureTestingModule({
      imports: [AreaSettingPageModule],
      providers: [
        provideIonicAngular(),
        {
          provide: HttpService,
          useValue: fakeHttp(
            { getDeliveryArea: loads.fn, removeDeliveryArea: removals.fn },
            { restaurantId: TEST_RESTAURANT },
          ),
        },
        {
          provide: SharedService,
          useValue: { toast, loadingStart: vi.fn(), loadingClose: vi.fn() },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn((question: unknown) => {
              questions(question);
              return Promise.resolve(overlay(() => ({ role: alertRole })));
            }),
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn((options: unknown) => {
              dialog.options = options;
              return Promise.resolve(overlay(() => ({ role: dialog.role, data: dialog.data })));
            }),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(AreaSettingPage);
    page = fixture.componentInstance;
    // After this the first load is out, so tests can answer index 0 straight away.
    fixture.detectChanges();
  });

  /** The page once the list has laid out the rows in view. */
  async function screen(): Promise<HTMLElement> {
    // Gives the list its data first, so that the layout it puts off has something to work on.
    fixture.detectChanges();
    // The list lays itself out a task later, then draws its rows.
    await new Promise((settled) => setTimeout(settled));
    await fixture.whenStable();
    // Draws the rows that came out of the layout; without this second pass the element would not
    // have them yet.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  async function text(): Promise<string> {
    return (await screen()).textContent ?? '';
  }

  // Null means that the page offers no way to add a zone, as before the list has arrived or after
  // it failed.
  function fab(): Element | null {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('ion-fab-button');
  }

  it('shows nothing until the list arrives, then one row per zone', async () => {
    expect(await text()).not.toContain('Sorry! There are no Free/Paid zone.');
    expect(fab()).toBeNull();
    loads.answer(0, {
      status: true,
      data: [
        zone('a'),
        zone('b', { area_name: '  ', delivery_charge: '0' }),
        zone('c', { minimum_delivery_area: '0', maximum_delivery_area: 8, is_active: false }),
      ],
    });
    // Zone a has the radii 2 and 5 and reads "(2-5 mile radius)". Zone b has a blank name and the
    // charge '0', a string that must still count as free. Zone c has the minimum '0', so just its
    // maximum of 8 is shown.
    const shown = (await screen()).querySelectorAll('ion-item.zone');
    expect(shown).toHaveLength(3);
    expect(shown[0].textContent).toContain('Zone a');
    expect(shown[0].textContent).toContain('£2.50');
    expect(shown[0].textContent).toContain('(2-5 mile radius)');
    expect(shown[1].textContent).toContain('Free zone');
    expect(shown[1].textContent).not.toContain('Delivery charge:');
    expect(shown[2].textContent).toContain('(8 mile radius)');
    // The class marks inactive zones, here zone c alone.
    expect([...shown].map((row) => row.classList.contains('redSticker'))).toEqual([
      false,
      false,
      true,
    ]);
    expect(fab()).not.toBeNull();
  });

  it('builds only the first cards of a long list, and counts a zone added at its end', async () => {
    const long = Array.from({ length: 2000 }, (_, i) => zone(`z${i}`));
    loads.answer(0, { status: true, data: long });
    const built = (await screen()).querySelectorAll('ion-item.zone');
    expect(built.length).toBeGreaterThan(0);
    // Far fewer than the 2000 records, which shows that rows out of view are not built.
    expect(built.length).toBeLessThan(30);
    expect(built[0].textContent).toContain('Zone z0');

    dialog.role = 'add';
    dialog.data = zone('new');
    await page.addDeliveryZone();
    // There is one height per zone, so 2001 shows that the list has taken in the new zone although
    // its row at the end is not built.
    expect(page.heights()).toHaveLength(2001);
    expect(page.delivery_area.at(-1)?._id).toBe('new');
  });

  it('shows an empty list as such and lets a zone be added to it', async () => {
    loads.answer(0, { status: true, data: [] });
    expect(await text()).toContain('Please Add a delivey zone...');

    dialog.role = 'add';
    // The area code is an object where a text belongs. The zone is still added, but without a
    // value for that field, so that "[object Object]" does not reach the screen.
    dialog.data = zone('new', { area_postcode: { code: 'SA1' } });
    await page.addDeliveryZone();
    expect(page.delivery_area).toEqual(
      [zone('new', { area_postcode: undefined })].map(dropUndefined),
    );
    expect(await text()).toContain('Zone new');
    expect(await text()).not.toContain('[object Object]');
    expect(toast).toHaveBeenCalledExactlyOnceWith(
      'Added Devlivery Zone Successfully.',
      2000,
      'toast-success',
    );
    // Still the first load alone: the new zone comes from the dialog's data and not from a reload.
    expect(loads.fn).toHaveBeenCalledTimes(1);
  });

  // A null reply stands for a failed request. In the second case one good zone among wrong entries
  // does not save the list: it is turned down as a whole. A refusal's own message is preferred to
  // the general one, even though its `data` is a proper empty list.
  it.each([
    ['no list', { status: true }, 'The delivery zones could not be loaded.'],
    [
      'a list of the wrong things',
      { data: [zone('a'), 42, null] },
      'The delivery zones could not be loaded.',
    ],
    ['a refusal', { status: false, msg: 'No access', data: [] }, 'No access'],
    ['a failed request', null, 'The delivery zones could not be loaded.'],
  ])('says so after %s, offers no "Add", and tries again', async (_case, reply, message) => {
    if (reply) {
      loads.answer(0, reply as ApiReply<DeliveryArea[]>);
    } else {
      loads.fail(0);
    }
    expect(await text()).toContain(message);
    expect(await text()).not.toContain('Sorry! There are no Free/Paid zone.');
    expect(fab()).toBeNull();

    // The retry sends a second request, which is why the next answer goes to index 1.
    buttonByText(fixture.nativeElement, 'Try again').click();
    expect(loads.fn).toHaveBeenCalledTimes(2);
    loads.answer(1, { status: true, data: [zone('a')] });
    expect(await text()).toContain('Zone a');
    expect(fab()).not.toBeNull();
  });

  it('shows wrong-typed texts as empty and will not edit a zone it could not read in full', async () => {
    loads.answer(0, {
      status: true,
      data: [zone('a', { area_postcode: { code: 'SA1' }, postcodes: ['SA1 1AA'] })],
    });
    expect(await text()).not.toContain('[object Object]');
    expect(await text()).not.toContain('Area code:');
    expect(await text()).not.toContain('Delivery postcodes:');

    // Set to a result that would cause a reload, although the page must stop before it opens a
    // dialog.
    dialog.role = 'update';
    await page.editDeliveryZone(page.areas.value()![0]);
    expect(dialog.options).toBeUndefined();
    expect(toast).toHaveBeenCalledExactlyOnceWith(
      'This delivery zone could not be read in full, so it cannot be changed here.',
      2000,
      'toast-danger',
    );
  });

  it('reloads after an update and ignores a dismissed dialog', async () => {
    loads.answer(0, { status: true, data: [zone('a')] });
    // `editDeliveryZone` takes an entry of the loaded list, not the record that was sent in the
    // reply.
    const [reading] = page.areas.value()!;
    dialog.role = 'dismiss';
    await page.editDeliveryZone(reading);
    // The dialog must be given the zone's record with all its fields, as they arrived.
    expect(dialog.options).toMatchObject({ componentProps: { data: zone('a') } });
    expect(loads.fn).toHaveBeenCalledTimes(1);

    dialog.role = 'update';
    await page.editDeliveryZone(reading);
    // An update is followed by a new load, unlike an added zone, which is put into the list
    // directly.
    expect(loads.fn).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledExactlyOnceWith(
      'Updated Devlivery Zone Successfully.',
      2000,
      'toast-success',
    );
  });

  // Success is judged by the absence of a refusal: a reply without a status and even an empty one
  // count as removed.
  it.each([
    ['a success with its status', { status: true, msg: 'Delivery area removed' }],
    ['a success without a status', { msg: 'Delivery area removed' }],
    ['an empty reply', null],
  ])('removes after "Ok": on %s reloads and says so', async (_case, reply) => {
    loads.answer(0, { status: true, data: [zone('a')] });
    // Declining the question comes first, to show that no request is sent without "ok".
    alertRole = 'cancel';
    await page.removeDeliveryZone('a');
    expect(removals.fn).not.toHaveBeenCalled();

    alertRole = 'ok';
    // The promise settles once the request is out, not when it is answered, so the test can await
    // it and give the reply afterwards.
    await page.removeDeliveryZone('a');
    expect(questions).toHaveBeenLastCalledWith(
      expect.objectContaining({
        header: 'Confirm!',
        message: 'Are you sure? you want to delete it?',
      }),
    );
    expect(removals.fn).toHaveBeenCalledExactlyOnceWith('a');
    removals.answer(0, reply);
    expect(loads.fn).toHaveBeenCalledTimes(2);
    // The second load is still unanswered here, so the toast does not wait for the new list.
    expect(toast).toHaveBeenCalledExactlyOnceWith('Successfully removed!', 2000, 'toast-success');
  });

  // Each function answers the removal in its own way; a refusal without a message and a failed
  // request share the general text.
  it.each([
    [
      'a refusal',
      (p: PendingReplies<unknown>) => p.answer(0, { status: false }),
      'The delivery zone could not be removed.',
    ],
    [
      'a refusal with a reason',
      (p: PendingReplies<unknown>) => p.answer(0, { status: false, msg: 'Zone in use' }),
      'Zone in use',
    ],
    [
      'a failed request',
      (p: PendingReplies<unknown>) => p.fail(0),
      'The delivery zone could not be removed.',
    ],
  ])(
    'after %s of a removal shows a danger toast and keeps the zone',
    async (_case, answer, message) => {
      loads.answer(0, { status: true, data: [zone('a')] });
      await page.removeDeliveryZone('a');
      answer(removals);
      expect(toast).toHaveBeenCalledExactlyOnceWith(message, 2000, 'toast-danger');
      // The zone leaves the list through a reload after a success, so a failed removal must
      // neither change the list nor load it again.
      expect(page.delivery_area).toEqual([zone('a')]);
      expect(loads.fn).toHaveBeenCalledTimes(1);
    },
  );
});

/** The record as JSON would carry it: fields without a value are not there. */
function dropUndefined<T extends object>(value: T): T {
  // Drops just undefined, as `JSON.stringify` does for object fields: `{ a: 1, b: undefined, c:
  // null }` becomes `{ a: 1, c: null }`. Nested objects are left as they are.
  return Object.fromEntries(Object.entries(value).filter(([, field]) => field !== undefined)) as T;
}
