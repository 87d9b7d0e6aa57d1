import { BadReplyRow } from './bad-reply-row';
import { coreRows } from './core.rows';
import { ordersRows } from './orders.rows';
import { salesFiguresRows } from './sales-figures.rows';

/** Every screen's rows; each screen's file adds its list here. */
export const badReplyRows: BadReplyRow[] = [...coreRows, ...ordersRows, ...salesFiguresRows];
