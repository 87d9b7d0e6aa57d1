import { BadReplyRow } from './bad-reply-row';

/** Every screen's rows; each screen's file adds its list here. */
export const badReplyRows: BadReplyRow[] = [];
