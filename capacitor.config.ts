// The phone app's native configuration, read by the Capacitor CLI (`npx cap add`, `npx cap sync`).
// The CLI is not among the packages: it needs Node 22 (see the README's "The phone app").

const config = {
  appId: 'com.kelvasto.ostrel',
  appName: 'Ostrel App',
  // The production build's output folder (`npm run build`).
  webDir: 'dist/ostrel/browser',
  plugins: {
    // The app hides the splash screen itself once the platform is ready.
    SplashScreen: { launchAutoHide: false },
    // Below the web view, in the app's dark colour with light text, as the app sets it at start.
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: '#25222f' },
  },
};

export default config;
