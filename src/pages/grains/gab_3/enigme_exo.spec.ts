import { describe, expect, it } from 'vitest';
import { parseEnigmeExo } from './enigme_exo';

describe('parseEnigmeExo', () => {
  it('reads the four members', () => {
    const exo = parseEnigmeExo(
      JSON.stringify({
        enigme: '<p>R</p>',
        good_rep: 'Sept',
        indices: { indice_1: 'a', indice_2: 'b', indice_3: 'c' },
        carte_theme: { title: 'T', txt: 'x', img: 'i.png' },
      }),
    );
    expect(exo).toEqual({
      enigme: '<p>R</p>',
      good_rep: 'Sept',
      indices: { indice_1: 'a', indice_2: 'b', indice_3: 'c' },
      carte_theme: { title: 'T', txt: 'x', img: 'i.png' },
    });
  });

  it.each([
    ['not JSON', '{enigme', null],
    ['a list', '[]', null],
    ['no answer text', '{"enigme":"R"}', null],
    ['an answer that is not a text', '{"good_rep":12}', null],
  ])('%s gives nothing', (_name, data, expected) => {
    expect(parseEnigmeExo(data)).toBe(expected);
  });

  it('reads missing hints as empty and leaves out a missing theme card', () => {
    expect(parseEnigmeExo('{"good_rep":"Lille"}')).toEqual({
      enigme: '',
      good_rep: 'Lille',
      indices: { indice_1: '', indice_2: '', indice_3: '' },
    });
  });
});
