import { environment } from '../environments/environment';

/** Build settings the app reads; their values come from the build environment. */
export const config = {
  API_URL: environment.API_URL,
  oneSignalAppId: environment.oneSignalAppId,
  sender_id: environment.sender_id,
  mapsBrowserKey: environment.mapsBrowserKey,
} as const;
