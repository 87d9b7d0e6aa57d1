import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CheckboxCustomEvent } from '@ionic/angular/standalone';
import { map, tap, timer } from 'rxjs';

import { HttpService } from '../../../../services/http.service';
import { Loadable } from '../../../../services/load-state';
import { menuCategoriesIn } from '../../../../services/models/menu-record';
import { orderSettingsIn } from '../../../../services/models/order-settings-record';
import { Dish, DishCategory } from '../../../../services/models/settings.models';
import { SharedService } from '../../../../services/shared.service';
import { withLoading } from '../../../../services/with-loading';
import { failureMessage, isSaved } from '../../settings-failure';
import { dishKey } from './menu-categories';

/** A panel opens or closes this long after its title is tapped, as its mark turns. */
export const PANEL_DELAY_MS = 500;

const MENU_LOAD_FAILED = 'The menu could not be loaded. Please try again.';
const FLAG_LOAD_FAILED = '"Disable dish for today" could not be loaded. Please try again.';

/** The menu's dishes by category, each with a box that takes it off; and "Disable dish for today". */
@Component({
  selector: 'app-menu-setting',
  templateUrl: 'menu-setting.page.html',
  styleUrl: 'menu-setting.page.scss',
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
  selectedCategoryId?: string;
  /** The open panels, by category id. */
  readonly openPanels = new Set<string>();
  /** What each dish's box shows (ticked: not available), by category and dish. */
  readonly unavailable: Record<string, boolean> = {};

  readonly dishKey = dishKey;

  get menuListData(): DishCategory[] {
    return this.menu.value() ?? [];
  }

  get is_auto_change_dish_status(): boolean {
    return this.flag.value() === true;
  }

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
    for (const category of categories) {
      for (const dish of category.category_dishes ?? []) {
        this.unavailable[dishKey(category, dish)] = dish.is_active === false;
      }
    }
    this.selectedCategoryId = categories[0]?._id;
    this.accordionGroup(this.selectedCategoryId);
  }

  /** Toggles the panel of the category tapped, after the mark's turn. */
  accordionGroup(catIndex: string | undefined): void {
    if (!catIndex) {
      return;
    }
    this.selectedCategoryId = catIndex;
    // The panel is the one tapped, even when another is tapped before this one has moved.
    timer(PANEL_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (this.openPanels.has(catIndex)) {
          this.openPanels.delete(catIndex);
        } else {
          this.openPanels.add(catIndex);
        }
      });
  }

  dishToggled(category: DishCategory, dish: Dish, event: CheckboxCustomEvent): void {
    this.unavailable[dishKey(category, dish)] = event.detail.checked;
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
    const isAutoActive = dish.is_active === true && this.is_auto_change_dish_status;
    const key = dishKey(category, dish);
    const shown = (): void => {
      this.unavailable[key] = dish.is_active === false;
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
            const stored: unknown = reply.data;
            const active =
              stored !== null && typeof stored === 'object'
                ? (stored as Partial<Dish>).is_active
                : undefined;
            // Without the stored dish in the reply, the change asked for is what was made.
            dish.is_active = typeof active === 'boolean' ? active : !this.unavailable[key];
          } else {
            this.tellFailure(reply);
          }
          shown();
        },
        error: (failure: unknown) => {
          shown();
          this.tellFailure(failure);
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
            this.tellFailure(reply);
          }
        },
        error: (failure: unknown) => {
          this.flag.set(!wanted);
          this.tellFailure(failure);
        },
      });
  }

  /** Loads the flag from the ordering record; a record counts only with its id. */
  getBasicSetting(): void {
    this.flag.load(
      this.http.getBasicSetting().pipe(
        withLoading(this.shared),
        map((reply) => {
          const record = orderSettingsIn(reply);
          return record && typeof record._id === 'string' && record._id !== ''
            ? record.is_auto_change_dish_status === true
            : null;
        }),
      ),
      { read: (flag) => flag, failure: FLAG_LOAD_FAILED },
    );
  }

  private tellFailure(failure: unknown): void {
    void this.shared.toast(failureMessage(failure), 3000, 'toast-danger');
  }
}
