/** How the module and chapter lists show a path, by its key. */
export interface PathLook {
  /** Small pictogram of the coloured band; none for an unknown key. */
  pictogram: string | null;
  /** Style class of the rows' gauge bars; none keeps the default colour. */
  barClass: string | null;
  /** Colour of the band under the header. */
  colour: string;
}

const DEFAULT_COLOUR = '#1865af';

const PATH_LOOKS: Readonly<Record<string, PathLook>> = {
  zt: { pictogram: 'assets/picto_petit_ZT.png', barClass: 'bar_zt', colour: '#5bdec3' },
  chiffre: { pictogram: 'assets/picto_petit_chiffres.png', barClass: 'bar_cf', colour: '#ee5f5b' },
  lettre: { pictogram: 'assets/picto_petit_lettres.png', barClass: 'bar_lt', colour: '#fcbd50' },
  cultureg: { pictogram: 'assets/picto_petit_culture_G.png', barClass: 'bar_cg', colour: '#b297cc' },
  route: { pictogram: 'assets/picto_petit_code_route.png', barClass: 'bar_cr', colour: '#25c281' },
  pkv: { pictogram: 'assets/picto_petit_PKV.png', barClass: 'bar_pkv', colour: '#22b24c' },
  velnard: { pictogram: 'assets/picto_petit_velnard.png', barClass: 'bar_vn', colour: '#f57d20' },
};

const UNKNOWN_PATH: PathLook = { pictogram: null, barClass: null, colour: DEFAULT_COLOUR };

/** Keys compare loosely (a number and its text select the same look). */
export function pathLook(key: string | number | null | undefined): PathLook {
  const name = String(key);
  return Object.hasOwn(PATH_LOOKS, name) ? PATH_LOOKS[name] : UNKNOWN_PATH;
}

/** The driving-theory path lists only its training sub-module, with the mock exam under it. */
export function isDrivingTheory(key: string | number | null | undefined): boolean {
  return String(key) === 'route';
}
