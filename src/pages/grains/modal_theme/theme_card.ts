import type { ModalController } from '@ionic/angular';
import { Modal_theme } from './modal_theme';

/** What the theme card window is opened with. */
export interface ThemeCardParams {
  module_title: string;
  title: string;
  txt: string;
  img: string;
  endThemeIsVisible: boolean;
  nextThemeIsVisible: boolean;
  parcoursKey: string | number;
}

/**
 * Opens the theme card over the page; settles once it has closed, however it was closed, or once
 * it has failed to open (the failure is logged).
 */
export async function openThemeCard(modals: ModalController, params: ThemeCardParams): Promise<void> {
  try {
    const window = await modals.create({ component: Modal_theme, componentProps: { ...params } });
    await window.present();
    await window.onDidDismiss();
  } catch (e: unknown) {
    console.log('theme card', e);
  }
}
