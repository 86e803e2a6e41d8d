/*
 * Checks the lookup from path key to appearance. Known keys are matched on pictogram and bar
 * class, leaving their colour unchecked, whereas unknown keys must equal the complete fallback
 * look.
 */
import { describe, expect, it } from 'vitest';
import { isDrivingTheory, pathLook } from './module_keys';

describe('pathLook', () => {
  it.each([
    ['zt', 'assets/picto_petit_ZT.png', 'bar_zt'],
    ['chiffre', 'assets/picto_petit_chiffres.png', 'bar_cf'],
    ['lettre', 'assets/picto_petit_lettres.png', 'bar_lt'],
    ['cultureg', 'assets/picto_petit_culture_G.png', 'bar_cg'],
    ['route', 'assets/picto_petit_code_route.png', 'bar_cr'],
    ['pkv', 'assets/picto_petit_PKV.png', 'bar_pkv'],
    ['velnard', 'assets/picto_petit_velnard.png', 'bar_vn'],
  ])('key %s has the pictogram %s and the bar class %s', (key, pictogram, barClass) => {
    expect(pathLook(key)).toMatchObject({ pictogram, barClass });
  });

  // 'hasOwnProperty' is a name every plain object inherits, so a lookup without the own-property
  // test would return a function instead of the fallback. Null becomes the text "null", which is
  // no key either.
  it.each([8, '9', 'autre', 'hasOwnProperty', null])('key %s has no pictogram and the default colour', (key) => {
    expect(pathLook(key)).toEqual({ pictogram: null, barClass: null, colour: '#1865af' });
  });

  it('knows the driving-theory path by its key only', () => {
    expect([isDrivingTheory('route'), isDrivingTheory('zt'), isDrivingTheory(4)]).toEqual([true, false, false]);
  });
});
