import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { NavController } from '@ionic/angular/common';
import { SegmentCustomEvent } from '@ionic/core/components';

import { IonSegment } from '../../../kit/segment';
import { SessionService } from '../../../services/session.service';
import { can } from '../../../services/user-roles';
import { SettingsPath } from '../settings-paths';

interface SettingsSegment {
  value: string;
  label: string;
  /** Shown to every role that reaches the settings, not only to those that see all pages. */
  forEveryone: boolean;
}

const SEGMENTS: readonly SettingsSegment[] = [
  { value: SettingsPath.basic, label: 'Settings', forEveryone: true },
  { value: SettingsPath.user, label: 'Users', forEveryone: false },
  { value: SettingsPath.schedule, label: 'Schedule', forEveryone: false },
  { value: SettingsPath.area, label: 'Delivery Area', forEveryone: false },
  { value: SettingsPath.menu, label: 'Menu', forEveryone: false },
];

/** The segment bar at the top of every settings page, leading to the other settings pages. */
@Component({
  selector: 'app-common-toolbar',
  templateUrl: 'common-toolbar.component.html',
  styleUrl: 'common-toolbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CommonToolbarComponent {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  readonly segments = SEGMENTS;
  /** Read once: a stored role above the owner's sees only the first segment; no user sees all. */
  private readonly role = inject(SessionService).role();
  readonly showsAll = this.role === undefined || can.seeAllSettings(this.role);

  /** The shown page's segment: the last step of the address. */
  readonly currentURL = signal('');
  /** The address without its last step, e.g. /home/settings. */
  readonly parentsURL = signal('');

  private readonly segment = viewChild(IonSegment, { read: ElementRef<HTMLIonSegmentElement> });

  constructor() {
    this.follow(this.router.url);
    // A page kept in memory by its tab follows every navigation, so it shows the right segment
    // again when it is shown again.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.follow(event.urlAfterRedirects));
  }

  pageChange(ev?: SegmentCustomEvent): void {
    const value = ev?.detail.value;
    if (typeof value !== 'string' || value === this.currentURL()) {
      return;
    }
    void this.nav.navigateForward(`${this.parentsURL()}/${value}`, { animated: false });
  }

  /**
   * The kit keeps a page's view out of change detection while another page is shown, and a tap
   * selects its segment at once: the selection is set here, at each navigation, so that a page
   * shown again shows its own segment (and a tap on the one left selected navigates again).
   */
  private follow(url: string): void {
    const steps = url.split(/[?#]/)[0].split('/');
    const current = steps.pop() ?? '';
    this.currentURL.set(current);
    this.parentsURL.set(steps.join('/'));
    const segment = this.segment()?.nativeElement;
    if (segment) {
      segment.value = current;
    }
  }
}
