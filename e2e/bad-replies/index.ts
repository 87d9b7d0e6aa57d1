import { BadReplyRow } from './bad-reply-row';
import { bookingRows } from './bookings.rows';
import { coreRows } from './core.rows';
import { orderDetailsRows } from './order-details.rows';
import { ordersRows } from './orders.rows';
import { salesFiguresRows } from './sales-figures.rows';
import { settingsBasicRows } from './settings-basic.rows';
import { settingsMoreRows } from './settings-more.rows';

/** Every screen's rows; each screen's file adds its list here. */
export const badReplyRows: BadReplyRow[] = [
  ...coreRows,
  ...ordersRows,
  ...orderDetailsRows,
  ...salesFiguresRows,
  ...bookingRows,
  ...settingsBasicRows,
  ...settingsMoreRows,
];
