/**
 * The few parts of the maps service's browser interface the route map uses, as the start page's
 * script defines them on `google.maps`.
 */
export interface GoogleLatLng {
  lat(): number;
  lng(): number;
}

export interface GeocoderResult {
  geometry?: { location?: GoogleLatLng };
}

export interface Geocoder {
  geocode(
    request: { address: string },
    callback: (results: GeocoderResult[] | null, status: string) => void,
  ): unknown;
}

export interface DirectionsRequest {
  origin: { lat: number; lng: number };
  destination: { lat: number; lng: number };
  travelMode: string;
}

export interface DirectionsService {
  route(request: DirectionsRequest, callback: (result: unknown, status: string) => void): unknown;
}

export interface DirectionsRenderer {
  setMap(map: unknown): void;
  setDirections(result: unknown): void;
}

export interface GoogleMapsNamespace {
  Geocoder: new () => Geocoder;
  DirectionsService: new () => DirectionsService;
  DirectionsRenderer: new () => DirectionsRenderer;
  Map: new (element: HTMLElement, options: { zoom: number }) => unknown;
  TravelMode?: { DRIVING?: string };
}
