/*
 * Draws a window's header and reports a tap on its close button through the closed output. It
 * doesn't dismiss anything itself: the window that hosts it has to listen and close.
 */
import { Component, inject, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Param } from '../../../services/param';
import { headerClass, titleClass } from '../header_style';

/** A window's header: the banner logo centred and the close button "Fermer" on the right. */
@Component({
  selector: 'tavrel-window-header',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton],
  templateUrl: './window_header.html',
  styleUrl: './window_header.scss',
})
export class WindowHeader {
  protected readonly param = inject(Param);
  /**
   * A template reaches only class members, so the imported functions are exposed as fields.
   */
  protected readonly headerClass = headerClass;
  protected readonly titleClass = titleClass;

  readonly closed = output<void>();
}
