import { ShownReview } from '../../services/models/review-record';

/** The fonts of the texts that wrap in a review row, as in reviews.page.scss. */
export type TextFont = 'comment' | 'name' | 'ago';

/** The width in pixels of a text set in one of the row's fonts. */
export type TextWidth = (text: string, font: TextFont) => number;

/**
 * A review row's measures in pixels, as reviews.page.scss sets them: the space around the card,
 * the card's padding, the picture beside the text, and the height of each line kind.
 */
export const ROW = {
  gap: 10,
  cardPadding: 12,
  avatar: 44,
  avatarGap: 12,
  rating: 16,
  nameTop: 4,
  nameLine: 17,
  /** The gap between the name and the time ago. */
  agoLead: 6,
  commentTop: 8,
  commentLine: 20,
  commentBottom: 10,
  actions: 28,
  replyIndent: 24,
  replyTop: 12,
  replyBorder: 1,
  replyPadding: 10,
  replyAvatar: 32,
  owner: 16,
  replyTextTop: 2,
  replyLine: 20,
} as const;

/**
 * A word of a line: its width and that of the blank before it; a word too long for a whole line
 * also has the widths of its characters, as it breaks between them.
 */
interface Word {
  width: number;
  blank: number;
  characters?: number[];
}

/** Blanks as the page's text collapses them; a no-break space is none. */
const BLANKS = /[ \t\n\r\f]+/;

function wordsOf(text: string, font: TextFont, lineWidth: number, measure: TextWidth): Word[] {
  const blank = measure(' ', font);
  return text
    .split(BLANKS)
    .filter(Boolean)
    .map((word) => {
      const width = measure(word, font);
      return width <= lineWidth
        ? { width, blank }
        : { width, blank, characters: [...word].map((character) => measure(character, font)) };
    });
}

/**
 * How many lines the words fill, each line taking words while they fit. A word too long for a
 * whole line goes on from where the line has got to and breaks where each line ends, as the
 * rows' `overflow-wrap: anywhere` has it.
 */
function linesOf(words: readonly Word[], lineWidth: number): number {
  let lines = 0;
  let used = 0;
  for (const { width, blank, characters } of words) {
    if (lines > 0 && used + blank + width <= lineWidth) {
      used += blank + width;
    } else if (!characters) {
      lines += 1;
      used = width;
    } else {
      if (lines === 0 || used + blank >= lineWidth) {
        lines += 1;
        used = 0;
      } else {
        used += blank;
      }
      for (const character of characters) {
        if (used > 0 && used + character > lineWidth) {
          lines += 1;
          used = 0;
        }
        used += character;
      }
    }
  }
  return lines;
}

/** Lines of a text in `font` over `lineWidth` pixels; at least one. */
export function textLines(
  text: string,
  font: TextFont,
  lineWidth: number,
  measure: TextWidth,
): number {
  return Math.max(1, linesOf(wordsOf(text, font, lineWidth, measure), lineWidth));
}

/** Lines of the name followed by the time ago, which keeps its lead wherever it starts. */
function nameLines(name: string, ago: string, lineWidth: number, measure: TextWidth): number {
  const after = wordsOf(ago, 'ago', lineWidth, measure);
  if (after.length) {
    after[0] = { width: after[0].width + ROW.agoLead, blank: measure(' ', 'name') };
  }
  return Math.max(1, linesOf([...wordsOf(name, 'name', lineWidth, measure), ...after], lineWidth));
}

/**
 * The height of a review's row, from the width of the list: the card and the gap above it. The
 * name, the comment and each reply wrap over the width left beside their pictures.
 */
export function reviewHeight(
  review: ShownReview,
  ago: string,
  listWidth: number,
  measure: TextWidth,
): number {
  const cardWidth = listWidth - 2 * (ROW.gap + ROW.cardPadding);
  const textWidth = cardWidth - ROW.avatar - ROW.avatarGap;
  const replyWidth = cardWidth - ROW.replyIndent - ROW.replyAvatar - ROW.avatarGap;
  let body =
    ROW.rating + ROW.nameTop + nameLines(review.name, ago, textWidth, measure) * ROW.nameLine;
  if (review.comments) {
    const comment = textLines(review.comments, 'comment', textWidth, measure) * ROW.commentLine;
    body += ROW.commentTop + comment + ROW.commentBottom + ROW.actions;
  }
  const replies = review.replies.map((reply) => {
    const text = textLines(reply, 'comment', replyWidth, measure) * ROW.replyLine;
    const beside = Math.max(ROW.replyAvatar, ROW.owner + ROW.replyTextTop + text);
    return ROW.replyTop + ROW.replyBorder + ROW.replyPadding + beside;
  });
  const card = 2 * ROW.cardPadding + Math.max(ROW.avatar, body) + sum(replies);
  return ROW.gap + card;
}

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
