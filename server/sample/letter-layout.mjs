/** The letter-puzzle answer layout: lines of at most L characters, three lines, 29 placeable letters. */
const ACCEPTED = new Set('AÀÂÄBCÇDEÈÊËÉFGHIÎÏJKLMNOÒÔÖPQRSTUÙÛÜVWXYZ0123456789ÆŒ');
const MAX_LINES = 3;
const MAX_LETTERS = 29;

function items(text) {
  const result = [];
  let word = '';
  for (const char of text.toUpperCase()) {
    if (ACCEPTED.has(char)) {
      word += char;
      continue;
    }
    if (word) result.push(word);
    word = '';
    result.push(char);
  }
  if (word) result.push(word);
  return result;
}

/** Lays out an answer; `dropped` counts the items that do not fit on three lines. */
export function layoutAnswer(text) {
  const all = items(text);
  const lineLength = Math.max(10, ...all.map((item) => item.length));
  const lines = [];
  let index = 0;
  while (index < all.length && lines.length < MAX_LINES) {
    let line = '';
    while (index < all.length && line.length + all[index].length <= lineLength) line += all[index++];
    lines.push(line.replace(/^ +| +$/g, ''));
  }
  const letters = lines.join('').split('').filter((char) => ACCEPTED.has(char));
  return { lineLength, lines, letters: letters.length, dropped: all.length - index };
}

/** Throws when an answer would lose characters or letters in the puzzle. */
export function checkAnswerFits(text) {
  const layout = layoutAnswer(text);
  if (layout.dropped > 0) throw new Error(`answer "${text}" does not fit on ${MAX_LINES} lines`);
  if (layout.letters > MAX_LETTERS) throw new Error(`answer "${text}" has more than ${MAX_LETTERS} letters`);
  if (layout.letters === 0) throw new Error(`answer "${text}" has no letter to place`);
  return layout;
}
