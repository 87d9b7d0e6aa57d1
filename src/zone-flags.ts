// Read by zone.js when it loads, so this file must come before it among the polyfills.
// Angular and Ionic listen through addEventListener and never through `on…` properties, and the
// kit's custom elements render through their own scheduler: patching either costs start-up time
// and gives change detection nothing it needs.
const zoneFlags = window as unknown as Record<string, boolean>;
zoneFlags['__Zone_disable_on_property'] = true;
zoneFlags['__Zone_disable_customElements'] = true;
