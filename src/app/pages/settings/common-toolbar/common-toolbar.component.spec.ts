/*
 * Checks which segments of the settings bar a role is shown, how the bar follows the router, and
 * where a tap leads. The component reads the stored user and the current address while it is
 * constructed, so `setUp` puts both in place before creating it. Navigation by tap goes to a fake
 * that just records the target; the tests move the real router themselves to play the part of the
 * page change.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { SegmentCustomEvent } from '@ionic/core/components';

import { provideIonicAngular } from '../../../kit/provide-ionic-angular';
import { StorageKey } from '../../../services/local-store';
import { CommonToolbarComponent } from './common-toolbar.component';
import { CommonToolbarModule } from './common-toolbar.module';

/**
 * Stands behind the wildcard route, so that any address a test navigates to completes with a
 * `NavigationEnd`.
 */
@Component({ template: '', standalone: true })
class Blank {}

/**
 * The component reads nothing but `detail.value` from the event, so the rest can be missing.
 */
function chosen(value: string): SegmentCustomEvent {
  return { detail: { value } } as SegmentCustomEvent;
}

describe('CommonToolbarComponent', () => {
  beforeAll(() => {
    // jsdom lays nothing out; the scrollable bar scrolls its chosen segment into view.
    Element.prototype.scrollTo ??= () => undefined;
  });

  let fixture: ComponentFixture<CommonToolbarComponent>;
  let bar: CommonToolbarComponent;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  async function setUp(role: number | null, url = '/home/settings/basic'): Promise<HTMLElement> {
    localStorage.clear();
    // A null role stores no user at all, which is a different case from role 0.
    if (role !== null) {
      localStorage.setItem(StorageKey.user, JSON.stringify({ _id: 'u1', user_role: role }));
    }
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      imports: [CommonToolbarModule],
      providers: [
        provideIonicAngular(),
        provideRouter([{ path: '**', component: Blank }]),
        { provide: NavController, useValue: nav },
      ],
    });
    await TestBed.inject(Router).navigateByUrl(url);
    fixture = TestBed.createComponent(CommonToolbarComponent);
    bar = fixture.componentInstance;
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it.each<[string, number | null, string[]]>([
    ['role 0', 0, ['Settings', 'Users', 'Schedule', 'Delivery Area', 'Menu']],
    ['role 1', 1, ['Settings', 'Users', 'Schedule', 'Delivery Area', 'Menu']],
    ['role 2', 2, ['Settings']],
    ['no stored user', null, ['Settings', 'Users', 'Schedule', 'Delivery Area', 'Menu']],
  ])('shows %s its segments', async (_case, role, shown) => {
    const element = await setUp(role);
    const buttons = Array.from(element.querySelectorAll('ion-segment-button'));
    // All five buttons are built for each role; the ones a role may not see carry `hidden`, so the
    // shown ones are filtered out below.
    expect(buttons).toHaveLength(5);
    expect(
      buttons.filter((b) => !b.hasAttribute('hidden')).map((b) => b.textContent?.trim()),
    ).toEqual(shown);
  });

  it('follows every completed navigation, also outside the settings', async () => {
    await setUp(1, '/settings/basic');
    expect([bar.currentURL(), bar.parentsURL()]).toEqual(['basic', '/settings']);
    // The query is cut off before the address is split, so `/home/settings/menu?x=1` gives `menu`
    // and `/home/settings`.
    await TestBed.inject(Router).navigateByUrl('/home/settings/menu?x=1');
    expect([bar.currentURL(), bar.parentsURL()]).toEqual(['menu', '/home/settings']);
    await TestBed.inject(Router).navigateByUrl('/home/restaurant');
    expect(bar.currentURL()).toBe('restaurant');
  });

  // The target is built from the current address without its last step, so the same bar works
  // under both parents.
  it.each([
    ['/home/settings/basic', '/home/settings/schedule'],
    ['/settings/basic', '/settings/schedule'],
  ])('on %s a tap on "Schedule" opens %s', async (url, target) => {
    await setUp(0, url);
    bar.pageChange(chosen('schedule'));
    expect(nav.navigateForward).toHaveBeenCalledWith(target, { animated: false });
  });

  it("shows its own page's segment when its page is shown again, though its view was kept out of change detection", async () => {
    const element = await setUp(0);
    const segment = element.querySelector('ion-segment') as HTMLIonSegmentElement;
    // A tap selects the segment at once and leads to the other page, which hides this one.
    segment.value = 'schedule';
    bar.pageChange(chosen('schedule'));
    // Plays the part of the kit hiding the page. The address goes from basic to schedule and back
    // while the view is detached, so a binding would compare basic with basic, see no change and
    // leave the tapped segment selected. Only setting the element's value at each navigation
    // brings it back.
    fixture.changeDetectorRef.detach();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/home/settings/schedule');
    await router.navigateByUrl('/home/settings/basic');
    fixture.changeDetectorRef.reattach();
    fixture.detectChanges();
    expect(segment.value).toBe('basic');
    // The bar is back on basic, so the same tap counts as a change again and makes the second
    // call.
    bar.pageChange(chosen('schedule'));
    expect(nav.navigateForward).toHaveBeenCalledTimes(2);
  });

  it('goes nowhere for the segment already shown or without an event', async () => {
    await setUp(0);
    bar.pageChange(chosen('basic'));
    bar.pageChange();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
