/*
 * Builds the payload for sharing a finished chapter. The path key selects the wording and the
 * picture, and the score is split into its two numbers before it goes into the text.
 */
import { SharePayload } from '../../shared/share_payload';
import { sharePicture } from '../../shared/path_pictures';

export interface ChapterEndParams {
  aRepGrains: (number | null)[];
  score: string;
  silverStars: number;
  goldStars: number;
  parcoursKey: string | number;
  chapterTitle: string;
}

/** The whole numbers before and after the "/" of a score "n/m". */
export function scoreParts(score: string): { n: number; m: number } {
  // "7/10" gives 7 and 10. parseInt stops at the first character that is not a digit, so "7.5/10"
  // also gives 7.
  const [n, m] = score.split('/').map((part) => parseInt(part, 10));
  // An empty or non-numeric part before the slash counts as 0: "/10" gives 0 and 10.
  return { n: Number.isNaN(n) ? 0 : n, m: Number.isNaN(m) ? 0 : m };
}

export function chapterEndShare(p: ChapterEndParams): SharePayload {
  const { n, m } = scoreParts(p.score);
  const quoted = `"${p.chapterTitle}"`;
  let shareText: string;
  // This key has a wording of its own that mentions neither score nor stars, so those values have
  // no effect on its text.
  if (p.parcoursKey === 'route') {
    shareText = `J’ai terminé le chapitre ${quoted} pour m’entraîner à l’examen du code de la route dans l’application Quorvel by Brenmar.`;
  } else {
    const base = `J'ai terminé le chapitre ${quoted} dans Quorvel by Brenmar. J'ai gagné ${n}étoiles/${m}`;
    // The case with both bonuses must be tested before the silver-only one, which would otherwise
    // match first and drop the gold stars. With 2 silver and 1 gold the text names both.
    if (p.silverStars > 0 && p.goldStars > 0) {
      shareText = `${base}. Bonus obtenus : ${p.silverStars} étoiles d'argent/${p.goldStars} étoiles d'or.`;
    } else if (p.silverStars > 0) {
      shareText = `${base}. Bonus obtenus : ${p.silverStars} étoiles d'argent.`;
    } else {
      shareText = `${base}.`;
    }
  }
  return {
    shareText,
    shareSubject: `J'ai terminé le chapitre ${quoted} dans Quorvel by Brenmar.`,
    shareImg: sharePicture(p.parcoursKey),
    shareLink: '',
  };
}
