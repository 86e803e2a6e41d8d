import { type TreeCursor, chapterAtCursor } from './cursor_chapter';
import { type LoadedQuiz, type PictureAddress, type RandomSource, loadPlayableQuiz, quizShowsNext } from './quiz_load';

/** Grain n of the chapter at the cursor, as a quiz template loads it. */
export interface QuizGrain {
  /** Null when the grain cannot be answered: its data does not parse or shows no proposition. */
  quiz: LoadedQuiz | null;
  /** Another grain follows in the run: "Suivant" rather than "Terminer". */
  goesOn: boolean;
  /** The grain's reference, its title. */
  title: string;
}

/** Null when the tree holds no chapter at the cursor. */
export function loadQuizGrain(cursor: TreeCursor, n: number, random: RandomSource, picture: PictureAddress): QuizGrain | null {
  const chapter = chapterAtCursor(cursor);
  if (!chapter) return null;
  return {
    quiz: loadPlayableQuiz(chapter.grain[n]?.exo_data ?? '', random, picture),
    goesOn: quizShowsNext(chapter.grain.length, n),
    title: chapter.grain[n]?.title ?? '',
  };
}
