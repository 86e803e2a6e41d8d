/** Screens at least this high use the larger design width and lower the zones. */
export const TALL_SCREEN = 1024;

const TALL_MARGIN_TOP = 100;

const RIDDLE = { height: 600, fontSize: 65 };
const ZONE = { height: 500, fontSize: 80 };
const TILE = { fontSize: 75, width: 110, height: 150, margin: 7, radius: 30 };

export function designWidth(screenHeight: number): number {
  return screenHeight < TALL_SCREEN ? 1360 : 2000;
}

/** Sizes of one letter box: a tile, or a slot. */
export interface LetterBoxSize {
  fontSize: number;
  width: number;
  height: number;
  lineHeight: number;
  margin: number;
  radius: number;
}

export interface PuzzleSizing {
  riddleHeight: number;
  riddleFontSize: number;
  answerHeight: number;
  answerFontSize: number;
  tilesHeight: number;
  tilesFontSize: number;
  zonesMarginTop: number;
  tile: LetterBoxSize;
  slot: LetterBoxSize;
}

/** Widths measured on the screen, in px. */
export interface PuzzleWidths {
  /** The riddle zone, its inner spacing included: the W of every size. */
  riddle: number;
  answer: number;
  tiles: number;
}

function letterBox(scale: number): LetterBoxSize {
  return {
    fontSize: TILE.fontSize * scale,
    width: TILE.width * scale,
    height: TILE.height * scale,
    lineHeight: TILE.height * scale,
    margin: TILE.margin * scale,
    radius: TILE.radius * scale,
  };
}

/**
 * Sizes of the puzzle from its measured widths: each design value times W / D; a zone's height
 * uses the zone's own width; a slot is a tile scaled by 10 / the line length.
 */
export function puzzleSizing(widths: PuzzleWidths, screenHeight: number, nLengthOfLine: number): PuzzleSizing {
  const d = designWidth(screenHeight);
  const scale = widths.riddle / d;
  const slotScale = nLengthOfLine > 0 ? (scale * 10) / nLengthOfLine : scale;
  return {
    riddleHeight: (RIDDLE.height * widths.riddle) / d,
    riddleFontSize: RIDDLE.fontSize * scale,
    answerHeight: (ZONE.height * widths.answer) / d,
    answerFontSize: ZONE.fontSize * scale,
    tilesHeight: (ZONE.height * widths.tiles) / d,
    tilesFontSize: ZONE.fontSize * scale,
    zonesMarginTop: screenHeight >= TALL_SCREEN ? TALL_MARGIN_TOP : 0,
    tile: letterBox(scale),
    slot: letterBox(slotScale),
  };
}
