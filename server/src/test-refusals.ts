/** A canned answer that the browser tests ask for in place of an operation's own. */
export interface TestRefusal {
  /** The verb to match, in capitals; any verb when absent. */
  method?: string;
  /** The start of the path under /api, without a query. */
  path: string;
  status: number;
  body: unknown;
  /** How many more requests it answers. */
  times: number;
}

export const DEFAULT_REFUSAL_BODY = { status: false, msg: 'Refused for the test' } as const;

/** The canned answers still pending, the oldest first. */
export class TestRefusals {
  private pending: TestRefusal[] = [];

  add(refusal: TestRefusal): void {
    this.pending.push({ ...refusal, method: refusal.method?.toUpperCase() });
  }

  /** The pending answer for this request, used up once; undefined when none matches. */
  take(method: string, path: string): TestRefusal | undefined {
    const index = this.pending.findIndex(
      (r) => (!r.method || r.method === method.toUpperCase()) && path.startsWith(r.path),
    );
    if (index < 0) {
      return undefined;
    }
    const refusal = this.pending[index];
    refusal.times -= 1;
    if (refusal.times <= 0) {
      this.pending.splice(index, 1);
    }
    return refusal;
  }

  clear(): void {
    this.pending = [];
  }
}
