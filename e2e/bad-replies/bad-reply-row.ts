import { Page } from '@playwright/test';

/** The ways a server reply can go wrong; the table gives each to every row. */
export type BadReplyName =
  | 'null'
  | 'an empty object'
  | 'a text body'
  | 'fields of the wrong types'
  | 'text numbers'
  | 'a list of the wrong things'
  | 'missing lists'
  | 'HTTP 500'
  | 'HTTP 401'
  | 'a network failure';

/** A save or action tried once the bad reply has been dealt with. */
export interface SaveAfterBadReply {
  /** Performs the save as a user would (taps, confirmations). */
  run: (page: Page) => Promise<void>;
  /** The write that must not go out: after a failed or unreadable load, nothing is written back. */
  write: RegExp;
  method?: string;
}

/** One (screen, operation) pair of the bad-reply table. */
export interface BadReplyRow {
  /** The screen, as a reader would name it: "orders tab", "order details". */
  screen: string;
  /** The REST client's operation whose reply is spoiled. */
  operation: string;
  /** The request to answer badly: a glob or pattern of its address, and its verb when needed. */
  url: string | RegExp;
  method?: string;
  /**
   * Signs in and brings the screen to the point where it sends the request (the table has already
   * installed the bad answer). Must not wait for the reply's effects.
   */
  open: (page: Page) => Promise<void>;
  /** What must show after any of the bad answers, where the screen says the same for all. */
  expectAfter?: (page: Page) => Promise<void>;
  /**
   * Replies that this operation's contract reads as a real answer (a bare `null` meaning nothing
   * found, say): `failure` and `save` are not asked of them.
   */
  valid?: BadReplyName[];
  /** What must show for every other bad answer: the screen says it failed (text, toast, alert). */
  failure?: (page: Page) => Promise<void>;
  /** A save tried after a failed load; the table checks that it writes nothing. */
  save?: SaveAfterBadReply;
}
