/*
 * Opens Ionic modals for callers: `create` resolves to the window element, which the caller must
 * still `present()`.
 */
import { Injectable, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

/** Windows (modals). */
@Injectable({ providedIn: 'root' })
export class Windows {
  private readonly modals = inject(ModalController);

  create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return this.modals.create(options);
  }
}
