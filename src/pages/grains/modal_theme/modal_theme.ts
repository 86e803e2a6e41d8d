/*
 * Displays a theme card whose text, picture and button flags come from the opener as inputs.
 * Colour and next-button label both follow from the path key, and the picture's address from its
 * file name. Closing returns no result.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { Medias } from '../../../services/medias';
import { pathColour } from '../../shared/path_colour';
import { themeNextLabel } from './theme_label';

/** The theme card that closes a multiple-answer quiz or a letter puzzle grain. */
@Component({
  selector: 'tavrel-modaltheme',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  templateUrl: './modal_theme.html',
  styleUrl: './modal_theme.scss',
})
export class Modal_theme {
  private readonly windows = inject(ModalController);
  private readonly medias = inject(Medias);

  readonly title = input('');
  readonly txt = input('');
  readonly img = input('');
  readonly module_title = input('');
  readonly nextThemeIsVisible = input(false);
  readonly endThemeIsVisible = input(false);
  readonly parcoursKey = input<string | number>('zt');

  /**
   * The key may be a number, while the colour lookup is given text.
   */
  protected readonly colour = computed(() => pathColour(String(this.parcoursKey())));
  protected readonly nextLabel = computed(() => themeNextLabel(this.parcoursKey()));
  /**
   * An empty file name gives null instead of an address, which lets the template leave the picture
   * out.
   */
  protected readonly picture = computed(() => (this.img() ? this.medias.getPath(this.img(), 'img') : null));

  protected onClickClose(): void {
    // A failed dismissal is logged, so it does not surface as an unhandled rejection.
    this.windows.dismiss().catch((e: unknown) => console.log('theme card', e));
  }
}
