import { Component, inject, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { DataStorage } from '../../../services/dataStorage';

/** Header button of the trophies wall, with its badge while new trophies wait to be seen. */
@Component({
  selector: 'tavrel-trophies-button',
  imports: [IonButton],
  templateUrl: './trophies_button.html',
  styleUrl: './trophies_button.scss',
})
export class TrophiesButton {
  private readonly dataStorage = inject(DataStorage);

  readonly pressed = output<void>();

  protected readonly hasNewTrophies = this.dataStorage.newTrophies;
}
