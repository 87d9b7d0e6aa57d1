export interface AppEnvironment {
  /** Switches the framework into production mode. */
  production: boolean;
  /** Base address of the REST server, ending in "/". */
  API_URL: string;
  /** Application identifier at the push service; push stays off while it is empty. */
  oneSignalAppId: string;
  /** Sender identifier of the push account. */
  sender_id: string;
  /** Browser key of the maps service; the maps script is not loaded while it is empty. */
  mapsBrowserKey: string;
}
