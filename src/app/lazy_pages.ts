import { Type } from '@angular/core';

/** A page whose code is loaded the first time it is pushed. */
export interface LazyPage {
  readonly load: () => Promise<Type<unknown>>;
}

/** The grain player and its templates, windows and star animations. */
export const GRAINS_PAGE: LazyPage = {
  load: () => import('../pages/grains/grains').then((m) => m.Grains),
};

/** The mock-exam page and its windows. */
export const EXAM_PAGE: LazyPage = {
  load: () => import('../pages/grains_exam_code_route/grains_exam_code_route').then((m) => m.GrainsExamCodeRoute),
};
