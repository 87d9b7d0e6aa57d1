import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, ModalController, provideIonicAngular } from '@ionic/angular/standalone';

import { HttpService } from '../../../../services/http.service';
import { ApiReply } from '../../../../services/models/core.models';
import { DeliveryArea } from '../../../../services/models/settings.models';
import { SharedService } from '../../../../services/shared.service';
import { fakeHttp } from '../../../../../testing/http-fake';
import { PendingReplies } from '../../../../../testing/pending-replies';
import { AreaSettingPage } from './area-setting.page';
import { AreaSettingPageModule } from './area-setting.module';
import { cacheSettingsOf, TEST_RESTAURANT } from '../../../../../testing/restaurant';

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
  let dialog: { role?: string; data?: unknown; options?: unknown };

  beforeEach(() => {
    localStorage.clear();
    cacheSettingsOf({ currency: 'GBP' });
    loads = new PendingReplies();
    removals = new PendingReplies();
    toast = vi.fn(() => Promise.resolve());
    alertRole = 'confirm';
    dialog = {};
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
          useValue: { create: vi.fn(() => Promise.resolve(overlay(() => ({ role: alertRole })))) },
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
    fixture.detectChanges();
  });

  function text(): string {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  it('shows the empty-list text until the list arrives, then one row per zone', () => {
    expect(text()).toContain('Sorry! There are no Free/Paid zone.');
    loads.answer(0, {
      status: true,
      data: [
        zone('a'),
        zone('b', { area_name: '  ', delivery_charge: '0' }),
        zone('c', { minimum_delivery_area: '0', maximum_delivery_area: 8, is_active: false }),
      ],
    });
    fixture.detectChanges();
    const shown = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.zone');
    expect(shown).toHaveLength(3);
    expect(shown[0].textContent).toContain('Zone a');
    expect(shown[0].textContent).toContain('£2.50');
    expect(shown[0].textContent).toContain('(2-5 mile radius)');
    expect(shown[1].textContent).toContain('Free zone');
    expect(shown[1].textContent).not.toContain('Delivery charge:');
    expect(shown[2].textContent).toContain('(8 mile radius)');
    expect([...shown].map((row) => row.classList.contains('redSticker'))).toEqual([
      false,
      false,
      true,
    ]);
  });

  it.each([
    ['no list', { status: true }],
    ['a list of the wrong things', { data: [42, 'x', null] }],
    ['a refusal', { status: false, msg: 'No' }],
  ])('takes a reply with %s as no zones, and an added zone then joins it', async (_case, reply) => {
    loads.answer(0, reply as ApiReply<DeliveryArea[]>);
    expect(page.delivery_area).toEqual([]);
    expect(text()).toContain('Please Add a delivey zone...');

    dialog.role = 'add';
    dialog.data = zone('new');
    await page.addDeliveryZone();
    expect(page.delivery_area).toEqual([zone('new')]);
    expect(toast).toHaveBeenCalledExactlyOnceWith(
      'Added Devlivery Zone Successfully.',
      2000,
      'toast-success',
    );
    expect(loads.fn).toHaveBeenCalledTimes(1);
  });

  it('keeps what it showed when the load fails', () => {
    loads.fail(0);
    expect(page.delivery_area).toEqual([]);
    expect(text()).toContain('Sorry! There are no Free/Paid zone.');
  });

  it('reloads after an update and ignores a dismissed dialog', async () => {
    loads.answer(0, { status: true, data: [zone('a')] });
    dialog.role = 'dismiss';
    await page.editDeliveryZone(zone('a'));
    expect(dialog.options).toMatchObject({ componentProps: { data: zone('a') } });
    expect(loads.fn).toHaveBeenCalledTimes(1);

    dialog.role = 'update';
    await page.editDeliveryZone(zone('a'));
    expect(loads.fn).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledExactlyOnceWith(
      'Updated Devlivery Zone Successfully.',
      2000,
      'toast-success',
    );
  });

  it('removes after "Ok": reloads and says so', async () => {
    loads.answer(0, { status: true, data: [zone('a')] });
    alertRole = 'cancel';
    await page.removeDeliveryZone('a');
    expect(removals.fn).not.toHaveBeenCalled();

    alertRole = 'confirm';
    await page.removeDeliveryZone('a');
    expect(removals.fn).toHaveBeenCalledExactlyOnceWith('a');
    removals.answer(0, { status: true, msg: 'Delivery area removed' });
    expect(loads.fn).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledExactlyOnceWith('Successfully removed!', 2000, 'toast-success');
  });

  it.each([
    ['a refusal', (p: PendingReplies<unknown>) => p.answer(0, { status: false })],
    ['an empty reply', (p: PendingReplies<unknown>) => p.answer(0, null)],
    ['a failed request', (p: PendingReplies<unknown>) => p.fail(0)],
  ])('after %s of a removal shows a danger toast and keeps the zone', async (_case, answer) => {
    loads.answer(0, { status: true, data: [zone('a')] });
    await page.removeDeliveryZone('a');
    answer(removals);
    expect(toast).toHaveBeenCalledExactlyOnceWith(
      'The delivery zone could not be removed.',
      2000,
      'toast-danger',
    );
    expect(page.delivery_area).toEqual([zone('a')]);
    expect(loads.fn).toHaveBeenCalledTimes(1);
  });
});
