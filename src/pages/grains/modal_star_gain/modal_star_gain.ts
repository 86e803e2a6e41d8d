/*
 * Shows one reward card, silver or gold. The `type` input picks an entry of the table, the
 * template reads its picture, title and text through a single computed value, and the OK button
 * closes the window without a result.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonButton, IonContent, ModalController } from '@ionic/angular';

export type StarGainType = 'silver' | 'gold';

/**
 * Keyed by the union type, so a new kind of star does not compile until it has its entry here.
 */
const GAINS: Record<StarGainType, { picture: string; title: string; text: string }> = {
  silver: {
    picture: 'assets/etoile_argent.svg',
    title: "Étoile d'argent",
    text: 'Félicitations vous avez collecté toutes les étoiles de bronze du chapitre. Vous obtenez une étoile d’argent !',
  },
  gold: {
    picture: 'assets/etoile_or.svg',
    title: "Étoile d'or",
    text: "Félicitations vous avez collecté toutes les étoiles d'argent du module. Vous obtenez une étoile d’or !",
  },
};

/** Reward window for a silver or gold star (declared; no screen opens it). */
@Component({
  selector: 'tavrel-modalstargain',
  imports: [IonContent, IonButton],
  template: `
    <ion-content class="ion-padding ion-text-center">
      <img [src]="gain().picture" alt="" class="tavrel_gain_star" />
      <h2>{{ gain().title }}</h2>
      <p>{{ gain().text }}</p>
      <ion-button (click)="onClickOK()">OK</ion-button>
      <h3>Partager</h3>
      <ion-button fill="outline" disabled>Facebook</ion-button>
      <ion-button fill="outline" disabled>Twitter</ion-button>
    </ion-content>
  `,
  styles: `
    .tavrel_gain_star {
      width: 120px;
      height: 120px;
    }
  `,
})
export class Modal_star_gain {
  private readonly windows = inject(ModalController);
  readonly type = input<StarGainType>('silver');
  /**
   * The type is checked at compile time only; a value outside the union at run time finds no entry
   * and shows the silver card instead of failing in the template.
   */
  protected readonly gain = computed(() => GAINS[this.type()] ?? GAINS.silver);

  protected onClickOK(): void {
    void this.windows.dismiss();
  }
}
