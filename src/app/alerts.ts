import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { withinBound } from '../platform/request_bound';

/**
 * Alerts whose code is loaded apart from the start-up code. The start-up loads it (`load`) before
 * the tree request, so that the tree's failure alert needs no download when the network is gone.
 */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly injector = inject(Injector);

  /** Fails when the code has not come within the request bound, so that a held download holds nothing up. */
  load(): Promise<void> {
    return withinBound(import('./alert_controller').then(() => undefined), 'alert code');
  }

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('./alert_controller');
    return this.injector.get(AlertController).create(options);
  }
}
