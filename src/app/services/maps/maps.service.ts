import { Injectable } from '@angular/core';

import { GoogleMapsNamespace } from './google-maps.types';

/** A position on the map. */
export interface LatLngPair {
  lat: number;
  lng: number;
}

/** The geocoder's answer: its status, and the first result's position when the status is "OK". */
export interface GeocodeAnswer {
  status: string;
  position?: LatLngPair;
}

/** The route request's outcome: "OK", or the reason the service gave. */
export type RouteOutcome = { ok: true } | { ok: false; reason: string };

const ZOOM = 20;

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The maps service's browser interface behind our own small surface. The interface comes from a
 * script the start page loads only when the build has a browser key, so it may be absent.
 */
@Injectable({ providedIn: 'root' })
export class MapsService {
  private get maps(): GoogleMapsNamespace | null {
    const google = (globalThis as { google?: { maps?: GoogleMapsNamespace } }).google;
    const maps = google?.maps;
    const usable =
      !!maps &&
      typeof maps.Geocoder === 'function' &&
      typeof maps.DirectionsService === 'function' &&
      typeof maps.DirectionsRenderer === 'function' &&
      typeof maps.Map === 'function';
    return usable ? maps : null;
  }

  available(): boolean {
    return this.maps !== null;
  }

  /** Looks the address up; an interface that throws or is missing answers with an error status. */
  geocode(address: string): Promise<GeocodeAnswer> {
    const maps = this.maps;
    if (!maps) {
      return Promise.resolve({ status: 'UNAVAILABLE' });
    }
    return new Promise((resolve) => {
      try {
        new maps.Geocoder().geocode({ address }, (results, status) => {
          if (status !== 'OK') {
            resolve({ status: String(status) });
            return;
          }
          const location = Array.isArray(results) ? results[0]?.geometry?.location : undefined;
          const lat = finite(location?.lat?.());
          const lng = finite(location?.lng?.());
          resolve(
            lat === null || lng === null
              ? { status: 'NO_POSITION' }
              : { status, position: { lat, lng } },
          );
        });
      } catch (err) {
        resolve({ status: err instanceof Error ? err.message : 'ERROR' });
      }
    });
  }

  /**
   * Creates the map on `element` at zoom 20 with a directions display on it and asks once for the
   * driving route; a found route is drawn by the display, which frames it in the map.
   */
  showRoute(
    element: HTMLElement,
    origin: LatLngPair,
    destination: LatLngPair,
  ): Promise<RouteOutcome> {
    const maps = this.maps;
    if (!maps) {
      return Promise.resolve({ ok: false, reason: 'UNAVAILABLE' });
    }
    return new Promise((resolve) => {
      try {
        const service = new maps.DirectionsService();
        const display = new maps.DirectionsRenderer();
        const map = new maps.Map(element, { zoom: ZOOM });
        display.setMap(map);
        const travelMode = maps.TravelMode?.DRIVING ?? 'DRIVING';
        service.route({ origin, destination, travelMode }, (result, status) => {
          if (status === 'OK') {
            display.setDirections(result);
            resolve({ ok: true });
          } else {
            resolve({ ok: false, reason: String(status) });
          }
        });
      } catch (err) {
        resolve({ ok: false, reason: err instanceof Error ? err.message : 'ERROR' });
      }
    });
  }
}
