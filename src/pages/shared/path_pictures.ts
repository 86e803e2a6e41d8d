/*
 * Maps a path key to its picture through two ordered tables that share one lookup, with "" as the
 * answer when nothing matches.
 */
import { sameId } from '../../services/ids';

type KeyTable = readonly [string | number, string][];

function lookUp(table: KeyTable, key: string | number | null | undefined): string {
  // Only a missing key stops here; 0 and "" still go through the table.
  if (key === null || key === undefined) return '';
  return table.find(([k]) => sameId(k, key))?.[1] ?? '';
}

const SMALL_PICTOS: KeyTable = [
  ['zt', 'assets/picto_petit_ZT.png'],
  ['chiffre', 'assets/picto_petit_chiffres.png'],
  ['lettre', 'assets/picto_petit_lettres.png'],
  ['cultureg', 'assets/picto_petit_culture_G.png'],
  ['route', 'assets/picto_petit_code_route.png'],
  ['pkv', 'assets/picto_petit_PKV.png'],
  ['velnard', 'assets/picto_petit_velnard.png'],
];

/**
 * Shorter than the pictogram table: 'pkv' gives 'assets/picto_petit_PKV.png' from smallPicto but
 * "" from sharePicture.
 */
const SHARE_PICTURES: KeyTable = [
  ['zt', 'assets/fb_ZT.jpg'],
  ['chiffre', 'assets/fb_chiffres.jpg'],
  ['lettre', 'assets/fb_lettres.jpg'],
  ['cultureg', 'assets/fb_cultureG.jpg'],
  ['route', 'assets/fb_code_route.jpg'],
];

/** Small pictogram of a path key; "" for a key without one. */
export function smallPicto(key: string | number | null | undefined): string {
  return lookUp(SMALL_PICTOS, key);
}

/** Share picture of a path key; "" for a key without one. */
export function sharePicture(key: string | number | null | undefined): string {
  return lookUp(SHARE_PICTURES, key);
}
