/*
 * Checks how an answer text becomes lines of slots, a list of answer letters and 30 shuffled
 * tiles. Randomness is passed in as a function, so each run repeats exactly: a seeded generator
 * serves where the order of the tiles is irrelevant, and a scripted list of values where each draw
 * matters. Fillers cannot be told apart from answer letters by their tile, so a helper subtracts
 * the answer from the tiles to find them.
 */
import { describe, expect, it } from 'vitest';
import { AnswerLayout, LetterTile, aRandomLetters, addRandomWordsAndMix, hasLettersToPlace, manageText } from './answer_layout';

/** Deterministic uniform source in [0, 1). */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the mixed value an unsigned 32-bit integer; dividing by 2 to the 32nd
    // then keeps the result below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Plays the given values in order and fails when asked for more. */
function scripted(values: readonly number[]): () => number {
  let next = 0;
  return () => {
    // Without the throw, an extra draw would return undefined and turn into NaN further on instead
    // of failing the test here.
    if (next >= values.length) throw new Error('random source exhausted');
    return values[next++];
  };
}

const tiles = (layout: AnswerLayout): LetterTile[] => [
  ...layout.aRandomWords_1,
  ...layout.aRandomWords_2,
  ...layout.aRandomWords_3,
];

/** Tiles not accounted for by the answer letters, one per occurrence. */
function fillers(layout: AnswerLayout): string[] {
  const rest = tiles(layout).map((tile) => tile.letter);
  // Removes one occurrence per answer letter, so a filler equal to an answer letter stays in the
  // result. Each answer letter must be among the tiles: for an absent one, indexOf gives -1 and
  // splice would take off the last tile.
  for (const letter of layout.aAllGoodRep) rest.splice(rest.indexOf(letter), 1);
  return rest;
}

describe('manageText worked examples', () => {
  const examples = [
    { text: 'La mer Baltique', L: 10, lines: ['LA§MER', 'BALTIQUE', ''], answer: 'LAMERBALTIQUE' },
    {
      text: 'La grande roue de Saint-Malo en été',
      L: 10,
      lines: ['LA§GRANDE', 'ROUE§DE', 'SAINT-MALO'],
      answer: 'LAGRANDEROUEDESAINTMALO',
    },
    { text: "l'été, à Paris !", L: 10, lines: ["L'ÉTÉ,§À", 'PARIS§!', ''], answer: 'LÉTÉÀPARIS' },
    {
      text: 'anticonstitutionnellement',
      L: 25,
      lines: ['ANTICONSTITUTIONNELLEMENT', '', ''],
      answer: 'ANTICONSTITUTIONNELLEMENT',
    },
    {
      text: 'boulangers patissiers charcutier',
      L: 10,
      lines: ['BOULANGERS', '', 'PATISSIERS'],
      answer: 'BOULANGERSPATISSIERS',
    },
    {
      text: 'photographie appartement architectes',
      L: 12,
      lines: ['PHOTOGRAPHIE', 'APPARTEMENT', 'ARCHITECTES'],
      answer: 'PHOTOGRAPHIEAPPARTEMENTARCHIT',
    },
  ];

  it.each(examples)('$text', ({ text, L, lines, answer }) => {
    const layout = manageText(text, seeded(7));
    expect(layout.nLengthOfLine).toBe(L);
    expect([layout.aLineWord_1.join(''), layout.aLineWord_2.join(''), layout.aLineWord_3.join('')]).toEqual(lines);
    expect(layout.aAllGoodRep.join('')).toBe(answer);

    const all = tiles(layout);
    expect([layout.aRandomWords_1.length, layout.aRandomWords_2.length, layout.aRandomWords_3.length]).toEqual([10, 10, 10]);
    expect(all.every((tile) => tile.state === 'enable')).toBe(true);
    const rest = fillers(layout);
    // LAMERBALTIQUE has 13 letters, which leaves 17 fillers.
    expect(rest).toHaveLength(30 - Array.from(answer).length);
    expect(rest.every((letter) => aRandomLetters.includes(letter))).toBe(true);
  });

  it('keeps the letter slots past the 29th answer letter waiting', () => {
    const layout = manageText('photographie appartement architectes', seeded(3));
    const line3 = layout.aLineWord_3_empty;
    expect(line3).toHaveLength(11);
    expect(line3.every((slot) => slot.letter === 'µ')).toBe(true);
    expect(layout.aAllGoodRep).toHaveLength(29);
    expect(fillers(layout)).toHaveLength(1);
  });
});

describe('manageText slots and letters', () => {
  it('gives waiting slots for accepted letters and fixed slots for the rest', () => {
    const layout = manageText("l'été, à Paris !", seeded(1));
    expect(layout.aLineWord_1_empty).toEqual(
      Array.from("µ'µµµ,§µ").map((letter) => ({ letter, indexRandomLetter: -1, lineRandomLetter: 0 })),
    );
    expect(layout.aLineWord_2_empty.map((slot) => slot.letter).join('')).toBe('µµµµµ§!');
    expect(layout.aLineWord_3_empty).toEqual([]);
  });

  it('lays out an empty answer as 30 filler tiles and nothing else', () => {
    const layout = manageText('', seeded(2));
    // With no items the maximum falls back to the minimum length of 10, and the three missing
    // lines default to empty arrays.
    expect(layout.nLengthOfLine).toBe(10);
    expect([layout.aLineWord_1, layout.aLineWord_2, layout.aLineWord_3]).toEqual([[], [], []]);
    expect([layout.aLineWord_1_empty, layout.aLineWord_2_empty, layout.aLineWord_3_empty]).toEqual([[], [], []]);
    expect(layout.aAllGoodRep).toEqual([]);
    expect(fillers(layout)).toHaveLength(30);
  });

  it('gives only fixed slots for an answer without accepted letters', () => {
    const layout = manageText('?! ÁÑ', seeded(2));
    // Á is not among the accepted letters, so it is shown as a fixed character just like the
    // punctuation.
    expect(layout.aLineWord_1_empty.map((slot) => slot.letter)).toEqual(['?', '!', '§', 'Á', 'Ñ']);
    expect(layout.aAllGoodRep).toEqual([]);
  });

  it('treats digits as answer letters and never draws a digit as filler', () => {
    const layout = manageText('1515', seeded(5));
    expect(layout.aLineWord_1_empty.map((slot) => slot.letter).join('')).toBe('µµµµ');
    expect(layout.aAllGoodRep).toEqual(['1', '5', '1', '5']);
    // Repeating over 50 seeds makes a stray digit among the 26 fillers very unlikely to go
    // unnoticed.
    for (let seed = 0; seed < 50; seed++) {
      expect(fillers(manageText('1515', seeded(seed))).join('')).toMatch(/^[A-Z]{26}$/);
    }
  });

  it('upper-cases with the full mapping', () => {
    const cases = [
      { text: 'cœur d’æther', letters: 'CŒURDÆTHER' },
      { text: 'straße', letters: 'STRASSE' },
      { text: 'çà où île', letters: 'ÇÀOÙÎLE' },
    ];
    // Upper-casing may lengthen the text (ß becomes SS), so it has to happen before the text is
    // cut and measured.
    for (const { text, letters } of cases) expect(manageText(text, seeded(4)).aAllGoodRep.join('')).toBe(letters);
  });

  it('splits a word around a character that is no accepted letter', () => {
    const layout = manageText('abcdefÿghijkl', seeded(4));
    // Taken as one word, the 13 characters would widen the line to 13. Cut at Ÿ, the items measure
    // 6, 1 and 6: the first two make 7, and adding the last would exceed 10.
    expect(layout.nLengthOfLine).toBe(10);
    expect(layout.aLineWord_1.join('')).toBe('ABCDEFŸ');
    expect(layout.aLineWord_2.join('')).toBe('GHIJKL');
    expect(layout.aLineWord_1_empty[6].letter).toBe('Ÿ');
  });

  it('never yields the waiting marker from the text, and shows a § as a fixed gap', () => {
    const layout = manageText('µ§a', seeded(4));
    // Upper-casing turns the micro sign into the Greek capital Mu, a different character from the
    // waiting marker. That is why a µ in the text cannot be mistaken for an empty slot.
    expect(layout.aLineWord_1).toEqual(['Μ', '§', 'A']);
    expect(layout.aLineWord_1_empty.map((slot) => slot.letter)).toEqual(['Μ', '§', 'µ']);
    expect(layout.aAllGoodRep).toEqual(['A']);
  });

  it('trims and marks only plain spaces', () => {
    const layout = manageText('  a\u00a0b  ', seeded(4));
    expect(layout.aLineWord_1).toEqual(['A', '\u00a0', 'B']);
  });

  it('keeps a character outside the 16-bit range in one fixed slot', () => {
    const layout = manageText('bravo 👍', seeded(4));
    // The emoji takes two 16-bit units, so it counts as 2 towards the line length (5 + 1 + 2 = 8),
    // yet iterating by code point keeps it whole in one slot.
    expect(layout.aLineWord_1).toEqual(['B', 'R', 'A', 'V', 'O', '§', '👍']);
  });

  it('gives each occurrence of an answer letter its own tile', () => {
    // The first 26 values pick the fillers (0 gives A) and the next 30 are the sort keys. Equal
    // keys leave the tiles in their original order, so the answer letters come first.
    const layout = manageText('anna', scripted([...Array(26).fill(0), ...Array(30).fill(0.5)]));
    expect(layout.aAllGoodRep).toEqual(['A', 'N', 'N', 'A']);
    expect(tiles(layout).map((tile) => tile.letter)).toEqual(['A', 'N', 'N', 'A', ...Array(26).fill('A')]);
  });
});

describe('hasLettersToPlace', () => {
  it.each([
    { text: 'Sept', expected: true },
    { text: '?1', expected: true },
    { text: '', expected: false },
    { text: '   ', expected: false },
    { text: '?! ÁÑ', expected: false },
    // Three lines of hyphens: the word comes after line 3 and is dropped.
    { text: `${'-'.repeat(30)}Lille`, expected: false },
  ])('"$text": $expected', ({ text, expected }) => {
    expect(hasLettersToPlace(manageText(text, seeded(6)))).toBe(expected);
  });
});

describe('addRandomWordsAndMix', () => {
  // These are 29 letters, the most an answer can have, so exactly one filler is drawn.
  const answer = Array.from('ABCDEFGHIJKLMNOPQRSTUVWXYZ012');

  it('draws fillers uniformly from the 26 letters, then sorts by key texts', () => {
    const keys = Array.from({ length: 30 }, (_, i) => 0.8 - i / 100);
    // Keys are compared as text: "1e-7" sorts after every text starting with "0.", although its
    // number is smaller, and "0" sorts before them. Tile 7 therefore comes first and tile 3 last,
    // with the others in reverse because their keys decrease.
    keys[3] = 1e-7;
    keys[7] = 0;
    const rows = addRandomWordsAndMix(answer, scripted([0.999, ...keys]));
    const letters = [...rows.aRandomWords_1, ...rows.aRandomWords_2, ...rows.aRandomWords_3].map((tile) => tile.letter);
    const source = [...answer, 'Z'];
    const order = [7, ...Array.from({ length: 30 }, (_, i) => 29 - i).filter((i) => i !== 7 && i !== 3), 3];
    expect(letters).toEqual(order.map((i) => source[i]));
  });

  it('maps u to the filler letter at the whole part of u times 26', () => {
    const draws = [0, 0.5, 25.5 / 26, 1 / 26 - 1e-9];
    // Multiplied by 26, the draws give 0, 13, 25.5 and just under 1, hence A, N, Z and A; 0.3
    // gives 7.8, hence H. The rising sort keys keep the tiles in drawing order.
    const rows = addRandomWordsAndMix([], scripted([...draws, ...Array(26).fill(0.3), ...Array.from({ length: 30 }, (_, i) => 0.1 + i / 100)]));
    const letters = [...rows.aRandomWords_1, ...rows.aRandomWords_2, ...rows.aRandomWords_3].map((tile) => tile.letter);
    expect(letters.slice(0, 4)).toEqual(['A', 'N', 'Z', 'A']);
    expect(letters.slice(4)).toEqual(Array(26).fill('H'));
  });
});
