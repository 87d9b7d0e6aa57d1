/*
 * Holds the chosen sub-tab in a signal, starting with ordering, and computes from the session's
 * role which parts the user sees, so both follow a change of role.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { SegmentValue } from '@ionic/core/components';

import { SessionService } from '../../../../services/session.service';
import { can } from '../../../../services/user-roles';

export type SubTab = 'order' | 'booking' | 'basic';

/**
 * Typed by the wider `SegmentValue` so `includes` accepts whatever the segment sends, while
 * `satisfies` still checks each entry against `SubTab`.
 */
const SUB_TABS: readonly SegmentValue[] = ['order', 'booking', 'basic'] satisfies SubTab[];

/**
 * Today's ordering, the reservation settings and the restaurant's switches, in three sub-tabs;
 * each loads when it is chosen.
 */
@Component({
  selector: 'app-basic-setting',
  templateUrl: 'basic-setting.page.html',
  styleUrls: ['basic-setting.page.scss', 'notice.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BasicSettingPage {
  private readonly session = inject(SessionService);

  readonly user = this.session.user;
  readonly currentTab = signal<SubTab>('order');
  readonly seesSubTabs = computed(() => can.seeSettings(this.session.role()));
  readonly seesSwitches = computed(() => can.seeAllSettings(this.session.role()));

  constructor() {
    addIcons({ informationCircleOutline });
  }

  tabChanged(tab: SegmentValue | undefined): void {
    // An unknown or missing value keeps the current tab; the cast below relies on this check.
    if (tab !== undefined && SUB_TABS.includes(tab)) {
      this.currentTab.set(tab as SubTab);
    }
  }
}
