/*
 * Checks which exercise data the parser accepts. A riddle and an answer with visible text are
 * required, and without them the result is null; hints and the theme card are optional and get a
 * default or are left out.
 */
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
    ['not JSON', '{enigme'],
    ['a list', '[]'],
    ['no answer text', '{"enigme":"R"}'],
    ['an answer that is not a text', '{"enigme":"R","good_rep":12}'],
    ['an empty answer', '{"enigme":"R","good_rep":""}'],
    ['an answer of spaces only', '{"enigme":"R","good_rep":" \\t\\u00a0 "}'],
    ['no riddle', '{"good_rep":"Lille"}'],
    ['a riddle that is not a text', '{"enigme":["R"],"good_rep":"Lille"}'],
    ['an empty riddle', '{"enigme":"","good_rep":"Lille"}'],
    ['a riddle of spaces only', '{"enigme":"   ","good_rep":"Lille"}'],
  ])('%s gives nothing', (_name, data) => {
    // The doubled backslashes leave the escapes for JSON to decode, so the answer of spaces holds
    // a real tab and no-break space, which trim removes too.
    expect(parseEnigmeExo(data)).toBeNull();
  });

  it('reads missing hints as empty and leaves out a missing theme card', () => {
    // The blank check trims a copy: the answer itself keeps its outer spaces, and the layout trims
    // them later.
    expect(parseEnigmeExo('{"enigme":"R","good_rep":" Lille "}')).toEqual({
      enigme: 'R',
      good_rep: ' Lille ',
      indices: { indice_1: '', indice_2: '', indice_3: '' },
    });
  });
});
