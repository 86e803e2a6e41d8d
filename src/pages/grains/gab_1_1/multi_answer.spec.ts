/*
 * Checks the pure rules of the multiple-answer quiz without rendering anything. Counting is tested
 * on parsed exercise data, while selection, label, threshold and decision take plain values in
 * tables of cases. Together the cases follow an answer from the count of right propositions to the
 * final marks.
 */
import { describe, expect, it } from 'vitest';
import { parseQuizExo } from '../quiz_exo';
import { countGoodRep, decideAnswer, toggleSelection, validLabel, validThreshold } from './multi_answer';

describe('countGoodRep', () => {
  it('counts 1, "1" and true, skipped propositions included, and nothing else', () => {
    const exo = parseQuizExo(
      JSON.stringify({
        mod: { type: { txt: 'Q', img: '' } },
        prop: {
          dispo: 'square',
          prop_1: { txt: 'a', img: '', good_prop: 1 },
          prop_2: { txt: '', img: '', good_prop: '1' },
          prop_3: { txt: 'c', img: '', good_prop: true },
          prop_4: { txt: 'd', img: '', good_prop: 2 },
          prop_5: { txt: 'e', img: '', good_prop: '' },
        },
      }),
    );
    // Propositions 1, 2 and 3 count, the second despite having no text or picture, while 2 and ''
    // do not. The guard narrows the type, and a null parse result fails the assertion.
    expect(exo && countGoodRep(exo)).toBe(3);
  });
});

describe('selection', () => {
  it.each([
    { name: 'one right: a tap moves the selection', selected: ['1'], k: '3', total: 1, expected: ['3'] },
    { name: 'one right: the selected box stays selected', selected: ['2'], k: '2', total: 1, expected: ['2'] },
    { name: 'several right: appended in tap order', selected: ['3'], k: '1', total: 2, expected: ['3', '1'] },
    { name: 'several right: a second tap unselects', selected: ['3', '1'], k: '3', total: 2, expected: ['1'] },
    { name: 'no right one: several can be selected', selected: ['4'], k: '2', total: 0, expected: ['4', '2'] },
  ])('$name', ({ selected, k, total, expected }) => {
    // The order matters in the comparison: new boxes go to the end, and removing '3' from ['3',
    // '1'] leaves ['1'].
    expect(toggleSelection(selected, k, total)).toEqual(expected);
  });

  // Each row holds the count, the label and the threshold. Three right propositions still need
  // only 2 selections, and a count of 0 takes the plural label with a threshold of 1.
  it.each([
    [1, 'Valider la réponse', 1],
    [2, 'Valider les réponses', 2],
    [3, 'Valider les réponses', 2],
    [0, 'Valider les réponses', 1],
  ])('%i right propositions: "%s", enabled from %i selections', (total, label, threshold) => {
    expect(validLabel(total)).toBe(label);
    expect(validThreshold(total)).toBe(threshold);
  });
});

describe('decideAnswer', () => {
  // Marks depend on the selected boxes alone, so a right box left out stays empty. In the last
  // case two right choices meet a count of 1, so the answer is wrong although both marks are
  // 'true'.
  it.each([
    { name: 'every right one and nothing else', selected: ['2', '1'], right: [true, true, false, false], total: 2, marks: ['true', 'true', '', ''], ok: true },
    { name: 'two of three right ones', selected: ['1', '3'], right: [true, false, true, true], total: 3, marks: ['true', '', 'true', ''], ok: false },
    { name: 'every right one and a wrong one', selected: ['1', '2', '4'], right: [true, true, false, false], total: 2, marks: ['true', 'true', '', 'false'], ok: false },
    { name: 'the single right one', selected: ['3'], right: [false, false, true, false], total: 1, marks: ['', '', 'true', ''], ok: true },
    { name: 'no right one in the data', selected: ['1'], right: [false, false, false, false], total: 0, marks: ['false', '', '', ''], ok: false },
    { name: 'a marked-right box that the count leaves out (good_prop 2)', selected: ['1', '2'], right: [true, true, false, false], total: 1, marks: ['true', 'true', '', ''], ok: false },
  ])('$name', ({ selected, right, total, marks, ok }) => {
    const decision = decideAnswer(selected, right, total);
    expect(decision.marks).toEqual(marks);
    expect(decision.right).toBe(ok);
  });
});
