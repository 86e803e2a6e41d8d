import { randomIndex, sortByRandomKeys } from '../../../services/random_order';

/** Letters that become slots to fill and tiles to place. */
export const aGoodLetters = 'AÀÂÄBCÇDEÈÊËÉFGHIÎÏJKLMNOÒÔÖPQRSTUÙÛÜVWXYZ0123456789ÆŒ';

/** Letters drawn to complete the tiles. */
export const aRandomLetters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Letter of a slot that waits for a tile. */
export const WAITING_LETTER = 'µ';

/** Stands for a space inside a line. */
export const SPACE_MARKER = '§';

const TILE_COUNT = 30;
const TILES_PER_ROW = 10;
const MAX_ANSWER_LETTERS = 29;
const MIN_LINE_LENGTH = 10;

export interface LetterSlot {
  letter: string;
  indexRandomLetter: number;
  lineRandomLetter: number;
}

export type LetterTileState = 'enable' | 'desabled';

export interface LetterTile {
  letter: string;
  state: LetterTileState;
}

export interface AnswerSlots {
  aLineWord_1_empty: LetterSlot[];
  aLineWord_2_empty: LetterSlot[];
  aLineWord_3_empty: LetterSlot[];
  aAllGoodRep: string[];
}

export interface TileRows {
  aRandomWords_1: LetterTile[];
  aRandomWords_2: LetterTile[];
  aRandomWords_3: LetterTile[];
}

export interface AnswerLayout extends AnswerSlots, TileRows {
  nLengthOfLine: number;
  aLineWord_1: string[];
  aLineWord_2: string[];
  aLineWord_3: string[];
}

export function isGoodLetter(character: string): boolean {
  return character.length === 1 && aGoodLetters.includes(character);
}

/** Cuts an upper-cased text into words (runs of accepted letters) and single other characters. */
function cutIntoItems(text: string): string[] {
  const items: string[] = [];
  let word = '';
  for (const character of text) {
    if (isGoodLetter(character)) {
      word += character;
      continue;
    }
    if (word) items.push(word);
    word = '';
    items.push(character);
  }
  if (word) items.push(word);
  return items;
}

/** Fills up to three lines of at most `lineLength` units; items left over are dropped. */
function splitIntoLines(items: readonly string[], lineLength: number): string[][] {
  const lines: string[][] = [];
  let next = 0;
  while (lines.length < 3 && next < items.length) {
    const line: string[] = [];
    let total = 0;
    while (next < items.length && (line.length === 0 || total + items[next].length <= lineLength)) {
      total += items[next].length;
      line.push(items[next]);
      next++;
    }
    lines.push(line);
  }
  return lines;
}

/** A line's characters, outer spaces removed and inner spaces marked. */
function lineCharacters(items: readonly string[]): string[] {
  const characters = Array.from(items.join(''));
  let start = 0;
  let end = characters.length;
  while (start < end && characters[start] === ' ') start++;
  while (end > start && characters[end - 1] === ' ') end--;
  return characters.slice(start, end).map((character) => (character === ' ' ? SPACE_MARKER : character));
}

function slotFor(character: string): LetterSlot {
  return {
    letter: isGoodLetter(character) ? WAITING_LETTER : character,
    indexRandomLetter: -1,
    lineRandomLetter: 0,
  };
}

/** Slots of the three lines and the answer letters that fill them (at most 29). */
export function emptyGoodWords(line1: readonly string[], line2: readonly string[], line3: readonly string[]): AnswerSlots {
  const aAllGoodRep = [...line1, ...line2, ...line3].filter(isGoodLetter).slice(0, MAX_ANSWER_LETTERS);
  return {
    aLineWord_1_empty: line1.map(slotFor),
    aLineWord_2_empty: line2.map(slotFor),
    aLineWord_3_empty: line3.map(slotFor),
    aAllGoodRep,
  };
}

/** The answer letters completed with filler letters to 30 tiles, mixed, in three rows of ten. */
export function addRandomWordsAndMix(aAllGoodRep: readonly string[], random: () => number): TileRows {
  const letters = [...aAllGoodRep];
  while (letters.length < TILE_COUNT) letters.push(aRandomLetters[randomIndex(aRandomLetters.length, random)]);
  const tiles = sortByRandomKeys(
    letters.map((letter): LetterTile => ({ letter, state: 'enable' })),
    random,
  );
  return {
    aRandomWords_1: tiles.slice(0, TILES_PER_ROW),
    aRandomWords_2: tiles.slice(TILES_PER_ROW, 2 * TILES_PER_ROW),
    aRandomWords_3: tiles.slice(2 * TILES_PER_ROW, 3 * TILES_PER_ROW),
  };
}

/** Lays out an answer text as lines of slots, answer letters and shuffled tiles. */
export function manageText(sText: string, random: () => number): AnswerLayout {
  const items = cutIntoItems(sText.toUpperCase());
  const nLengthOfLine = Math.max(MIN_LINE_LENGTH, ...items.map((item) => item.length));
  const lines = splitIntoLines(items, nLengthOfLine).map(lineCharacters);
  const [aLineWord_1 = [], aLineWord_2 = [], aLineWord_3 = []] = lines;
  const slots = emptyGoodWords(aLineWord_1, aLineWord_2, aLineWord_3);
  return {
    nLengthOfLine,
    aLineWord_1,
    aLineWord_2,
    aLineWord_3,
    ...slots,
    ...addRandomWordsAndMix(slots.aAllGoodRep, random),
  };
}

/** False when the answer's lines hold no letter to place: nothing for the learner to rebuild. */
export function hasLettersToPlace(layout: AnswerSlots): boolean {
  return layout.aAllGoodRep.length > 0;
}
