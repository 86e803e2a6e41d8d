import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButton, ModalController } from '@ionic/angular';
import { ExternalLink } from '../../../platform/external_link';
import { DataStorage } from '../../../services/dataStorage';
import { Param } from '../../../services/param';

/** The server's notice, shown until the learner acknowledges it. */
@Component({
  selector: 'tavrel-modal-notif',
  imports: [IonButton],
  templateUrl: './modal_notif.html',
  styleUrl: './modal_notif.scss',
  // The window's frame is styled from here, so the rules are global and scoped by the element name.
  encapsulation: ViewEncapsulation.None,
})
export class Modal_notif {
  private readonly modals = inject(ModalController);
  private readonly dataStorage = inject(DataStorage);
  private readonly externalLink = inject(ExternalLink);
  protected readonly param = inject(Param);
  private closing = false;

  /** A link of the message opens outside the app, which stays where it is; a neutralised link does nothing. */
  protected onClickMessage(event: MouseEvent): void {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!(link instanceof HTMLAnchorElement)) return;
    event.preventDefault();
    if (link.protocol === 'https:' || link.protocol === 'http:') this.externalLink.open(link.href);
  }

  /** Closes the window and remembers the notice as acknowledged. */
  protected async onClickOK(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.modals.dismiss();
    this.dataStorage.set_oInfo_notif_id(this.param.notif_id);
  }
}
