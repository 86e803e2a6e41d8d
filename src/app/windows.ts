import { Injectable, Injector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';

/** Windows (modals) whose code is loaded when the first one is created. */
@Injectable({ providedIn: 'root' })
export class Windows {
  private readonly injector = inject(Injector);

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    const { ModalController } = await import('./modal_controller');
    return this.injector.get(ModalController).create(options);
  }
}
