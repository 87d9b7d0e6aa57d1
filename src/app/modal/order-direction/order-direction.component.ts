/*
 * Resolves the two ends of a delivery route and hands them to the maps layer once. The origin
 * comes from the cached settings at init, the destination from an asynchronous address lookup;
 * both the view hook and the lookup call `initMap()`, which does nothing until it has what it
 * needs. `state` starts as `locating` and moves on to `route` or to the reason there is none.
 * Destroying the dialog sets `closed`, so late answers have no effect.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, locationOutline, mapOutline } from 'ionicons/icons';

import { ModalController } from '../../kit/overlay-controllers';
import { LatLngPair, MapsService } from '../../services/maps/maps.service';
import { RestaurantSettings } from '../../services/models/core.models';
import { RestaurantContextService } from '../../services/restaurant-context.service';

/** What the map area shows. */
export type RouteMapState = 'locating' | 'route' | 'no-maps' | 'no-origin' | 'not-found';

/** The restaurant's position from its settings: `coordinates` holds latitude, then longitude. */
export function restaurantPosition(settings: RestaurantSettings | null): LatLngPair | null {
  const coordinates: unknown = settings?.coordinates;
  if (!Array.isArray(coordinates)) {
    return null;
  }
  const [lat, lng] = coordinates as unknown[];
  // Type checks rather than truthiness keep `[0, 0]` valid, while `[51.5]` leaves `lng` undefined
  // and gives null.
  return typeof lat === 'number' &&
    Number.isFinite(lat) &&
    typeof lng === 'number' &&
    Number.isFinite(lng)
    ? { lat, lng }
    : null;
}

/**
 * The driving route from the restaurant to a delivery address. The route is drawn once, as soon
 * as both ends are known; when one of them cannot be known the map area says why.
 */
@Component({
  selector: 'app-order-direction',
  templateUrl: 'order-direction.component.html',
  styleUrl: 'order-direction.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderDirectionComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly maps = inject(MapsService);
  private readonly context = inject(RestaurantContextService);

  @Input() address = '';
  /**
   * Resolved statically, so the element has to stand outside any conditional block in the
   * template.
   */
  @ViewChild('map', { static: true }) private mapArea?: ElementRef<HTMLElement>;

  delivery_address: string | null = null;
  origin_latlng: LatLngPair | null = null;
  destination_latlng: LatLngPair | null = null;
  readonly state = signal<RouteMapState>('locating');

  private viewReady = false;
  private routeRequested = false;
  private closed = false;

  constructor() {
    addIcons({ arrowBack, locationOutline, mapOutline });
  }

  ngOnInit(): void {
    this.delivery_address = this.address;
    this.origin_latlng = restaurantPosition(this.context.cachedSettings());
    // Both checks come before the lookup, so no address is looked up when the route could not be
    // drawn anyway.
    if (!this.maps.available()) {
      this.state.set('no-maps');
    } else if (!this.origin_latlng) {
      this.state.set('no-origin');
    } else {
      void this.getlatlngFromAddress(this.address);
    }
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    // The lookup started in `ngOnInit` cannot have answered within this same pass, so this call
    // returns early and the one after the answer draws.
    this.initMap();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.delivery_address = null;
    this.origin_latlng = null;
    this.destination_latlng = null;
  }

  closeModal(): void {
    void this.modalCtrl.dismiss(undefined, 'dismiss');
  }

  async getlatlngFromAddress(address: string): Promise<void> {
    const answer = await this.maps.geocode(address);
    // The dialog may have been destroyed during the wait; going on would fill `destination_latlng`
    // again after it was cleared.
    if (this.closed) {
      return;
    }
    // An `OK` without a position also counts as not found.
    if (answer.status === 'OK' && answer.position) {
      this.destination_latlng = answer.position;
      this.initMap();
    } else {
      console.log('Geocode was not successful for the following reason: ' + answer.status);
      this.state.set('not-found');
    }
  }

  /** Draws the route the first time both positions and the map area are there. */
  initMap(): void {
    const origin = this.origin_latlng;
    const destination = this.destination_latlng;
    const element = this.mapArea?.nativeElement;
    if (this.routeRequested || !this.viewReady || !origin || !destination || !element) {
      return;
    }
    // Set before the request and not reset, so a second call is ignored while the first is pending
    // and even after it was refused.
    this.routeRequested = true;
    this.state.set('route');
    void this.maps.showRoute(element, origin, destination).then((outcome) => {
      // A refusal leaves the state at `route`; once the dialog is closed it is dropped, so no
      // alert appears over another screen.
      if (!outcome.ok && !this.closed) {
        window.alert('Directions request failed due to ' + outcome.reason);
      }
    });
  }
}
