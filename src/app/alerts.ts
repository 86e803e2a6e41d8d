import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';

/**
 * The app's alerts. Their code is part of the start-up code: the tree's failure alert must show
 * when the network is gone, without a download.
 */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly controller = inject(AlertController);

  create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return this.controller.create(options);
  }
}
