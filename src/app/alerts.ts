import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';

/**
 * Alerts whose code is loaded apart from the start-up code. The start-up loads it (`load`) before
 * the tree request, so that the tree's failure alert needs no download when the network is gone.
 */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly injector = inject(Injector);

  load(): Promise<void> {
    return import('./alert_controller').then(() => undefined);
  }

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('./alert_controller');
    return this.injector.get(AlertController).create(options);
  }
}
