import { Page } from '@playwright/test';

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
  /** What must show after the bad answer, where the screen is expected to say something. */
  expectAfter?: (page: Page) => Promise<void>;
}
