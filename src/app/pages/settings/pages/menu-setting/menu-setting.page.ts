import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CheckboxCustomEvent, ViewWillEnter } from '@ionic/angular/standalone';
import { timer } from 'rxjs';

import { HttpService } from '../../../../services/http.service';
import { Cuisine, Dish, DishCategory } from '../../../../services/models/settings.models';
import { SharedService } from '../../../../services/shared.service';
import { ignoreFailure, withLoading } from '../../../../services/with-loading';
import { failureMessage, isSaved } from '../../settings-failure';
import { categoriesOf, dishKey } from './menu-categories';

/** A panel opens or closes this long after its title is tapped, as its mark turns. */
export const PANEL_DELAY_MS = 500;

/** The menu's dishes by category, each with a box that takes it off; and "Disable dish for today". */
@Component({
  selector: 'app-menu-setting',
  templateUrl: 'menu-setting.page.html',
  styleUrl: 'menu-setting.page.scss',
  standalone: false,
})
export class MenuSettingPage implements OnInit, ViewWillEnter {
  private readonly http = inject(HttpService);
  private readonly shared = inject(SharedService);
  private readonly destroyRef = inject(DestroyRef);

  menuListData: DishCategory[] = [];
  selectedCategoryId?: string;
  is_auto_change_dish_status = false;
  /** The open panels, by category id. */
  readonly openPanels = new Set<string>();
  /** What each dish's box shows (ticked: not available), by category and dish. */
  readonly unavailable: Record<string, boolean> = {};

  readonly dishKey = dishKey;
  /** The restaurant whose menu the page holds. */
  private restaurantId = this.http.RESID;

  ngOnInit(): void {
    this.getDishInformation();
    this.getBasicSetting();
  }

  /**
   * The tab keeps this page while another restaurant is chosen; shown again, it shows the new
   * restaurant's menu rather than sending changes of the previous one's dishes.
   */
  ionViewWillEnter(): void {
    if (this.http.RESID === this.restaurantId) {
      return;
    }
    this.restaurantId = this.http.RESID;
    this.menuListData = [];
    this.openPanels.clear();
    this.is_auto_change_dish_status = false;
    this.ngOnInit();
  }

  getDishInformation(): void {
    this.http
      .getMenu()
      .pipe(withLoading(this.shared), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (menu) => {
          if (menu !== null && typeof menu === 'object') {
            this._getDishCategory(menu.dishes_information);
          }
        },
        error: ignoreFailure,
      });
  }

  _getDishCategory(data: Cuisine[] | undefined): void {
    this.menuListData = categoriesOf(data);
    for (const category of this.menuListData) {
      for (const dish of category.category_dishes ?? []) {
        this.unavailable[dishKey(category, dish)] = dish.is_active === false;
      }
    }
    this.selectedCategoryId = this.menuListData[0]?._id;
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
    this.is_auto_change_dish_status = wanted;
    this.http
      .updateRestaurantSetting({ is_auto_change_dish_status: wanted })
      .pipe(withLoading(this.shared))
      .subscribe({
        next: (reply) => {
          if (isSaved(reply)) {
            void this.shared.toast('Setting has been changed!', 2000, 'toast-success');
          } else {
            this.is_auto_change_dish_status = !wanted;
            this.tellFailure(reply);
          }
        },
        error: (failure: unknown) => {
          this.is_auto_change_dish_status = !wanted;
          this.tellFailure(failure);
        },
      });
  }

  getBasicSetting(): void {
    this.http
      .getBasicSetting()
      .pipe(withLoading(this.shared), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          if (record !== null && typeof record === 'object') {
            this.is_auto_change_dish_status = record.is_auto_change_dish_status === true;
          }
        },
        error: ignoreFailure,
      });
  }

  private tellFailure(failure: unknown): void {
    void this.shared.toast(failureMessage(failure), 3000, 'toast-danger');
  }
}
