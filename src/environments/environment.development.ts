import { AppEnvironment } from './app-environment';

// The development server proxies /api to the local REST server (proxy.conf.json).
export const environment: AppEnvironment = {
  production: false,
  API_URL: '/api/',
  oneSignalAppId: '',
  sender_id: '',
  mapsBrowserKey: '',
};
