import type { ArboChapter, ArboParcours } from '../../../../services/arbo_types';

/** The tree and cursor as the templates read them. */
export interface TemplateCursor {
  oArbo: ArboParcours[];
  currentModule: number;
  currentSubModule: number;
  currentChapter: number;
  currentGrain: number;
}

/** One path holding one sub-module "Sous-module" with one chapter of the given exercise data, cursor on it. */
export function cursorOnChapter(internalKey: string | number, exoData: readonly string[], FKtypeExercise = 16): TemplateCursor {
  const chapter: ArboChapter = {
    id: 1,
    title: 'Chapitre',
    cours_title: '',
    cours_video: '',
    lesson_title_1: '',
    lesson_title_2: '',
    lesson_title_3: '',
    lesson_text_1: '',
    lesson_text_2: '',
    lesson_text_3: '',
    cons_text: '',
    grain: exoData.map((exo_data, i) => ({
      id: 100 + i,
      PKgrain: 100 + i,
      title: `G${i}`,
      FKtypeExercise,
      exo_data,
      arcade_game: '',
    })),
  };
  return {
    oArbo: [{ id: 1, title: 'Parcours', order: 1, internalKey, subModule: [{ id: 10, title: 'Sous-module', chapter: [chapter] }] }],
    currentModule: 0,
    currentSubModule: 0,
    currentChapter: 0,
    currentGrain: 0,
  };
}
