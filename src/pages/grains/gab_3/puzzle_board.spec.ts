/*
 * Plays moves on puzzle boards with known tiles and checks the boards that come back. The `board`
 * helper lays out an answer and swaps in tiles in a fixed order, and `tap` then plays letters by
 * threading each board returned by `placeTile` into the next move. Moves return a new board or
 * null, so a test can hold on to an earlier board and compare it with a later one. The second
 * group runs the hint operations, which are built on the same single moves.
 */
import { describe, expect, it } from 'vitest';
import { LetterTile, WAITING_LETTER, manageText } from './answer_layout';
import {
  PuzzleBoard,
  boardFrom,
  isAnswerLetter,
  placeAnswer,
  placeTile,
  placedLetters,
  takeBack,
  takeBackWhere,
  zoneIsFull,
} from './puzzle_board';

/** A board for the answer text with the tiles in the given order (three rows of ten). */
function board(answer: string, tiles: string): PuzzleBoard {
  // The constant number source keeps the layout repeatable. The tile rows of the layout are
  // replaced below, so a test can name a tile by its row and index.
  const layout = manageText(answer, () => 0.5);
  const row = (from: number): LetterTile[] => [...tiles.slice(from, from + 10)].map((letter) => ({ letter, state: 'enable' }));
  return { ...boardFrom(layout), rows: [row(0), row(10), row(20)] };
}

/** Taps the tiles holding these letters, first available one each, rows 1 to 3. */
function tap(start: PuzzleBoard, letters: string): PuzzleBoard {
  // Each letter needs an enabled tile: with none left, `r` is -1 and the next lookup throws. A
  // null from `placeTile`, as on a full zone, leaves the board as it was.
  let current = start;
  for (const letter of letters) {
    const r = current.rows.findIndex((row) => row.some((t) => t.letter === letter && t.state === 'enable'));
    const i = current.rows[r].findIndex((t) => t.letter === letter && t.state === 'enable');
    current = placeTile(current, r + 1, i) ?? current;
  }
  return current;
}

/**
 * E sits at index 0 and S at 1, so tile positions differ from the slot positions of "Sept" and a
 * mix-up of the two would show.
 */
const TILES = 'ESXTPQWZKLMNBVCRYUIOADFGHJAEEE';

describe('placing and taking back', () => {
  it('fills the waiting slots in reading order across lines, records the tile and uses it', () => {
    const b = tap(board('La mer Baltique', 'LAMERBALTIQUEXXXXXXXXXXXXXXXXX'), 'LAM');
    expect(b.lines[0].map((s) => s.letter)).toEqual(['L', 'A', '§', 'M', WAITING_LETTER, WAITING_LETTER]);
    expect(b.lines[0][3]).toEqual({ letter: 'M', indexRandomLetter: 2, lineRandomLetter: 1 });
    expect(b.rows[0][2].state).toBe('desabled');
    expect(b.nbGoodRep).toBe(3);
    // Ten slots still wait here, so the null comes from the used tile and not from a full zone.
    expect(placeTile(b, 1, 2)).toBeNull();
  });

  it('takes a letter back to its own tile; a waiting or fixed slot gives nothing back', () => {
    const b = tap(board('Sept', TILES), 'SEPT');
    // Slot 1 holds the E that came from tile 0 of row 1, so that tile has to be enabled again, not
    // the one at index 1.
    const back = takeBack(b, 1, 1);
    expect(back?.lines[0].map((s) => s.letter)).toEqual(['S', WAITING_LETTER, 'P', 'T']);
    expect(back?.rows[0][0]).toEqual({ letter: 'E', state: 'enable' });
    expect(back?.nbGoodRep).toBe(3);
    expect(back && takeBack(back, 1, 1)).toBeNull();
    // Position 1 is the apostrophe, a fixed slot that no tile filled.
    expect(takeBack(tap(board("l'été", TILES), 'L'), 1, 1)).toBeNull();
  });

  it('counts the zone full after as many placements as answer letters, at most 29', () => {
    // The words have 12 + 11 + 11 = 34 letters, of which 29 count, so 5 slots still wait when the
    // zone is full. The last E tile is still enabled, which makes the full zone the reason for the
    // null.
    const long = board('photographie appartement architectes', 'PHOTOGRAPHIEAPPARTEMENTARCHITE');
    expect(long.aAllGoodRep).toHaveLength(29);
    const full = tap(long, 'PHOTOGRAPHIEAPPARTEMENTARCHIT');
    expect(zoneIsFull(full)).toBe(true);
    expect(placeTile(full, 3, 9)).toBeNull();
    expect(full.lines[2].filter((s) => s.letter === WAITING_LETTER)).toHaveLength(5);
    // Without any answer letter the test is 0 >= 0, so the zone is full from the start.
    expect(zoneIsFull(board('?!', TILES))).toBe(true);
  });

  it('lists the placed letters in reading order, skipping fixed and waiting slots', () => {
    expect(placedLetters(tap(board("l'été, à Paris !", 'LETEAPARISEEEEEEEEEEEEEEEEEEEE'), 'LET'))).toEqual(['L', 'E', 'T']);
  });
});

describe('hints on the board', () => {
  it('takes back only the letters that are none of the answer letters, compared exactly', () => {
    // X and the plain E are swept because the answer holds É; T stays, and the count drops from 3
    // to 1.
    const b = tap(board('Été', 'ETXEQQQQQQQQQQQQQQQQQQQQQQQQQQ'), 'XTE');
    expect(isAnswerLetter(b, 'E')).toBe(false);
    const swept = takeBackWhere(b, (letter) => !isAnswerLetter(b, letter));
    expect(swept.taken).toBe(2);
    expect(swept.board.lines[0].map((s) => s.letter)).toEqual([WAITING_LETTER, 'T', WAITING_LETTER]);
    expect(swept.board.nbGoodRep).toBe(1);
  });

  it('places the answer from the first available tiles holding exactly each letter', () => {
    // Clearing comes first because `placeAnswer` fills the first waiting slots: letters left in
    // place would shift the answer. It also frees C and R for reuse.
    const cleared = takeBackWhere(tap(board('Arc-en-ciel', 'ZCRAEEINLCCAQQQQQQQQQQQQQQQQQQ'), 'ZCR'), () => true).board;
    const revealed = placeAnswer(cleared);
    expect(revealed.lines.map((line) => line.map((s) => s.letter).join(''))).toEqual(['ARC-EN-', 'CIEL', '']);
    // A is at indexes 3 of row 1 and 1 of row 2; the scan takes row 1 first.
    expect(revealed.lines[0][0]).toMatchObject({ indexRandomLetter: 3, lineRandomLetter: 1 });
    expect(revealed.nbGoodRep).toBe(9);
    expect(revealed.rows[0][0].state).toBe('enable');
  });
});
