/** An arcade level, from its `roundComplexity` (0, 1 or 2). */
export interface ArcadeLevel {
  label: string;
  /** Seconds added to the chrono for a wrong answer. */
  repMalus: number;
  malusPicture: string;
  /** Ionic colour of the run's header and of the home's level button. */
  themeColour: string;
  endPicture: string;
  homePicture: string;
  recapPicto: string;
}

/** Seconds taken off the chrono for a right answer, at every level. */
export const REP_BONUS = 5;

export const BONUS_PICTURE = 'assets/bonus_5.svg';

/** The three levels in order. */
export const ARCADE_LEVELS: readonly ArcadeLevel[] = [
  {
    label: 'Niveau motivé',
    repMalus: 5,
    malusPicture: 'assets/malus_5.svg',
    themeColour: 'roundColor0',
    endPicture: 'assets/icone_bg_debutant.svg',
    homePicture: 'assets/icone_arcade_debutant.jpg',
    recapPicto: 'assets/picto_petit_debutant.png',
  },
  {
    label: 'Niveau engagé',
    repMalus: 10,
    malusPicture: 'assets/malus_10.svg',
    themeColour: 'roundColor1',
    endPicture: 'assets/icone_bg_intermediaire.svg',
    homePicture: 'assets/icone_arcade_intermediaire.jpg',
    recapPicto: 'assets/picto_petit_intermediaire.png',
  },
  {
    label: 'Niveau téméraire',
    repMalus: 15,
    malusPicture: 'assets/malus_15.svg',
    themeColour: 'roundColor2',
    endPicture: 'assets/icone_bg_expert.svg',
    homePicture: 'assets/icone_arcade_expert.jpg',
    recapPicto: 'assets/picto_petit_expert.png',
  },
];

/** The level of a `roundComplexity`; anything but 1 or 2 reads as level 0. */
export function arcadeLevel(roundComplexity: number): ArcadeLevel {
  return ARCADE_LEVELS[roundComplexity] ?? ARCADE_LEVELS[0];
}

/** The entry of the stored best times that belongs to a level. */
export function roundKey(roundComplexity: number): 'round0' | 'round1' | 'round2' {
  return roundComplexity === 1 ? 'round1' : roundComplexity === 2 ? 'round2' : 'round0';
}
