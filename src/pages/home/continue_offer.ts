import { ArboParcours, oPosition } from '../../services/arbo_types';

/** Where "Oui" of the continue offer leads: the chapter of the last grain consulted and its next grain. */
export interface ResumeCursor {
  module: number;
  submodule: number;
  chapter: number;
  grain: number;
}

export function continueMessage(chapterTitle: string): string {
  return `Voulez-vous continuer le chapitre "${chapterTitle}" ?`;
}

export function chapterTitleAt(tree: readonly ArboParcours[] | null, position: oPosition): string {
  return tree?.[position.module]?.subModule[position.submodule]?.chapter[position.chapter]?.title ?? '';
}

/**
 * The grain after the last one consulted; the chapter's first grain when the chapter
 * (changed since) no longer holds a grain after it.
 */
export function resumeCursor(tree: readonly ArboParcours[] | null, position: oPosition): ResumeCursor {
  const grains = tree?.[position.module]?.subModule[position.submodule]?.chapter[position.chapter]?.grain ?? [];
  const next = position.grain + 1;
  return {
    module: position.module,
    submodule: position.submodule,
    chapter: position.chapter,
    grain: next < grains.length ? next : 0,
  };
}
