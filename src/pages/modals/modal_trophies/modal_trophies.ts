/*
 * Shows star counts computed once, while the window is being constructed. The constructor clears
 * the stored new-trophies flag, derives the totals from the completed answers and puts them in
 * signals for the template to read.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent, IonFooter, IonToolbar, ModalController } from '@ionic/angular';
import { DataStorage } from '../../../services/dataStorage';
import { WindowHeader } from '../../shared/window_header/window_header';
import { trophyTotals } from './trophy_totals';

/** The learner's cumulative gold, silver and bronze stars; opening it clears the new-trophies badge. */
@Component({
  selector: 'tavrel-modaltrophies',
  imports: [WindowHeader, IonContent, IonFooter, IonToolbar],
  templateUrl: './modal_trophies.html',
  styleUrl: './modal_trophies.scss',
})
export class Modal_trophies {
  private readonly windows = inject(ModalController);
  private readonly dataStorage = inject(DataStorage);

  /**
   * The three signals are written together by computeTotals and start at 0, which is also what an
   * empty list of answers gives.
   */
  protected readonly acquieredBronzeStar = signal(0);
  protected readonly acquieredSilverStar = signal(0);
  protected readonly acquieredGoldStar = signal(0);

  /**
   * Field initializers run before the constructor body, so the storage and the signals already
   * exist here. Answers stored later don't change the counts of an open window.
   */
  constructor() {
    this.computeTotals();
  }

  private computeTotals(): void {
    this.dataStorage.set_oInfo_newTrophies(false);
    const totals = trophyTotals(this.dataStorage.aCompleted);
    this.acquieredBronzeStar.set(totals.bronze);
    this.acquieredSilverStar.set(totals.silver);
    this.acquieredGoldStar.set(totals.gold);
  }

  protected onClickBack(): void {
    void this.windows.dismiss('back');
  }
}
