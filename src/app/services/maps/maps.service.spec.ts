/*
 * Runs the service against a fake `google.maps` put on the global object. `installFakeMaps` takes
 * the statuses its callbacks will report and returns a record that fills as the service calls the
 * fake, so a case can check both the promise's answer and the requests behind it. The service
 * looks the global up at every call, so a fake installed after injection still takes effect. The
 * global is removed after each case.
 */
import { TestBed } from '@angular/core/testing';

import { MapsService } from './maps.service';

/**
 * What the fake was given, in call order: `attached` holds the arguments of `setMap`, `drawn`
 * those of `setDirections`.
 */
interface Recorded {
  geocoded: string[];
  maps: { element: HTMLElement; options: unknown }[];
  attached: unknown[];
  routes: unknown[];
  drawn: unknown[];
}

/** A stand-in for the maps script's `google.maps`, answering as the test says. */
function installFakeMaps(geocodeStatus: string, routeStatus: string): Recorded {
  const seen: Recorded = { geocoded: [], maps: [], attached: [], routes: [], drawn: [] };
  // All four classes must be present: the service tests each for being a function and otherwise
  // answers UNAVAILABLE without calling any.
  const maps = {
    Geocoder: class {
      geocode(request: { address: string }, callback: (r: unknown, s: string) => void): void {
        seen.geocoded.push(request.address);
        // The coordinates are methods, as in the real interface; the service calls them and
        // accepts only finite numbers.
        const location = { lat: () => 51.62, lng: () => -3.94 };
        // The answer comes in a later task, so the service's promise has to stay pending until
        // then. The position is sent whatever the status, which makes the "ZERO_RESULTS" case show
        // that the status alone withholds it.
        setTimeout(() => callback([{ geometry: { location } }], geocodeStatus));
      }
    },
    DirectionsService: class {
      route(request: unknown, callback: (r: unknown, s: string) => void): void {
        seen.routes.push(request);
        // A result goes along with a refusal too, so an empty `drawn` shows that the service
        // checked the status before drawing.
        setTimeout(() => callback({ routes: ['r'] }, routeStatus));
      }
    },
    DirectionsRenderer: class {
      setMap(map: unknown): void {
        seen.attached.push(map);
      }
      setDirections(result: unknown): void {
        seen.drawn.push(result);
      }
    },
    Map: class {
      constructor(element: HTMLElement, options: unknown) {
        seen.maps.push({ element, options });
      }
    },
    TravelMode: { DRIVING: 'DRIVING' },
  };
  (globalThis as { google?: unknown }).google = { maps };
  return seen;
}

describe('MapsService', () => {
  let service: MapsService;

  beforeEach(() => {
    service = TestBed.inject(MapsService);
  });

  afterEach(() => {
    // A fake left behind would make `available()` true in a case that expects no script.
    delete (globalThis as { google?: unknown }).google;
  });

  it('without the maps script it is unavailable and answers without throwing', async () => {
    expect(service.available()).toBe(false);
    await expect(service.geocode('x')).resolves.toEqual({ status: 'UNAVAILABLE' });
    await expect(
      service.showRoute(document.createElement('div'), { lat: 1, lng: 2 }, { lat: 3, lng: 4 }),
    ).resolves.toEqual({ ok: false, reason: 'UNAVAILABLE' });
  });

  it('geocodes the address and keeps the first position', async () => {
    const seen = installFakeMaps('OK', 'OK');
    expect(service.available()).toBe(true);
    await expect(service.geocode('12 AB1 2CD')).resolves.toEqual({
      status: 'OK',
      position: { lat: 51.62, lng: -3.94 },
    });
    expect(seen.geocoded).toEqual(['12 AB1 2CD']);
  });

  it('passes on a geocoder status other than "OK"', async () => {
    installFakeMaps('ZERO_RESULTS', 'OK');
    await expect(service.geocode('nowhere')).resolves.toEqual({ status: 'ZERO_RESULTS' });
  });

  it('draws the driving route on a map at zoom 20', async () => {
    const seen = installFakeMaps('OK', 'OK');
    const element = document.createElement('div');
    const outcome = await service.showRoute(element, { lat: 51.5, lng: -0.12 }, { lat: 1, lng: 2 });
    expect(outcome).toEqual({ ok: true });
    expect(seen.maps).toEqual([{ element, options: { zoom: 20 } }]);
    // The fake map has no content to compare, so only the single `setMap` call is checked.
    expect(seen.attached).toHaveLength(1);
    expect(seen.routes).toEqual([
      { origin: { lat: 51.5, lng: -0.12 }, destination: { lat: 1, lng: 2 }, travelMode: 'DRIVING' },
    ]);
    expect(seen.drawn).toEqual([{ routes: ['r'] }]);
  });

  it('a refused route draws nothing and gives the reason', async () => {
    const seen = installFakeMaps('OK', 'ZERO_RESULTS');
    const outcome = await service.showRoute(
      document.createElement('div'),
      { lat: 1, lng: 2 },
      { lat: 3, lng: 4 },
    );
    expect(outcome).toEqual({ ok: false, reason: 'ZERO_RESULTS' });
    expect(seen.drawn).toEqual([]);
  });
});
