/*
 * Shows a page with nothing but a background picture and publishes "initFinish" the first time
 * Ionic reports that it has entered.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Events } from '../../services/events';

/** Empty start-up page shown while the content tree arrives; announces itself once. */
@Component({
  selector: 'page-initPage',
  imports: [IonContent],
  template: `<ion-content class="tavrel-init-content" />`,
  styles: `
    .tavrel-init-content {
      --background: url('/assets/fond_smartphone.jpg') center / 100% 100% no-repeat;
    }
  `,
})
export class InitPage {
  private readonly events = inject(Events);
  private announced = false;

  ionViewDidEnter(): void {
    this.announceFirstShow();
  }

  private announceFirstShow(): void {
    if (this.announced) return;
    // Set before publishing, so a subscriber that makes the page enter again cannot cause a second
    // announcement.
    this.announced = true;
    this.events.publish('initFinish');
  }
}
