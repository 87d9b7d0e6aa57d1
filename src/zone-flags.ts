// Read by zone.js when it loads, so this file must come before it among the polyfills.
// Angular and Ionic listen through addEventListener and never through `on…` properties, and the
// kit's custom elements render through their own scheduler: patching either costs start-up time
// and gives change detection nothing it needs.
// Animation frames and mutation and intersection observers are the kit's own machinery: its
// components render and watch themselves through them, and tell the app of any change through
// DOM events, which stay patched. Patched, every one of their callbacks would run change
// detection; no code of the app uses them.
const zoneFlags = window as unknown as Record<string, boolean>;
zoneFlags['__Zone_disable_on_property'] = true;
zoneFlags['__Zone_disable_customElements'] = true;
zoneFlags['__Zone_disable_requestAnimationFrame'] = true;
zoneFlags['__Zone_disable_MutationObserver'] = true;
zoneFlags['__Zone_disable_IntersectionObserver'] = true;
