import { BOX_COUNT, type QuizBox } from './quiz_load';

/** Width on which the quiz screens are drawn. */
export const DESIGN_WIDTH = 1360;

export type BoxFloat = 'left' | 'right' | 'none';

/** Placement of one proposition box; a null width keeps the full width. */
export interface BoxLayout {
  hidden: boolean;
  width: number | null;
  height: number | null;
  float: BoxFloat;
  clear: boolean;
  centred: boolean;
}

export interface QuizLayout {
  statementHeight: number | null;
  statementFontSize: number | null;
  boxFontSize: number | null;
  refFontSize: number | null;
  boxes: BoxLayout[];
}

/** A design size at the rendered width. */
export function scaled(width: number, designValue: number): number {
  return (width * designValue) / DESIGN_WIDTH;
}

/** Every box shown, full width, not floated: the layout before a grain is sized. */
export function unsizedLayout(): QuizLayout {
  const box: BoxLayout = { hidden: false, width: null, height: null, float: 'none', clear: false, centred: false };
  return {
    statementHeight: null,
    statementFontSize: null,
    boxFontSize: null,
    refFontSize: null,
    boxes: Array.from({ length: BOX_COUNT }, () => ({ ...box })),
  };
}

/** Box 1 always shows; another box only with a text or a picture. */
export function boxIsShown(box: QuizBox, index: number): boolean {
  return index === 0 || (box.txt !== null && box.txt !== '') || box.img !== null;
}

/**
 * Sizes of the quiz screen from the rendered width W of its statement box. "square" lays the
 * boxes out two by two (a lone last box, or a lone first one, centred); any other layout
 * gives one full-width row per box. Square boxes take 416/666 of the whole pixels of their width.
 */
export function quizLayout(width: number, dispo: string, boxes: readonly QuizBox[]): QuizLayout {
  const shown = boxes.map(boxIsShown);
  const square = dispo === 'square';
  const squareWidth = scaled(width, 666);
  const layouts = shown.map((isShown, k): BoxLayout => {
    if (!square) {
      return { hidden: !isShown, width: null, height: scaled(width, 200), float: 'none', clear: false, centred: false };
    }
    return {
      hidden: !isShown,
      width: squareWidth,
      height: (Math.round(squareWidth) * 416) / 666,
      float: k % 2 === 0 ? 'left' : 'right',
      clear: false,
      centred: false,
    };
  });
  if (square && !shown[3]) {
    layouts[2] = { ...layouts[2], float: 'none', clear: true, centred: true };
    layouts[3] = { ...layouts[3], float: 'none' };
  }
  if (square && !shown[1]) layouts[0] = { ...layouts[0], float: 'none', centred: true };
  return {
    statementHeight: scaled(width, 850),
    statementFontSize: scaled(width, 80),
    boxFontSize: scaled(width, 80),
    refFontSize: scaled(width, 40),
    boxes: layouts,
  };
}
