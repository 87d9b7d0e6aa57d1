const MAPS_SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';

/**
 * Appends the maps service's browser interface as the start page's last element. Without a
 * browser key in the build there is nothing to load.
 */
export function loadMapsScript(doc: Document, key: string): void {
  if (!key) {
    return;
  }
  const query = new URLSearchParams({ key, libraries: 'places', language: 'en' });
  const script = doc.createElement('script');
  script.src = `${MAPS_SCRIPT_URL}?${query}`;
  script.async = true;
  doc.body.appendChild(script);
}
