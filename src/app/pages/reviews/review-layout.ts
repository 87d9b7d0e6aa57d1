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

/** One unbreakable piece of a line: its width, and the width of the blank before it. */
interface Piece {
  width: number;
  blank: number;
}

/** Blanks as the page's text collapses them; a no-break space is none. */
const BLANKS = /[ \t\n\r\f]+/;

/**
 * The words of a text set in `font`, a word too long for a whole line split at the character where
 * the line ends, as the rows' `overflow-wrap: anywhere` does.
 */
function piecesOf(text: string, font: TextFont, lineWidth: number, measure: TextWidth): Piece[] {
  const blank = measure(' ', font);
  const pieces: Piece[] = [];
  for (const word of text.split(BLANKS).filter(Boolean)) {
    const width = measure(word, font);
    if (width <= lineWidth) {
      pieces.push({ width, blank });
      continue;
    }
    let part = { width: 0, blank };
    for (const character of word) {
      const next = measure(character, font);
      if (part.width > 0 && part.width + next > lineWidth) {
        pieces.push(part);
        part = { width: 0, blank: 0 };
      }
      part.width += next;
    }
    pieces.push(part);
  }
  return pieces;
}

/** How many lines the pieces fill, each line taking pieces while they fit. */
function linesOf(pieces: readonly Piece[], lineWidth: number): number {
  let lines = 0;
  let used = 0;
  for (const piece of pieces) {
    if (lines > 0 && used + piece.blank + piece.width <= lineWidth) {
      used += piece.blank + piece.width;
    } else {
      lines += 1;
      used = piece.width;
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
  return Math.max(1, linesOf(piecesOf(text, font, lineWidth, measure), lineWidth));
}

/** Lines of the name followed by the time ago, which keeps its lead wherever it starts. */
function nameLines(name: string, ago: string, lineWidth: number, measure: TextWidth): number {
  const after = piecesOf(ago, 'ago', lineWidth, measure);
  if (after.length) {
    after[0] = { width: after[0].width + ROW.agoLead, blank: measure(' ', 'name') };
  }
  return Math.max(1, linesOf([...piecesOf(name, 'name', lineWidth, measure), ...after], lineWidth));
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
  const textWidth = listWidth - 2 * (ROW.gap + ROW.cardPadding) - ROW.avatar - ROW.avatarGap;
  const replyWidth = textWidth - ROW.replyIndent - ROW.replyAvatar - ROW.avatarGap;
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
