import { Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, MenuController } from '@ionic/angular';
import { DeviceUi } from '../../platform/device_ui';
import { Param } from '../../services/param';
import { DevMark } from '../shared/dev_mark/dev_mark';
import { headerClass, titleClass } from '../shared/header_style';

/** The classic home, root of the page stack. */
@Component({
  selector: 'page-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, DevMark],
  templateUrl: './home.html',
})
export class HomePage {
  private readonly deviceUi = inject(DeviceUi);
  private readonly menu = inject(MenuController);
  protected readonly param = inject(Param);
  protected readonly headerClass = headerClass;
  protected readonly titleClass = titleClass;

  ionViewDidEnter(): void {
    this.deviceUi.hideSplash().catch(() => undefined);
  }

  protected onOpenMenu(): void {
    this.menu.open('main').catch(() => undefined);
  }
}
