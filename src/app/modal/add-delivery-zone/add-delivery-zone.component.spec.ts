/*
 * Tests the delivery area dialog in both its forms, adding and updating, against faked services. A
 * test opens the dialog with or without a record, changes the form directly, submits it, and then
 * answers or fails the pending request by its index. What matters is the body sent, the data and
 * role given to `dismiss`, and that an unaccepted reply leaves the dialog open with an alert.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ModalController } from '../../kit/overlay-controllers';
import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import { HttpService } from '../../services/http.service';
import { DeliveryArea } from '../../services/models/settings.models';
import { SharedService } from '../../services/shared.service';
import { fakeHttp } from '../../../testing/http-fake';
import { PendingReplies } from '../../../testing/pending-replies';
import { AddDeliveryZoneComponent } from './add-delivery-zone.component';
import { AddDeliveryZoneModule } from './add-delivery-zone.module';

/**
 * The least a new area needs to pass validation. The two switches are required as well, but they
 * start with values.
 */
const REQUIRED = {
  area_name: 'Docks',
  amount_type: 'fixed' as const,
  delivery_charge: 2,
  min_delivery_amount: 12,
};

/**
 * Holds a value for each form control, and its switches and type differ from what an empty form
 * starts with, so a field that was not filled in shows up in the comparison.
 */
const STORED: DeliveryArea = {
  _id: 'a1',
  area_name: 'Uplands',
  area_postcode: 'SA2',
  postcodes: 'SA2 0AB',
  amount_type: 'percent',
  delivery_charge: 10,
  min_delivery_amount: 15,
  minimum_delivery_area: 2,
  maximum_delivery_area: 5,
  restricted_delivery_area: 'TN14',
  restricted_delivery_postcodes: '5AS',
  is_radius: true,
  is_active: false,
};

type Saves = PendingReplies<DeliveryArea>;

describe('AddDeliveryZoneComponent', () => {
  let fixture: ComponentFixture<AddDeliveryZoneComponent>;
  let dialog: AddDeliveryZoneComponent;
  /** Replies as the server may send them, whatever the operation's declared type. */
  let saves: PendingReplies<DeliveryArea>;
  let updates: PendingReplies<unknown>;
  let dismiss: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;

  // Builds the dialog anew for one test; call it once per test, since `TestBed` cannot be
  // configured again after a component was created. `data` is unknown so that tests can pass
  // records that do not fit the declared type.
  function open(data?: unknown): void {
    saves = new PendingReplies();
    updates = new PendingReplies();
    dismiss = vi.fn(() => Promise.resolve(true));
    alert = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      imports: [AddDeliveryZoneModule],
      providers: [
        provideIonicAngular(),
        {
          provide: HttpService,
          useValue: fakeHttp({
            saveDeliveryArea: saves.fn,
            updateDeliveryArea: updates.fn,
          }),
        },
        { provide: SharedService, useValue: { alert } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(AddDeliveryZoneComponent);
    dialog = fixture.componentInstance;
    // Must come before `detectChanges`, which triggers `ngOnInit`, the place where the component
    // reads `data`.
    dialog.data = data as DeliveryArea;
    fixture.detectChanges();
  }

  // The first argument of the given call, which is the area as it was sent.
  function body<T>(pending: PendingReplies<T>, index = 0): DeliveryArea {
    return (pending.fn.mock.calls[index] as unknown[])[0] as DeliveryArea;
  }

  // Renders first, so the text reflects changes made since the last check.
  function text(): string {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  // No field has been touched, so the messages can come only from `submitted`, which is set before
  // the validity check stops the save.
  it('refuses an empty form with the warning and every message', () => {
    open();
    expect(text()).toContain('Add Delivery Area');
    dialog.submitDeliveryArea();
    expect(alert).toHaveBeenCalledExactlyOnceWith('Warning!', 'Please enter required field data.');
    for (const message of [
      'Area name is required.',
      'Amount type is required.',
      'Delivery charge is required.',
      'Min. delivery amount is required.',
    ]) {
      expect(text()).toContain(message);
    }
    expect(saves.fn).not.toHaveBeenCalled();
  });

  // `Validators.required` refuses an empty text but not blanks, so three spaces pass and are sent
  // as they are. The untouched limits are null in the form and become 0 in the body.
  it('adds with empty texts, the radius limits as 0 and the switches as they start', () => {
    open();
    dialog.areaForm.patchValue({ ...REQUIRED, area_name: '   ' });
    dialog.submitDeliveryArea();
    expect(body(saves)).toEqual({
      ...REQUIRED,
      area_name: '   ',
      area_postcode: '',
      postcodes: '',
      restricted_delivery_area: '',
      restricted_delivery_postcodes: '',
      minimum_delivery_area: 0,
      maximum_delivery_area: 0,
      is_radius: false,
      is_active: true,
    });
  });

  // The first request is still unanswered at the second submit, so `saving` stops that one. The
  // reply closes the dialog because it carries a non-empty `_id`.
  it('sends one request for a double "Confirm" and closes with the stored area', () => {
    open();
    dialog.areaForm.patchValue(REQUIRED);
    dialog.submitDeliveryArea();
    dialog.submitDeliveryArea();
    expect(saves.fn).toHaveBeenCalledTimes(1);

    const stored = { ...body(saves), _id: 'new-1', restaurant_id: 'r1' };
    saves.answer(0, stored);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(stored, 'add');
  });

  // None of the first three replies is a record with a text `_id`, which is what an add needs; the
  // fourth takes the error path. The casts let the rows send replies outside the declared type.
  it.each([
    ['a refusal', (p: Saves) => p.answer(0, { status: false, msg: 'No' } as never)],
    ['a reply without the id', (p: Saves) => p.answer(0, { area_name: 'Docks' } as never)],
    ['a reply that is no record', (p: Saves) => p.answer(0, null as never)],
    ['a failed request', (p: Saves) => p.fail(0)],
  ])('keeps the dialog open with the "Oops..." alert after %s of an add', (_case, answer) => {
    open();
    dialog.areaForm.patchValue(REQUIRED);
    dialog.submitDeliveryArea();
    answer(saves);

    expect(dismiss).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledExactlyOnceWith('Oops...', 'Something went wrong!');
    expect(dialog.areaForm.getRawValue()).toMatchObject(REQUIRED);
    // A further request can go out only if `saving` was cleared when the failed one ended.
    dialog.submitDeliveryArea();
    expect(saves.fn).toHaveBeenCalledTimes(2);
  });

  // `_id` is split off because the form has no control for it; the component adds it again from
  // the record. Cleared limits stay null in an update, where an add would send 0.
  it('fills an update with the area, sends it with its id and closes with "update"', () => {
    open(STORED);
    expect(text()).toContain('Update Delivery Area');
    const { _id, ...fields } = STORED;
    expect(dialog.areaForm.getRawValue()).toEqual(fields);

    dialog.areaForm.patchValue({ minimum_delivery_area: null, maximum_delivery_area: null });
    dialog.submitDeliveryArea();
    expect(body(updates)).toEqual({
      ...fields,
      _id,
      minimum_delivery_area: null,
      maximum_delivery_area: null,
    });
    updates.answer(0, { status: true });
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'update');
  });

  // An update is judged by `status`, not by an id, so an empty object counts as refused.
  it.each([
    ['a refusal', (p: PendingReplies<unknown>) => p.answer(0, { status: false })],
    ['an empty reply', (p: PendingReplies<unknown>) => p.answer(0, {})],
    ['a failed request', (p: PendingReplies<unknown>) => p.fail(0)],
  ])('keeps the dialog open after %s of an update', (_case, answer) => {
    open(STORED);
    dialog.submitDeliveryArea();
    answer(updates);
    expect(dismiss).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledExactlyOnceWith('Oops...', 'Something went wrong!');
  });

  // The text "8.5" becomes 8.5 and "0" becomes 0, while the absent maximum becomes null. The empty
  // name is the only thing that makes this form invalid: once it is filled, the update goes out,
  // since `required` accepts false for the switches but would refuse null.
  it('opens a record without switches as off and its number texts as numbers', () => {
    open({
      _id: 'a2',
      area_name: '',
      amount_type: 'fixed',
      delivery_charge: '0',
      min_delivery_amount: '8.5',
      minimum_delivery_area: '0',
      area_postcode: null,
    });
    expect(dialog.areaForm.getRawValue()).toMatchObject({
      delivery_charge: 0,
      min_delivery_amount: 8.5,
      minimum_delivery_area: 0,
      maximum_delivery_area: null,
      area_postcode: '',
      is_radius: false,
      is_active: false,
    });
    dialog.areaForm.patchValue({ area_name: 'Marina' });
    dialog.submitDeliveryArea();
    expect(updates.fn).toHaveBeenCalledTimes(1);
  });

  // Hiding the fields affects only the template; their controls remain in the form group and keep
  // their values for the body.
  it('keeps the restricted fields while they are hidden, and sends them', () => {
    open(STORED);
    dialog.areaForm.patchValue({ is_radius: false });
    expect(text()).not.toContain('Restricted Area');
    dialog.submitDeliveryArea();
    expect(body(updates)).toMatchObject({
      restricted_delivery_area: 'TN14',
      restricted_delivery_postcodes: '5AS',
      is_radius: false,
    });
  });

  // `closeModal` without arguments falls back to the role `dismiss` and passes no data.
  it('closes from the back arrow without sending', () => {
    open(STORED);
    dialog.closeModal();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'dismiss');
    expect(updates.fn).not.toHaveBeenCalled();
  });
});
