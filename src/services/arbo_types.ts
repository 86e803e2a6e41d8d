/** Identifiers of the content tree arrive as numbers or numeric texts. */
export type TreeId = number | string;

export interface ArboGrain {
  id: TreeId;
  PKgrain: number | string;
  title: string;
  FKtypeExercise: number | string;
  exo_data: string;
  arcade_game: string;
}

export interface ArboChapter {
  id: TreeId;
  title: string;
  cours_title: string;
  cours_video: string;
  lesson_title_1: string;
  lesson_title_2: string;
  lesson_title_3: string;
  lesson_text_1: string;
  lesson_text_2: string;
  lesson_text_3: string;
  cons_text: string;
  grain: ArboGrain[];
}

export interface ArboSubModule {
  id: TreeId;
  title: string;
  chapter: ArboChapter[];
}

export interface ArboParcours {
  id: TreeId;
  title: string;
  order: number;
  internalKey: string | number;
  subModule: ArboSubModule[];
}

/** Position of a grain in the tree, all indexes from 0. */
export interface oPosition {
  module: number;
  submodule: number;
  chapter: number;
  grain: number;
}
