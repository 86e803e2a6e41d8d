/*
 * Checks the shared wording and the picture for a finished chapter. Each case overrides a few
 * fields of one base parameter set, so the difference in output comes from those fields alone.
 */
import { describe, expect, it } from 'vitest';
import { ChapterEndParams, chapterEndShare } from './end_share';

const base: ChapterEndParams = {
  aRepGrains: [],
  score: '7/10',
  silverStars: 0,
  goldStars: 0,
  parcoursKey: 'zt',
  chapterTitle: 'Les fractions',
};
/**
 * The common beginning of the non-"route" texts, without its full stop because a bonus sentence
 * may follow. The score "7/10" appears as "7étoiles/10", with no space after the number.
 */
const start = `J'ai terminé le chapitre "Les fractions" dans Quorvel by Brenmar. J'ai gagné 7étoiles/10`;

describe('chapterEndShare', () => {
  it.each([
    [{ silverStars: 2, goldStars: 1 }, `${start}. Bonus obtenus : 2 étoiles d'argent/1 étoiles d'or.`],
    [{ silverStars: 1 }, `${start}. Bonus obtenus : 1 étoiles d'argent.`],
    [{}, `${start}.`],
    [
      { parcoursKey: 'route', silverStars: 3, goldStars: 1 },
      'J’ai terminé le chapitre "Les fractions" pour m’entraîner à l’examen du code de la route dans l’application Quorvel by Brenmar.',
    ],
  ])('%j', (change, text) => {
    // The spread order lets the case's values replace those of the base.
    expect(chapterEndShare({ ...base, ...change }).shareText).toBe(text);
  });

  it.each([
    ['zt', 'assets/fb_ZT.jpg'],
    ['cultureg', 'assets/fb_cultureG.jpg'],
    ['route', 'assets/fb_code_route.jpg'],
    ['pkv', ''],
    [8, ''],
  ])('picture of key %s', (key, picture) => {
    // The subject keeps the same wording for every key, "route" included; only the picture follows
    // the key.
    const share = chapterEndShare({ ...base, parcoursKey: key });
    expect(share.shareImg).toBe(picture);
    expect(share.shareLink).toBe('');
    expect(share.shareSubject).toBe(`J'ai terminé le chapitre "Les fractions" dans Quorvel by Brenmar.`);
  });
});
