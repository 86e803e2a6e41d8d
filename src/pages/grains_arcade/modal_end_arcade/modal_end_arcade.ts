/*
 * Derives the window's background from the level input and closes with "recap" when the button is
 * clicked, leaving the next step to whoever opened it.
 */
import { Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { IonButton, IonContent, ModalController } from '@ionic/angular';
import { arcadeLevel } from '../arcade_levels';

/** "Partie terminée", in the level's colour, leading to the recap. */
@Component({
  selector: 'tavrel-modalendarcade',
  imports: [IonContent, IonButton],
  templateUrl: './modal_end_arcade.html',
  styleUrl: './modal_end_arcade.scss',
  encapsulation: ViewEncapsulation.None,
})
export class Modal_end_arcade {
  private readonly windows = inject(ModalController);

  readonly roundComplexity = input(0);

  /**
   * Yields a complete CSS value, quotes included, and is recomputed when the level changes.
   */
  protected readonly picture = computed(() => `url('${arcadeLevel(this.roundComplexity()).endPicture}')`);

  protected onClickRecap(): void {
    this.windows.dismiss('recap').catch((e: unknown) => console.log('end', e));
  }
}
