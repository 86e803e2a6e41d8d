/*
 * Checks the rules of a driving-theory question without rendering anything: reading its data,
 * choosing and judging propositions, and deciding when the statement is over. Proposition records
 * come from the `props` helper or from parsed JSON and go straight into the functions under test.
 * The cases share constant inputs, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { judgeAnswer, rightShownProps, toggleChoice } from './cr_answer';
import { CrProp, PropNumber, countRightProps, hasFeedbackPicture, parseCrExo } from './cr_exo';
import { statementHasEnded } from './statement_end';

/**
 * Keys start at `prop_1` and follow the order of the entries, so the first pair is proposition "1"
 * when judged.
 */
function props(...entries: [string, string | number][]): Record<string, CrProp> {
  const prop: Record<string, CrProp> = {};
  entries.forEach(([txt, good_prop], i) => (prop[`prop_${i + 1}`] = { txt, good_prop }));
  return prop;
}

describe('parseCrExo', () => {
  // Each case stops at a different check: the parse itself, the statement record, the proposition
  // record, and the rule that a list is not a record.
  it.each([
    ['text that is not JSON', '{"mod":'],
    ['JSON without a statement', JSON.stringify({ mod: {}, prop: {} })],
    ['JSON without propositions', JSON.stringify({ mod: { type: { txt: 'x' } } })],
    ['a JSON list', '[]'],
  ])('refuses %s', (_name, data) => {
    expect(parseCrExo(data)).toBeNull();
  });

  it('gives every absent medium, proposition and feedback field as an empty text', () => {
    // The numeric 1 has to stay a number, while the three propositions left out are filled in so
    // that later lookups by number find an entry.
    const exo = parseCrExo(JSON.stringify({ mod: { type: { txt: 'Énoncé', snd: 'a.mp3' } }, prop: { prop_1: { txt: 'Oui', good_prop: 1 } } }));
    expect(exo).toEqual({
      mod: { type: { txt: 'Énoncé', img: { image_1: '', image_2: '' }, vid: '', snd: 'a.mp3' } },
      prop: {
        prop_1: { txt: 'Oui', good_prop: 1 },
        prop_2: { txt: '', good_prop: '' },
        prop_3: { txt: '', good_prop: '' },
        prop_4: { txt: '', good_prop: '' },
      },
      feedback: { txt: '', img: '', vid: '' },
    });
  });
});

describe('right propositions', () => {
  it('counts "1" and 1 as right, over every entry', () => {
    // The text "0" is not empty, yet it counts as wrong because the comparison accepts just "1"
    // and 1.
    expect(countRightProps(props(['a', '1'], ['b', 1], ['c', ''], ['d', '0']))).toBe(2);
  });

  it('reveals only the right propositions that are shown', () => {
    // Proposition 2 is right but has no text, so there is no box to reveal and "3" is left alone
    // in the list.
    expect(rightShownProps(props(['a', ''], ['', '1'], ['c', '1'], ['d', '']))).toEqual(['3']);
  });

  it.each([
    ['', false],
    [' ', false],
    ['fb.jpg', true],
  ])('feedback picture %j counts as present: %s', (img, present) => {
    expect(hasFeedbackPicture(img)).toBe(present);
  });
});

describe('choosing and judging', () => {
  it.each<[string, PropNumber[], PropNumber[]]>([
    ['C then A keeps the order of choice', ['3', '1'], ['3', '1']],
    ['A, C, then A again leaves C', ['1', '3', '1'], ['3']],
  ])('%s', (_name, taps, expected) => {
    // Folding the taps through `toggleChoice` replays them one at a time: 1, then 1 and 3, then 3
    // once the second tap on 1 removes it.
    expect(taps.reduce<PropNumber[]>((selected, n) => toggleChoice(selected, n), [])).toEqual(expected);
  });

  const twoRight = props(['a', '1'], ['b', ''], ['c', '1'], ['', '']);
  // Choosing 1, 2 and 3 finds both right ones, but three choices against two right propositions
  // still give 0. The length comparison is what stops a player from winning by ticking everything.
  it.each<[string, PropNumber[], number, number]>([
    ['both right ones', ['3', '1'], 1, 2],
    ['only one right one', ['1'], 0, 1],
    ['both right ones and a wrong one', ['1', '2', '3'], 0, 2],
    ['nothing', [], 0, 0],
  ])('two right propositions, choosing %s', (_name, selected, nResponse, totalGoodChoice) => {
    const judgement = judgeAnswer(selected, twoRight);
    expect(judgement.nResponse).toBe(nResponse);
    expect(judgement.totalGoodChoice).toBe(totalGoodChoice);
  });

  it('marks each chosen proposition in order of choice', () => {
    expect(judgeAnswer(['2', '1'], twoRight).marks).toEqual([
      { n: '2', result: 'wrong' },
      { n: '1', result: 'right' },
    ]);
  });
});

describe('statementHasEnded', () => {
  // Spread before the flag a case sets, because a later key overrides an earlier one.
  const none = { videoEnded: false, soundEnded: false };
  // With both media, a device waits for the two ends while a browser goes on from the first. With
  // neither there is nothing to wait for, so the statement counts as ended.
  it.each([
    ['device, video and sound, only the sound ended', { isDevice: true, hasVideo: true, hasSound: true, ...none, soundEnded: true }, false],
    ['device, video and sound, both ended', { isDevice: true, hasVideo: true, hasSound: true, videoEnded: true, soundEnded: true }, true],
    ['device, video only, ended', { isDevice: true, hasVideo: true, hasSound: false, ...none, videoEnded: true }, true],
    ['device, sound only, playing', { isDevice: true, hasVideo: false, hasSound: true, ...none }, false],
    ['browser, video and sound, the video ended first', { isDevice: false, hasVideo: true, hasSound: true, ...none, videoEnded: true }, true],
    ['browser, sound only, playing', { isDevice: false, hasVideo: false, hasSound: true, ...none }, false],
    ['no video and no sound', { isDevice: true, hasVideo: false, hasSound: false, ...none }, true],
  ])('%s: %s', (_name, progress, ended) => {
    expect(statementHasEnded(progress)).toBe(ended);
  });
});
