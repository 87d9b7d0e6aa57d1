/*
 * Checks when the maps script tag is added and what its address holds, in the test page's own
 * document, which is cleared of such tags after each test.
 */
import { loadMapsScript } from './maps-script';

describe('loadMapsScript', () => {
  afterEach(() => document.querySelectorAll('script[src*="maps"]').forEach((s) => s.remove()));

  it('loads nothing without a browser key', () => {
    loadMapsScript(document, '');
    expect(document.querySelector('script[src*="maps"]')).toBeNull();
  });

  it('appends the interface last, with the key encoded and the places library in English', () => {
    // Left unencoded, this key would split at the ampersand into key=k and y=1, so reading it back
    // whole proves the encoding.
    loadMapsScript(document, 'k&y=1');
    const script = document.body.lastElementChild as HTMLScriptElement;
    const url = new URL(script.src);
    expect(url.origin + url.pathname).toBe('https://maps.googleapis.com/maps/api/js');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: 'k&y=1',
      libraries: 'places',
      language: 'en',
    });
  });
});
