import { AnswerLayout, LetterSlot, LetterTile, WAITING_LETTER, isGoodLetter } from './answer_layout';

/** The answer lines, the tile rows and the letters placed so far; rows and lines are numbered 1 to 3. */
export interface PuzzleBoard {
  readonly lines: readonly (readonly LetterSlot[])[];
  readonly rows: readonly (readonly LetterTile[])[];
  readonly aAllGoodRep: readonly string[];
  readonly nbGoodRep: number;
}

export function emptyBoard(): PuzzleBoard {
  return { lines: [[], [], []], rows: [[], [], []], aAllGoodRep: [], nbGoodRep: 0 };
}

export function boardFrom(layout: AnswerLayout): PuzzleBoard {
  return {
    lines: [layout.aLineWord_1_empty, layout.aLineWord_2_empty, layout.aLineWord_3_empty],
    rows: [layout.aRandomWords_1, layout.aRandomWords_2, layout.aRandomWords_3],
    aAllGoodRep: layout.aAllGoodRep,
    nbGoodRep: 0,
  };
}

/** The answer zone is full once as many letters are placed as the answer has. */
export function zoneIsFull(board: PuzzleBoard): boolean {
  return board.nbGoodRep >= board.aAllGoodRep.length;
}

export function isAnswerLetter(board: PuzzleBoard, letter: string): boolean {
  return board.aAllGoodRep.includes(letter);
}

export function slotHoldsLetter(slot: LetterSlot): boolean {
  return slot.indexRandomLetter !== -1;
}

function withTileState(board: PuzzleBoard, row: number, index: number, state: LetterTile['state']): PuzzleBoard['rows'] {
  return board.rows.map((tiles, r) => (r === row - 1 ? tiles.map((t, i) => (i === index ? { ...t, state } : t)) : tiles));
}

/**
 * Places the tile at `index` of `row` into the first waiting slot, reading line 1, 2 then 3.
 * Null when nothing changes: a used or missing tile, a full zone, or no waiting slot left.
 */
export function placeTile(board: PuzzleBoard, row: number, index: number): PuzzleBoard | null {
  const tile = board.rows[row - 1]?.[index];
  if (!tile || tile.state === 'desabled' || zoneIsFull(board)) return null;
  const lineIndex = board.lines.findIndex((slots) => slots.some((s) => s.letter === WAITING_LETTER));
  if (lineIndex === -1) return null;
  const position = board.lines[lineIndex].findIndex((s) => s.letter === WAITING_LETTER);
  const lines = board.lines.map((slots, l) =>
    l === lineIndex
      ? slots.map((s, p) => (p === position ? { letter: tile.letter, indexRandomLetter: index, lineRandomLetter: row } : s))
      : slots,
  );
  return { ...board, lines, rows: withTileState(board, row, index, 'desabled'), nbGoodRep: board.nbGoodRep + 1 };
}

/** Takes the letter of slot `position` of `line` back to its tile; null when the slot holds none. */
export function takeBack(board: PuzzleBoard, line: number, position: number): PuzzleBoard | null {
  const slot = board.lines[line - 1]?.[position];
  if (!slot || !slotHoldsLetter(slot)) return null;
  const lines = board.lines.map((slots, l) =>
    l === line - 1
      ? slots.map((s, p) => (p === position ? { letter: WAITING_LETTER, indexRandomLetter: -1, lineRandomLetter: 0 } : s))
      : slots,
  );
  const rows = withTileState(board, slot.lineRandomLetter, slot.indexRandomLetter, 'enable');
  return { ...board, lines, rows, nbGoodRep: board.nbGoodRep - 1 };
}

/** Takes back, in reading order, every placed letter that passes the test; counts those taken. */
export function takeBackWhere(board: PuzzleBoard, test: (letter: string) => boolean): { board: PuzzleBoard; taken: number } {
  let current = board;
  let taken = 0;
  board.lines.forEach((slots, l) =>
    slots.forEach((slot, p) => {
      if (!slotHoldsLetter(slot) || !test(slot.letter)) return;
      current = takeBack(current, l + 1, p) ?? current;
      taken++;
    }),
  );
  return { board: current, taken };
}

/** The placed letters in reading order: accepted letters only, waiting and fixed slots skipped. */
export function placedLetters(board: PuzzleBoard): string[] {
  return board.lines.flatMap((slots) =>
    slots.filter((s) => s.letter !== WAITING_LETTER && isGoodLetter(s.letter)).map((s) => s.letter),
  );
}

/** Places each answer letter in turn from the first available tile holding exactly it (rows 1 to 3, left to right). */
export function placeAnswer(board: PuzzleBoard): PuzzleBoard {
  let current = board;
  for (const letter of board.aAllGoodRep) {
    for (let r = 0; r < current.rows.length; r++) {
      const index = current.rows[r].findIndex((t) => t.state === 'enable' && t.letter === letter);
      if (index === -1) continue;
      current = placeTile(current, r + 1, index) ?? current;
      break;
    }
  }
  return current;
}
