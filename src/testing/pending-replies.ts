import { Subject } from 'rxjs';

/** Replies of one operation, answered one by one in the order the requests went out. */
export class PendingReplies<T> {
  readonly sent: Subject<T>[] = [];
  readonly fn = vi.fn(() => {
    const reply = new Subject<T>();
    this.sent.push(reply);
    return reply;
  });

  answer(index: number, value: T): void {
    this.sent[index].next(value);
    this.sent[index].complete();
  }

  /** Answers with any reply, the unreadable ones included: what a screen must cope with. */
  answerAny(index: number, value: unknown): void {
    this.answer(index, value as T);
  }

  fail(index: number, error: unknown = new Error('offline')): void {
    this.sent[index].error(error);
  }
}
