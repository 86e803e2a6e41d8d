/** How the home carousel shows a path, by its key. */
export interface SlideLook {
  /** The slide's picture; none for an unknown key. */
  picture: string | null;
  /** Style class of the gauge bar; none keeps the default colour. */
  barClass: string | null;
  /** The driving-theory path shows its partner instead of a gauge. */
  partnerFooter: boolean;
}

const SLIDE_LOOKS: Readonly<Record<string, SlideLook>> = {
  zt: { picture: 'assets/picto_ZT.png', barClass: 'bar_zt', partnerFooter: false },
  chiffre: { picture: 'assets/picto_chiffres.png', barClass: 'bar_cf', partnerFooter: false },
  lettre: { picture: 'assets/picto_lettres.png', barClass: 'bar_lt', partnerFooter: false },
  cultureg: { picture: 'assets/picto_culture_G.png', barClass: 'bar_cg', partnerFooter: false },
  route: { picture: 'assets/picto_code_route.png', barClass: null, partnerFooter: true },
  pkv: { picture: 'assets/picto_PKV.png', barClass: 'bar_pkv', partnerFooter: false },
  velnard: { picture: 'assets/picto_velnard.png', barClass: 'bar_vn', partnerFooter: false },
  '8': { picture: 'assets/picto_soon.png', barClass: null, partnerFooter: false },
  '9': { picture: 'assets/icone_soon.png', barClass: null, partnerFooter: false },
};

const UNKNOWN_PATH: SlideLook = { picture: null, barClass: null, partnerFooter: false };

/** Keys compare loosely: the number 8 and the text "8" select the same look. */
export function slideLook(key: string | number | null | undefined): SlideLook {
  const name = String(key);
  return Object.hasOwn(SLIDE_LOOKS, name) ? SLIDE_LOOKS[name] : UNKNOWN_PATH;
}

/** The picture of the home's first slide, for a tree's paths. */
export function firstSlidePicture(paths: readonly { internalKey: string | number }[] | null): string | null {
  return paths?.length ? slideLook(paths[0].internalKey).picture : null;
}
