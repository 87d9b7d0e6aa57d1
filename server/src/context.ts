import type { LogLine } from './http/refusal';
import type { Store } from './store';

/** What every group of routes works with. */
export interface ServerContext {
  store: Store;
  log: LogLine;
}
