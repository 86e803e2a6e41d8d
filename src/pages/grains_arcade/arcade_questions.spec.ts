/*
 * Checks which picture addresses a run of questions yields, and in what order, using small grains
 * built from real JSON strings.
 */
import { describe, expect, it } from 'vitest';
import { ArboGrain } from '../../services/arbo_types';
import { arcadePictures } from './arcade_questions';

function grain(PKgrain: number, exo_data: string): ArboGrain {
  return { id: PKgrain, PKgrain, title: `G${PKgrain}`, FKtypeExercise: 14, exo_data, arcade_game: 'true' };
}

/**
 * Takes the four picture names by position: index 0 becomes prop_1. The text is never empty, so
 * only the picture name decides what is listed.
 */
function quiz(statement: string, props: [string, string, string, string]): string {
  const prop = Object.fromEntries(props.map((img, i) => [`prop_${i + 1}`, { txt: 't', img }]));
  return JSON.stringify({ mod: { type: { txt: '', img: statement } }, prop: { dispo: 'square', ...prop } });
}

describe('arcadePictures', () => {
  it('lists the statement then prop_1 to prop_4 of each question in order, skipping empty names and unparsed data', () => {
    // The broken second grain sits between two good ones, to show that it is skipped without
    // ending the loop.
    const aQuiz = [
      grain(1, quiz('s1.png', ['', 'a.png', '', 'b.png'])),
      grain(2, '{not json'),
      grain(3, quiz('', ['c.png', '', '', ''])),
    ];
    expect(arcadePictures(aQuiz, (file) => `img/${file}`)).toEqual(['img/s1.png', 'img/a.png', 'img/b.png', 'img/c.png']);
  });

  it('is empty for questions without pictures', () => {
    expect(arcadePictures([grain(1, quiz('', ['', '', '', '']))], (f) => f)).toEqual([]);
  });
});
