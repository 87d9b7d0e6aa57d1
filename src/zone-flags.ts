// Read by zone.js when it loads, so this file must come before it among the polyfills.
// Angular and Ionic listen through addEventListener and never through `on…` properties, and the
// kit's custom elements render through their own scheduler: patching either costs start-up time
// and gives change detection nothing it needs.
// Mutation and intersection observers are the kit's own machinery: its components watch
// themselves through them and tell the app of any change through DOM events, which stay patched.
// Patched, every observer callback would run change detection; no code of the app uses them.
// Animation frames stay patched: some of the kit's updates of the app's views depend on them.
const zoneFlags = window as unknown as Record<string, boolean>;
zoneFlags['__Zone_disable_on_property'] = true;
zoneFlags['__Zone_disable_customElements'] = true;
zoneFlags['__Zone_disable_MutationObserver'] = true;
zoneFlags['__Zone_disable_IntersectionObserver'] = true;
