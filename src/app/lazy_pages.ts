import { Type } from '@angular/core';

/** A page or window whose code is loaded the first time it is opened. */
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

/** The module list of a path. */
export const MODULES_PAGE: LazyPage = {
  load: () => import('../pages/modules/modules').then((m) => m.Modules),
};

/** The chapter list of a sub-module. */
export const CHAPTERS_PAGE: LazyPage = {
  load: () => import('../pages/chapters/chapters').then((m) => m.Chapters),
};

/** The user guide. */
export const MENU_TUTO_PAGE: LazyPage = {
  load: () => import('../pages/home/menu_tuto/menu_tuto').then((m) => m.Menu_tuto),
};

/** The about screen, the first window of the opening. */
export const ABOUT_WINDOW: LazyPage = {
  load: () => import('../pages/init_page/modal_about/modal_about').then((m) => m.Modal_about),
};

/** The server notice window. */
export const NOTIF_WINDOW: LazyPage = {
  load: () => import('../pages/pre_home/modal_notif/modal_notif').then((m) => m.Modal_notif),
};

/** The advertising window of the opening chain. */
export const ADVERTISING_WINDOW: LazyPage = {
  load: () => import('../pages/modals/modal_advertising/modal_advertising').then((m) => m.Modal_advertising),
};

/** The tutorial-video window. */
export const TUTO_WINDOW: LazyPage = {
  load: () => import('../pages/grains/modal_tuto/modal_tuto').then((m) => m.Modal_tuto),
};

/** The trophies wall. */
export const TROPHIES_WINDOW: LazyPage = {
  load: () => import('../pages/modals/modal_trophies/modal_trophies').then((m) => m.Modal_trophies),
};
