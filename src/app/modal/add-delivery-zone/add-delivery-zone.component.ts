/*
 * Runs the form for one delivery area, from filling the controls to the reply that closes the
 * dialog. `ngOnInit` picks add or update by whether `data` is a record, and `changeFor` keeps that
 * choice for the title and the submit. `submitDeliveryArea` validates, builds the body and hands
 * it to `add` or `update`. Both use `send`, whose handler closes the dialog and returns true, or
 * returns false to raise the alert.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { finalize } from 'rxjs';

import { ModalController } from '../../kit/overlay-controllers';
import { HttpService } from '../../services/http.service';
import { ApiReply } from '../../services/models/core.models';
import { isRecord, numberOf } from '../../services/models/read';
import { DeliveryArea } from '../../services/models/settings.models';
import { SharedService } from '../../services/shared.service';

/**
 * Derived from the model so that control and record share one set of values. The empty text means
 * nothing is chosen yet and fails `required`.
 */
type AmountType = DeliveryArea['amount_type'];

/**
 * Each name is both a key of the record and a control of the form. `as const` keeps the literal
 * names, so `form[name]` is typed as a text control.
 */
const TEXT_FIELDS = [
  'area_name',
  'area_postcode',
  'postcodes',
  'restricted_delivery_area',
  'restricted_delivery_postcodes',
] as const;

const NUMBER_FIELDS = [
  'delivery_charge',
  'min_delivery_amount',
  'minimum_delivery_area',
  'maximum_delivery_area',
] as const;

/**
 * Adds a delivery area or edits one, sends it and tells the delivery areas page by the role it
 * closes with: `add` with the stored area, `update`, or `dismiss`.
 */
@Component({
  selector: 'app-add-delivery-zone',
  templateUrl: 'add-delivery-zone.component.html',
  styleUrl: 'add-delivery-zone.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AddDeliveryZoneComponent implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /** The area to edit; absent when adding. */
  @Input() data?: DeliveryArea;

  /**
   * Kept for its `_id`, which the form does not hold and an update must send.
   */
  private receive_data?: DeliveryArea;
  readonly changeFor = signal<'add' | 'update'>('add');
  readonly title = computed(() => `${this.changeFor() === 'add' ? 'Add' : 'Update'} Delivery Area`);
  /**
   * Set by the first submit and not cleared again, so from then on invalid fields show their
   * messages even if untouched.
   */
  readonly submitted = signal(false);
  /** True while a save is under way, so that a second "Confirm" sends nothing. */
  readonly saving = signal(false);

  readonly amountAlert = { header: 'Amount Type', subHeader: 'Please select an option...' };

  /**
   * The controls allow null because `reset()` sets them to null. `required` refuses null and the
   * empty text but accepts 0 and false, so a free delivery or a switch that is off can be saved.
   */
  readonly areaForm = new FormGroup({
    area_name: new FormControl<string | null>('', Validators.required),
    area_postcode: new FormControl<string | null>(''),
    postcodes: new FormControl<string | null>(''),
    restricted_delivery_area: new FormControl<string | null>(''),
    restricted_delivery_postcodes: new FormControl<string | null>(''),
    amount_type: new FormControl<AmountType | null>('', Validators.required),
    delivery_charge: new FormControl<number | null>(null, Validators.required),
    min_delivery_amount: new FormControl<number | null>(null, Validators.required),
    minimum_delivery_area: new FormControl<number | null>(null),
    maximum_delivery_area: new FormControl<number | null>(null),
    is_radius: new FormControl<boolean | null>(false, Validators.required),
    is_active: new FormControl<boolean | null>(true, Validators.required),
  });

  constructor() {
    addIcons({ arrowBack });
  }

  /**
   * Runs after the input is set, which the constructor would be too early for. Without a record
   * the form keeps its starting values and the dialog stays in add mode.
   */
  ngOnInit(): void {
    this.receive_data = this.data;
    // Read as unknown, because a record's fields may differ from the declared type; each one is
    // checked before it enters a control.
    const area: unknown = this.data;
    if (!isRecord(area)) {
      return;
    }
    this.changeFor.set('update');
    const form = this.areaForm.controls;
    for (const name of TEXT_FIELDS) {
      const text = area[name];
      form[name].setValue(typeof text === 'string' ? text : '');
    }
    const type = area['amount_type'];
    // Any other type is dropped, so the user has to choose one before the save passes.
    form.amount_type.setValue(type === 'percent' || type === 'fixed' ? type : '');
    // Amounts given as number texts ("0") are the same amounts.
    for (const name of NUMBER_FIELDS) {
      form[name].setValue(numberOf(area[name]));
    }
    // A switch the record leaves without a value opens off, so it cannot block the save unseen.
    form.is_radius.setValue(area['is_radius'] === true);
    form.is_active.setValue(area['is_active'] === true);
  }

  /** Whether a field shows its message. */
  shows(name: keyof typeof this.areaForm.controls): boolean {
    const control = this.areaForm.controls[name];
    return control.invalid && (control.touched || this.submitted());
  }

  /**
   * `submitted` is set before the validity check so that a refused form shows its messages.
   * `saving` is checked last, so a repeated submit of a valid form ends silently while the first
   * is under way.
   */
  submitDeliveryArea(): void {
    this.submitted.set(true);
    if (this.areaForm.invalid) {
      void this.shared.alert('Warning!', 'Please enter required field data.');
      return;
    }
    if (this.saving()) {
      return;
    }
    const value = this.areaForm.getRawValue();
    const area: DeliveryArea = {
      area_name: value.area_name ?? '',
      area_postcode: value.area_postcode ?? '',
      postcodes: value.postcodes ?? '',
      restricted_delivery_area: value.restricted_delivery_area ?? '',
      restricted_delivery_postcodes: value.restricted_delivery_postcodes ?? '',
      amount_type: value.amount_type ?? '',
      delivery_charge: value.delivery_charge,
      min_delivery_amount: value.min_delivery_amount,
      minimum_delivery_area: value.minimum_delivery_area,
      maximum_delivery_area: value.maximum_delivery_area,
      is_radius: value.is_radius === true,
      is_active: value.is_active === true,
    };
    // Set before the request starts; `send` clears it when the request ends.
    this.saving.set(true);
    if (this.changeFor() === 'add') {
      this.add(area);
    } else {
      this.update({ ...area, _id: this.receive_data?._id });
    }
  }

  /**
   * Empties the form and dismisses the dialog. The data passed on is the reply, not the form's
   * values, so the reset does not touch it.
   */
  closeModal(data?: DeliveryArea, role = 'dismiss'): void {
    this.areaForm.reset();
    void this.modalCtrl.dismiss(data, role);
  }

  private add(area: DeliveryArea): void {
    // A limit left empty is sent as 0: null gives `Number(null)`, which is 0, while 2.5 stays 2.5.
    // An update skips this step and sends null.
    const body: DeliveryArea = {
      ...area,
      minimum_delivery_area: Number(area.minimum_delivery_area) || 0,
      maximum_delivery_area: Number(area.maximum_delivery_area) || 0,
    };
    this.send(this.http.saveDeliveryArea(body), (reply) => {
      // Only a stored area (with its id) can join the page's list.
      if (isRecord(reply) && typeof reply['_id'] === 'string' && reply['_id'] !== '') {
        this.closeModal(reply as unknown as DeliveryArea, 'add');
        return true;
      }
      return false;
    });
  }

  /**
   * Succeeds on a truthy `status`. The dialog then closes with the role alone, without handing
   * over the edited area.
   */
  private update(area: DeliveryArea): void {
    this.send(this.http.updateDeliveryArea(area), (reply) => {
      if (isRecord(reply) && (reply as ApiReply).status) {
        this.closeModal(undefined, 'update');
        return true;
      }
      return false;
    });
  }

  /** Sends one save; a reply the handler does not accept, or a failure, keeps the dialog open. */
  private send(
    request: ReturnType<HttpService['updateDeliveryArea']>,
    accepted: (reply: unknown) => boolean,
  ): void {
    // Serves both an unaccepted reply and a failed request, so the user sees the same alert for
    // either.
    const oops = (): void => {
      void this.shared.alert('Oops...', 'Something went wrong!');
    };
    // `finalize` runs on completion, on failure and when the dialog is destroyed, so `saving` is
    // cleared each time. After destruction a late reply neither closes nor alerts. The
    // `DestroyRef` is passed in because this method runs outside an injection context.
    request
      .pipe(
        finalize(() => this.saving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (!accepted(reply)) {
            oops();
          }
        },
        error: oops,
      });
  }
}
