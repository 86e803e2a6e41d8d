import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular';

/** Shown in place of a grain whose data cannot be played: a short notice and the way on. */
@Component({
  selector: 'tavrel-grain-unavailable',
  imports: [IonButton],
  templateUrl: './grain_unavailable.html',
  styleUrl: './grain_unavailable.scss',
  host: { class: 'tavrel_grain_unavailable' },
})
export class GrainUnavailable {
  readonly message = input("Cet exercice n'est pas disponible pour le moment.");
  /** The run ends at this grain: the button reads "Terminer". */
  readonly last = input(false);
  readonly next = output<void>();
}
