/*
 * Follows the route dialog from opening to a route, a failure or an early close, with a fake maps
 * layer and restaurant settings placed in the local cache. The fake's promises stay pending until
 * a test calls `geocodeAnswer` or `routeAnswer`, which makes the states in between observable.
 * After an answer the component needs a moment to react and render, which `settle()` gives it.
 * Availability and settings have to be fixed before the component is created, because it reads
 * them while initialising.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ModalController } from '../../kit/overlay-controllers';
import { provideIonicAngular } from '../../kit/provide-ionic-angular';
import {
  GeocodeAnswer,
  LatLngPair,
  MapsService,
  RouteOutcome,
} from '../../services/maps/maps.service';
import { OrderDirectionComponent, restaurantPosition } from './order-direction.component';
import { OrderDirectionModule } from './order-direction.module';
import { HttpService } from '../../services/http.service';
import { cacheSettingsOf, heldIds } from '../../../testing/restaurant';

/** A maps layer whose answers the test gives when it wants to. */
class FakeMaps {
  isAvailable = true;
  /**
   * Assigned when `geocode` is called, so a test can answer just after the dialog has started its
   * lookup; `routeAnswer` likewise waits for `showRoute`.
   */
  geocodeAnswer!: (answer: GeocodeAnswer) => void;
  routeAnswer!: (outcome: RouteOutcome) => void;
  readonly geocode = vi.fn(
    (_address: string) => new Promise<GeocodeAnswer>((resolve) => (this.geocodeAnswer = resolve)),
  );
  readonly showRoute = vi.fn(
    (_element: HTMLElement, _origin: LatLngPair, _destination: LatLngPair) =>
      new Promise<RouteOutcome>((resolve) => (this.routeAnswer = resolve)),
  );
  available(): boolean {
    return this.isAvailable;
  }
}

const ADDRESS = '12, High Street AB1 2CD';
const SWANSEA = { lat: 51.62, lng: -3.94 };

describe('OrderDirectionComponent', () => {
  let fixture: ComponentFixture<OrderDirectionComponent>;
  let dialog: OrderDirectionComponent;
  let maps: FakeMaps;
  let dismiss: ReturnType<typeof vi.fn>;

  async function open(settings: unknown, available = true): Promise<void> {
    localStorage.clear();
    // `undefined` leaves the cache empty, which stands for settings that were not loaded yet.
    if (settings !== undefined) {
      cacheSettingsOf(settings);
    }
    maps = new FakeMaps();
    maps.isAvailable = available;
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [OrderDirectionModule],
      providers: [
        provideIonicAngular(),
        { provide: MapsService, useValue: maps },
        { provide: ModalController, useValue: { dismiss } },
        { provide: HttpService, useValue: heldIds() },
      ],
    });
    fixture = TestBed.createComponent(OrderDirectionComponent);
    dialog = fixture.componentInstance;
    fixture.componentRef.setInput('address', ADDRESS);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function settle(): Promise<void> {
    // One microtask turn lets the component continue after the awaited answer; then the new state
    // is rendered and remaining async work is waited for.
    await Promise.resolve();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  function message(): string {
    // Empty when the message element is absent, as the route test expects once the map is drawn.
    return (
      (fixture.nativeElement as HTMLElement).querySelector('.map-message')?.textContent?.trim() ??
      ''
    );
  }

  afterEach(() => vi.restoreAllMocks());

  // Zero is a valid coordinate, so `[0, 0]` must not be taken for missing. A numeric string, a
  // single number or null gives no position at all, not half of one.
  it.each([
    [{ coordinates: [51.5, -0.12] }, { lat: 51.5, lng: -0.12 }],
    [{ coordinates: [0, 0] }, { lat: 0, lng: 0 }],
    [{ coordinates: ['51.5', -0.12] }, null],
    [{ coordinates: [51.5] }, null],
    [{ coordinates: null }, null],
    [{}, null],
    [null, null],
  ])('settings %j give the restaurant position %j', (settings, position) => {
    expect(restaurantPosition(settings as never)).toEqual(position);
  });

  it('draws the route once, as soon as the address is found, with no timer', async () => {
    const setInterval = vi.spyOn(window, 'setInterval');
    await open({ coordinates: [51.5, -0.12] });
    expect(maps.geocode).toHaveBeenCalledExactlyOnceWith(ADDRESS);
    expect(message()).toContain('Finding the delivery address');
    expect(maps.showRoute).not.toHaveBeenCalled();

    maps.geocodeAnswer({ status: 'OK', position: SWANSEA });
    await settle();
    expect(maps.showRoute).toHaveBeenCalledTimes(1);
    const [element, origin, destination] = maps.showRoute.mock.calls[0];
    expect(element.classList).toContain('map');
    expect(origin).toEqual({ lat: 51.5, lng: -0.12 });
    expect(destination).toEqual(SWANSEA);
    expect(dialog.state()).toBe('route');
    expect(message()).toBe('');

    // A further call with both ends known must draw nothing: the component remembers that the
    // route was requested.
    dialog.initMap();
    expect(maps.showRoute).toHaveBeenCalledTimes(1);
    // jsdom's animation frames tick on an interval of their own; no polling timer of ours.
    expect(setInterval.mock.calls.filter(([, ms]) => ms === 100)).toEqual([]);
  });

  // The first row has valid coordinates, so its message can come just from the missing maps
  // interface. The other two have maps but no origin, and a lookup would be useless without one.
  it.each([
    ['no maps interface', { coordinates: [51.5, -0.12] }, false, 'not available in this build'],
    ['no cached settings', undefined, true, "restaurant's position is not known"],
    ['settings without coordinates', { restaurant_name: 'x' }, true, 'position is not known'],
  ])(
    '%s: says so in the map area and looks nothing up',
    async (_case, settings, available, text) => {
      await open(settings, available);
      expect(message()).toContain(text);
      expect(maps.geocode).not.toHaveBeenCalled();
      expect(maps.showRoute).not.toHaveBeenCalled();
    },
  );

  it('a failed lookup writes the reason to the console and says the address was not found', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open({ coordinates: [51.5, -0.12] });
    maps.geocodeAnswer({ status: 'ZERO_RESULTS' });
    await settle();
    expect(log).toHaveBeenCalledWith(
      'Geocode was not successful for the following reason: ZERO_RESULTS',
    );
    expect(message()).toContain('could not be found');
    expect(maps.showRoute).not.toHaveBeenCalled();
  });

  it('a refused route shows the web view alert and keeps the map', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    await open({ coordinates: [51.5, -0.12] });
    maps.geocodeAnswer({ status: 'OK', position: SWANSEA });
    await settle();
    // The state became `route` when drawing was requested, before this refusal, and a failed
    // outcome does not change it back.
    maps.routeAnswer({ ok: false, reason: 'NOT_FOUND' });
    await settle();
    expect(alert).toHaveBeenCalledExactlyOnceWith('Directions request failed due to NOT_FOUND');
    expect(dialog.state()).toBe('route');
  });

  it('closing before the address is found forgets everything and draws nothing later', async () => {
    await open({ coordinates: [51.5, -0.12] });
    dialog.closeModal();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'dismiss');
    // The fake `dismiss` does not remove the component, so the test destroys it by hand; that is
    // what clears the fields, not `closeModal()`.
    fixture.destroy();
    expect([dialog.delivery_address, dialog.origin_latlng, dialog.destination_latlng]).toEqual([
      null,
      null,
      null,
    ]);
    maps.geocodeAnswer({ status: 'OK', position: SWANSEA });
    // The fixture is destroyed, so `settle()` with its rendering does not fit; these turns give
    // the late answer time to reach the component, where the closed flag stops it.
    await Promise.resolve();
    await Promise.resolve();
    expect(maps.showRoute).not.toHaveBeenCalled();
    expect(dialog.destination_latlng).toBeNull();
  });
});
