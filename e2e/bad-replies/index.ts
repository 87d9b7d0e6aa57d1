import { BadReplyRow } from './bad-reply-row';
import { coreRows } from './core.rows';
import { orderDetailsRows } from './order-details.rows';

/** Every screen's rows; each screen's file adds its list here. */
export const badReplyRows: BadReplyRow[] = [...coreRows, ...orderDetailsRows];
