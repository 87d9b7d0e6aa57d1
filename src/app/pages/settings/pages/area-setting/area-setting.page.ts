/*
 * Lists the restaurant's delivery zones and lets the user add, edit and remove them. Each load
 * turns the server's reply into readings held in `areas`; the rows, their heights and the average
 * height are computed from it in turn, so a change to `areas` reaches the layout without further
 * calls. An add appends the dialog's zone to that list, while an edit or a removal fetches the
 * whole list again. The scroll buffer is told once the scroll element exists and again when the
 * viewport is gone.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewChild,
  computed,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { add, documentTextOutline, trashOutline } from 'ionicons/icons';

import { ListBuffer } from '../../../../_helpers/flat-list/list-buffer';
import { ModalController } from '../../../../kit/overlay-controllers';
import { AddDeliveryZoneComponent } from '../../../../modal/add-delivery-zone/add-delivery-zone.component';
import { HttpService } from '../../../../services/http.service';
import { Loadable } from '../../../../services/load-state';
import { ApiReply } from '../../../../services/models/core.models';
import { AreaReading, areasIn, readArea } from '../../../../services/models/delivery-area-record';
import { isRecord } from '../../../../services/models/read';
import { DeliveryArea } from '../../../../services/models/settings.models';
import { QuestionService } from '../../../../services/question.service';
import { serverMessage } from '../../../../services/server-message';
import { SharedService } from '../../../../services/shared.service';
import { withLoading } from '../../../../services/with-loading';
import { ZONE_GAP, ZoneRow, zoneRow } from './zone-rows';

/** The part of a swipe row the page closes once its action has been chosen. */
interface SlidingRow {
  close(): Promise<void>;
}

/** The restaurant's delivery zones, with their dialog to add and edit them, and removal. */
@Component({
  selector: 'app-area-setting',
  templateUrl: 'area-setting.page.html',
  styleUrl: 'area-setting.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [ListBuffer],
})
export class AreaSettingPage implements OnInit, AfterViewInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly questions = inject(QuestionService);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Provided by the component itself, so each page has its own buffer.
   */
  protected readonly buffer = inject(ListBuffer);

  /** The zones on screen, each with whether the dialog may write it back. */
  readonly areas = new Loadable<AreaReading[]>();
  /**
   * Stays undefined while `areas` has no value; `heights` then falls back to an empty list.
   */
  readonly rows = computed(() => this.areas.value()?.map(zoneRow));
  /** Each zone's place in the list: its card and the gap below it. */
  readonly heights = computed(() => this.rows()?.map((row) => row.height + ZONE_GAP) ?? []);
  /** A zone's usual place in the list, px: turns the buffer's count of rows into pixels. */
  readonly averageHeight = computed(() => {
    // A free zone without code or postcodes is 66 + 23 = 89 px high, 99 with its gap; a paid zone
    // with both is 66 + 4 * 23 = 158, so 168. The two together average 133.5.
    const heights = this.heights();
    // An empty list gives 0 instead of the NaN of 0 / 0.
    return heights.length ? heights.reduce((sum, height) => sum + height, 0) / heights.length : 0;
  });
  /**
   * A zone without an id is tracked by its place, so its row passes to whichever zone without an
   * id comes to stand there.
   */
  readonly trackById = (index: number, row: ZoneRow): string | number =>
    row.reading.area._id ?? index;

  @ViewChild('scroller') scroller?: ElementRef<HTMLElement>;
  /**
   * Angular hands the query's result to this setter; undefined means the viewport is not in the
   * view, and the buffer is told so.
   */
  @ViewChild(CdkVirtualScrollViewport) set zoneViewport(viewport: unknown) {
    if (viewport === undefined) {
      this.buffer.listGone();
    }
  }

  constructor() {
    addIcons({ add, documentTextOutline, trashOutline });
  }

  ngOnInit(): void {
    this.getDeliveryZone();
  }

  ngAfterViewInit(): void {
    // The view query is filled by now, which it need not be in `ngOnInit`.
    this.buffer.watch(this.scroller?.nativeElement);
  }

  /**
   * Builds a new array at each read, so two reads are never the same reference; empty while there
   * is no list.
   */
  get delivery_area(): DeliveryArea[] {
    return this.areas.value()?.map((reading) => reading.area) ?? [];
  }

  /** Loads the list; a reload keeps the zones shown under the overlay until its reply. */
  getDeliveryZone(): void {
    this.areas.load(this.http.getDeliveryArea().pipe(withLoading(this.shared)), {
      // A refusal can come as an ordinary reply with `status` false; it becomes null here instead
      // of being searched for zones.
      read: (reply) => (isRecord(reply) && reply['status'] === false ? null : areasIn(reply?.data)),
      failure: 'The delivery zones could not be loaded.',
      keepWhileLoading: true,
    });
  }

  async addDeliveryZone(): Promise<void> {
    const modal = await this.modalCtrl.create({ component: AddDeliveryZoneComponent });
    await modal.present();
    // Resolves once the dialog has closed. Its data is typed `unknown`, so it passes through
    // `readArea` before it may join the list; any role but "add" leaves the list alone.
    const { data, role } = await modal.onDidDismiss<unknown>();
    const added = role === 'add' ? readArea(data) : null;
    if (added) {
      // A new array rather than a push, because signals compare by reference and the rows would
      // otherwise not be worked out again.
      this.areas.update((areas) => [...areas, added]);
      void this.shared.toast('Added Devlivery Zone Successfully.', 2000, 'toast-success');
    }
  }

  async editDeliveryZone(reading: AreaReading, row?: SlidingRow): Promise<void> {
    // Not waited for: the row slides shut while the rest goes on.
    void row?.close();
    // Stops before the dialog opens, since saving a zone that was only partly read could overwrite
    // what the app did not understand.
    if (!reading.editable) {
      void this.shared.toast(
        'This delivery zone could not be read in full, so it cannot be changed here.',
        2000,
        'toast-danger',
      );
      return;
    }
    const area = reading.area;
    const modal = await this.modalCtrl.create({
      component: AddDeliveryZoneComponent,
      componentProps: { data: area },
    });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    // The dialog's data is not used here: the reload brings the zone as the server now holds it.
    // Any other role means nothing to refresh.
    if (role === 'update') {
      this.getDeliveryZone();
      void this.shared.toast('Updated Devlivery Zone Successfully.', 2000, 'toast-success');
    }
  }

  async removeDeliveryZone(id: string | undefined, row?: SlidingRow): Promise<void> {
    void row?.close();
    const question = {
      header: 'Confirm!',
      message: 'Are you sure? you want to delete it?',
    } as const;
    // Nothing is sent until the user has confirmed.
    if (!(await this.questions.confirmed(question))) {
      return;
    }
    // Shared by both ways a removal can fail: a reply with `status` false and a request that
    // errors.
    const refused = (failure: unknown): void => {
      void this.shared.toast(
        serverMessage(failure, 'The delivery zone could not be removed.'),
        2000,
        'toast-danger',
      );
    };
    // Leaving the page ends the subscription, so neither the toasts nor the reload run afterwards.
    // The `destroyRef` is passed explicitly because this runs outside an injection context.
    this.http
      .removeDeliveryArea(id ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // The reply need not say more than that it was refused: only `status` false is.
          if (isRecord(reply) && (reply as ApiReply).status === false) {
            refused(reply);
            // Leaves the list as it is, without the reload and the success toast.
            return;
          }
          this.getDeliveryZone();
          void this.shared.toast('Successfully removed!', 2000, 'toast-success');
        },
        error: refused,
      });
  }
}
