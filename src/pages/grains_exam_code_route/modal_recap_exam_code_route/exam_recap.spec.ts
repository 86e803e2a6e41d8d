/*
 * Tests the pure functions behind the recap: the score count, the pass limit, the share fields and
 * the rows with their marked propositions. Small builders produce a question whose exercise is
 * stored as JSON text and a prop record in the numbered-key form that recapRows reads. The rows
 * are checked against hand-written answer lists, including lists shorter than the quiz.
 */
import { describe, expect, it } from 'vitest';
import { ArboGrain } from '../../../services/arbo_types';
import { examResult, examShare, getCurrentScore, recapRows } from './exam_recap';

/**
 * A right proposition may be marked by the string or by the number 1, and both forms are used
 * below.
 */
type Good = '1' | '' | 1;

function props(...entries: [string, Good][]): Record<string, unknown> {
  // Slot 4 starts blank and is replaced only when a fourth entry is passed. A proposition with
  // empty text gets no line, so three entries give the letters A to C.
  const prop: Record<string, unknown> = { prop_4: { txt: '', good_prop: '' } };
  entries.forEach(([txt, good_prop], i) => (prop[`prop_${i + 1}`] = { txt, good_prop }));
  return prop;
}

function question(feedback: { img: string; vid: string }, prop = props(['Oui', '1'])): ArboGrain {
  const exo = {
    mod: { type: { txt: '<b>Énoncé</b>', img: { image_1: '', image_2: '' }, vid: '', snd: '' } },
    prop,
    feedback: { txt: 'x', ...feedback },
  };
  return { id: 1, PKgrain: 1, title: '', FKtypeExercise: 24, exo_data: JSON.stringify(exo), arcade_game: '' };
}

describe('exam score and result', () => {
  // 35 and 34 sit on either side of the limit: 35 > 34 passes, 34 > 34 does not.
  it.each([
    [35, 'win'],
    [40, 'win'],
    [34, 'loose'],
    [0, 'loose'],
  ])('%i right answers: %s', (score, result) => {
    expect(examResult(score)).toBe(result);
  });

  it('counts the entries equal to 1', () => {
    expect(getCurrentScore([1, 0, 1, 1, 0])).toBe(3);
  });

  it('shares the score over 40 with the driving-theory picture, no subject and no link', () => {
    expect(examShare(12)).toEqual({
      shareText: 'Je viens d’obtenir un score de 12/40 à l’examen blanc du code de la route dans l’application Quorvel by Brenmar.',
      shareSubject: '',
      shareImg: 'assets/fb_code_route.jpg',
      shareLink: '',
    });
  });
});

describe('recapRows', () => {
  const abc = props(['Feu', '1'], ['Klaxon', ''], ['Phares', '']);
  // A and C are both right, C through the numeric 1. With "1" and "2" chosen, A is right, B is
  // wrong, and C is still marked right although it was not chosen.
  const twoRight = props(['Siège', '1'], ['Radio', ''], ['Rétros', 1]);

  it.each([
    ['A right, answered B and C', abc, ['2', '3'], 0, ['right', 'wrong', 'wrong']],
    ['A and C right, answered A and B', twoRight, ['1', '2'], 0, ['right', 'wrong', 'right']],
    ['A right, no choice', abc, [], 0, ['right', 'plain', 'plain']],
    ['A right, answered A', abc, ['1'], 1, ['right', 'plain', 'plain']],
  ] as const)('%s', (_name, prop, chosen, nResponse, states) => {
    const [row] = recapRows([question({ img: '', vid: '' })], { aRepGrains: [nResponse], aReponses: [[...chosen]], aGrainsProps: [prop] });
    expect(row.lines.map((l) => l.state)).toEqual(states);
    expect(row.lines.map((l) => l.letter)).toEqual(['A', 'B', 'C']);
    // The row's verdict comes from the answer record alone; it is not worked out again from the
    // chosen propositions.
    expect(row.right).toBe(nResponse === 1);
  });

  it.each([
    ['a picture and a video', { img: 'fb.jpg', vid: 'fb.mp4' }, 'fb.jpg', true],
    ['a video and no picture', { img: '', vid: 'fb.mp4' }, null, true],
    ['a single blank as picture', { img: ' ', vid: '' }, null, false],
    ['a picture only', { img: 'fb.jpg', vid: '' }, 'fb.jpg', false],
  ])('an explanation with %s', (_name, feedback, picture, hasVideo) => {
    const [row] = recapRows([question(feedback)], { aRepGrains: [1], aReponses: [[]], aGrainsProps: [props(['Oui', '1'])] });
    expect(row.picture).toBe(picture);
    expect(row.hasVideo).toBe(hasVideo);
    expect(row.statement).toBe('<b>Énoncé</b>');
  });

  it('gives one row per drawn question, and a question without answer record counts as wrong with nothing chosen', () => {
    // The lists hold one entry for two questions. For the second row the missing result is not
    // equal to 1, the missing choices become an empty list, and the propositions are read from the
    // question's own exercise data.
    const rows = recapRows([question({ img: '', vid: '' }, abc), question({ img: '', vid: '' }, abc)], {
      aRepGrains: [1],
      aReponses: [['1']],
      aGrainsProps: [abc],
    });
    expect(rows).toHaveLength(2);
    expect(rows[1].right).toBe(false);
    expect(rows[1].lines.map((l) => l.state)).toEqual(['right', 'plain', 'plain']);
  });
});
