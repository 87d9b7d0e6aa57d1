import { AppEnvironment } from './app-environment';

// Release builds get their real addresses and identifiers from the deployment, which replaces
// this file; the repository carries none. The relative address reaches the local server wherever
// the built app is served beside it.
export const environment: AppEnvironment = {
  production: true,
  API_URL: '/api/',
  oneSignalAppId: '',
  sender_id: '',
  mapsBrowserKey: '',
};
