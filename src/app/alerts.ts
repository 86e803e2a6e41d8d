import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';

/** Alerts whose code is loaded when the first one is created (none shows on a normal start). */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly injector = inject(Injector);

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('./alert_controller');
    return this.injector.get(AlertController).create(options);
  }
}
