import { Component, ViewEncapsulation, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar, ModalController } from '@ionic/angular';
import { ExternalLink } from '../../../platform/external_link';
import { SETTINGS } from '../../../settings/settings';
import { Events } from '../../../services/events';
import { Param } from '../../../services/param';
import { headerClass } from '../../shared/header_style';
import { advertisingUrl } from './advertising_url';

/** Full-screen advertisement of the training-funding body, between the about screen and the home. */
@Component({
  selector: 'tavrel-modaladvertising',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent],
  templateUrl: './modal_advertising.html',
  styleUrl: './modal_advertising.scss',
  // The window's frame is styled from here, so the rules are global and scoped by the element name.
  encapsulation: ViewEncapsulation.None,
})
export class Modal_advertising {
  private readonly modals = inject(ModalController);
  private readonly events = inject(Events);
  private readonly externalLink = inject(ExternalLink);
  private readonly settings = inject(SETTINGS);
  protected readonly param = inject(Param);
  protected readonly headerClass = headerClass;
  protected readonly url = advertisingUrl(this.settings.advertisingHost, this.settings.advertisingCampaignTag);
  private closing = false;

  /** The site opens in a new browsing context; the window stays open. */
  protected onClickAdvertising(event: Event): void {
    event.preventDefault();
    this.externalLink.open(this.url);
  }

  /** Asks the window to close and announces it at once: the next windows come up while it closes. */
  protected onClickClose(): void {
    if (this.closing) return;
    this.closing = true;
    this.modals.dismiss().catch((e: unknown) => console.log('dismiss', e));
    this.events.publish('modal_advertising_finish');
  }
}
