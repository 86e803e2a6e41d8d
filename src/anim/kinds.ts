/** What a star kind plays: a composition, its root clip, and whether its bitmaps load first. */
export interface StarKind {
  readonly composition: string;
  readonly root: string;
  readonly loadsBitmaps: boolean;
}

const bronze = (n: number): [string, StarKind] => [
  `bronze${n}`,
  { composition: `etoilebronze${n}`, root: `animetoile_bronze${n}`, loadsBitmaps: false },
];

const KINDS: ReadonlyMap<string, StarKind> = new Map([
  bronze(1),
  bronze(2),
  bronze(3),
  bronze(4),
  bronze(5),
  ['missbronze', { composition: 'etoilemissbronze', root: 'animetoile_miss_2', loadsBitmaps: false }],
  ['argent', { composition: 'etoileargent', root: 'animetoile_argent', loadsBitmaps: true }],
  ['or', { composition: 'etoileor', root: 'animetoile_or', loadsBitmaps: true }],
]);

const FALLBACK = bronze(1)[1];

/** The kind's composition; any kind not in the table plays one bronze star. */
export function starKind(typeStar: string): StarKind {
  return KINDS.get(typeStar) ?? FALLBACK;
}
