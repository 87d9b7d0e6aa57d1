import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { map, tap, timer } from 'rxjs';
import { CheckboxCustomEvent } from '@ionic/core/components';

import { HttpService } from '../../../../services/http.service';
import { Loadable } from '../../../../services/load-state';
import { menuCategoriesIn } from '../../../../services/models/menu-record';
import { storedOrderSettingsIn } from '../../../../services/models/order-settings-record';
import { isRecord } from '../../../../services/models/read';
import { Dish, DishCategory } from '../../../../services/models/settings.models';
import { SharedService } from '../../../../services/shared.service';
import { withLoading } from '../../../../services/with-loading';
import { isSaved, toastFailure } from '../../settings-failure';
import { dishKey, withDishActive } from './menu-categories';

/** A panel opens or closes this long after its title is tapped, as its mark turns. */
export const PANEL_DELAY_MS = 500;

const MENU_LOAD_FAILED = 'The menu could not be loaded. Please try again.';
const FLAG_LOAD_FAILED = '"Disable dish for today" could not be loaded. Please try again.';

/** The menu's dishes by category, each with a box that takes it off; and "Disable dish for today". */
@Component({
  selector: 'app-menu-setting',
  templateUrl: 'menu-setting.page.html',
  styleUrl: 'menu-setting.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MenuSettingPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly destroyRef = inject(DestroyRef);

  /** The menu's categories, in menu order, as the latest load left them. */
  readonly menu = new Loadable<DishCategory[]>();
  /** The "Disable dish for today" flag; dish changes wait for it, since it shapes each one. */
  readonly flag = new Loadable<boolean>();
  /** The open panels, by category id. */
  readonly openPanels = signal<ReadonlySet<string>>(new Set());
  /** What each dish's box shows (ticked: not available), by category and dish. */
  readonly unavailable = signal<Readonly<Record<string, boolean>>>({});

  readonly dishKey = dishKey;

  readonly menuListData = computed(() => this.menu.value() ?? []);
  readonly is_auto_change_dish_status = computed(() => this.flag.value() === true);

  ngOnInit(): void {
    this.getDishInformation();
    this.getBasicSetting();
  }

  getDishInformation(): void {
    this.menu.load(
      this.http.getMenu().pipe(
        withLoading(this.shared),
        map((reply) => menuCategoriesIn(reply)),
        tap((categories) => categories && this._getDishCategory(categories)),
      ),
      { read: (categories) => categories, failure: MENU_LOAD_FAILED },
    );
  }

  /** Notes each dish's box and opens the first panel. */
  _getDishCategory(categories: DishCategory[]): void {
    this.unavailable.set(
      Object.fromEntries(
        categories.flatMap((category) =>
          (category.category_dishes ?? []).map((dish) => [
            dishKey(category, dish),
            dish.is_active === false,
          ]),
        ),
      ),
    );
    this.accordionGroup(categories[0]?._id);
  }

  /** Toggles the panel of the category tapped, after the mark's turn. */
  accordionGroup(catIndex: string | undefined): void {
    if (!catIndex) {
      return;
    }
    // The panel is the one tapped, even when another is tapped before this one has moved.
    timer(PANEL_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.openPanels.update((open) => {
          const next = new Set(open);
          if (!next.delete(catIndex)) {
            next.add(catIndex);
          }
          return next;
        });
      });
  }

  dishToggled(category: DishCategory, dish: Dish, event: CheckboxCustomEvent): void {
    this.showBox(dishKey(category, dish), event.detail.checked);
    this.changeDishStatus(category, dish);
  }

  /**
   * Sends one dish's change. "For today" applies only while the dish is available and the flag
   * is set. The box and the page's copy then follow the server's answer.
   */
  changeDishStatus(category: DishCategory, dish: Dish): void {
    if (this.flag.value() === null) {
      return;
    }
    const isAutoActive = dish.is_active === true && this.is_auto_change_dish_status();
    const key = dishKey(category, dish);
    // The dish as the page holds it when the answer comes, which an earlier answer may have changed.
    const shown = (): void => {
      const held = this.menuListData()
        .find((c) => c._id === category._id)
        ?.category_dishes?.find((d) => d._id === dish._id);
      this.showBox(key, (held ?? dish).is_active === false);
    };
    this.http
      .changeDishStatus(
        category._id,
        dish._id,
        category.cuisine_index ?? 0,
        category.cuisine_id ?? '',
        isAutoActive,
      )
      .pipe(withLoading(this.shared))
      .subscribe({
        next: (reply) => {
          if (isSaved(reply)) {
            const stored = isRecord(reply.data) ? reply.data['is_active'] : undefined;
            // Without the stored dish in the reply, the change asked for is what was made.
            const active = typeof stored === 'boolean' ? stored : !this.unavailable()[key];
            this.menu.set(withDishActive(this.menuListData(), category._id, dish._id, active));
          } else {
            toastFailure(this.shared, reply);
          }
          shown();
        },
        error: (failure: unknown) => {
          shown();
          toastFailure(this.shared, failure);
        },
      });
  }

  changeStatus(event: CheckboxCustomEvent): void {
    const wanted = event.detail.checked;
    if (this.flag.value() === null || wanted === this.flag.value()) {
      return;
    }
    this.flag.set(wanted);
    this.http
      .updateRestaurantSetting({ is_auto_change_dish_status: wanted })
      .pipe(withLoading(this.shared))
      .subscribe({
        next: (reply) => {
          if (isSaved(reply)) {
            void this.shared.toast('Setting has been changed!', 2000, 'toast-success');
          } else {
            this.flag.set(!wanted);
            toastFailure(this.shared, reply);
          }
        },
        error: (failure: unknown) => {
          this.flag.set(!wanted);
          toastFailure(this.shared, failure);
        },
      });
  }

  /** Loads the flag from the ordering record. */
  getBasicSetting(): void {
    this.flag.load(
      this.http.getBasicSetting().pipe(
        withLoading(this.shared),
        map((reply) => {
          const record = storedOrderSettingsIn(reply);
          return record ? record.is_auto_change_dish_status === true : null;
        }),
      ),
      { read: (flag) => flag, failure: FLAG_LOAD_FAILED },
    );
  }

  private showBox(key: string, unavailable: boolean): void {
    this.unavailable.update((boxes) => ({ ...boxes, [key]: unavailable }));
  }
}
