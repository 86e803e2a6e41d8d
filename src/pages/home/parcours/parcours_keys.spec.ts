/*
 * Checks, by tables of cases, which look a path's key selects and which picture the first slide
 * gets. Both functions are pure, so the rows need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { firstSlidePicture, slideLook } from './parcours_keys';

describe('slideLook', () => {
  // The number 8 and the text "8" must give the same look, because the key is turned into text
  // before the lookup.
  it.each([
    ['zt', 'assets/picto_ZT.png', 'bar_zt'],
    ['chiffre', 'assets/picto_chiffres.png', 'bar_cf'],
    ['lettre', 'assets/picto_lettres.png', 'bar_lt'],
    ['cultureg', 'assets/picto_culture_G.png', 'bar_cg'],
    ['pkv', 'assets/picto_PKV.png', 'bar_pkv'],
    ['velnard', 'assets/picto_velnard.png', 'bar_vn'],
    [8, 'assets/picto_soon.png', null],
    ['8', 'assets/picto_soon.png', null],
    [9, 'assets/icone_soon.png', null],
  ])('key %s shows %s with bar class %s', (key, picture, barClass) => {
    expect(slideLook(key)).toEqual({ picture, barClass, partnerFooter: false });
  });

  it('gives the driving-theory path its partner footer and no gauge class', () => {
    expect(slideLook('route')).toEqual({ picture: 'assets/picto_code_route.png', barClass: null, partnerFooter: true });
  });

  // "toString" and "constructor" exist on every plain object by inheritance, so a bare property
  // lookup would find them; the own-property test keeps them unknown.
  it.each(['autre', 7, '', null, undefined, 'toString', 'constructor'])('shows no picture for the key %s', (key) => {
    expect(slideLook(key as string)).toEqual({ picture: null, barClass: null, partnerFooter: false });
  });
});

describe('firstSlidePicture', () => {
  // In the unknown-key row the second path does have a picture, which shows that the search stops
  // at the first path.
  it.each([
    ['the first path\'s picture', [{ internalKey: 'chiffre' }, { internalKey: 'zt' }], 'assets/picto_chiffres.png'],
    ['none for a first path of unknown key', [{ internalKey: 'autre' }, { internalKey: 'zt' }], null],
    ['none for a tree without paths', [], null],
    ['none before the tree', null, null],
  ])('%s', (_case, paths, picture) => {
    expect(firstSlidePicture(paths)).toBe(picture);
  });
});
