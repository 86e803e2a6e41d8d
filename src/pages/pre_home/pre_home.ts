/*
 * Offers the two home pages and pushes the chosen one on the page stack. Between ngOnInit and
 * ngOnDestroy it also listens for "modal_about_finish" and opens the advertising window each time
 * that event arrives. Failed pushes and openings are logged and leave the page usable.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { PageStack } from '../../app/page_stack';
import { DeviceUi } from '../../platform/device_ui';
import { Events } from '../../services/events';
import { Param } from '../../services/param';
import { HomeArcadePage } from '../home_arcade/home_arcade';
import { HomePage } from '../home/home';
import { openAdvertising } from '../modals/modal_advertising/open_advertising';
import { DevMark } from '../shared/dev_mark/dev_mark';
import { headerClass, titleClass } from '../shared/header_style';

/** The choice between the classic mode and the arcade mode. */
@Component({
  selector: 'page-pre-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, DevMark],
  templateUrl: './pre_home.html',
  styleUrl: './pre_home.scss',
})
export class PreHomePage implements OnInit, OnDestroy {
  private readonly pageStack = inject(PageStack);
  private readonly modals = inject(ModalController);
  private readonly events = inject(Events);
  private readonly deviceUi = inject(DeviceUi);
  protected readonly param = inject(Param);
  protected readonly headerClass = headerClass;
  protected readonly titleClass = titleClass;

  /**
   * Kept in a field so that subscribe and unsubscribe receive the same function; a fresh arrow in
   * each call would leave the handler registered after the page is gone.
   */
  private readonly onAboutFinish = (): void => this.openAdvertising();

  ngOnInit(): void {
    this.events.subscribe('modal_about_finish', this.onAboutFinish);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('modal_about_finish', this.onAboutFinish);
  }

  ionViewDidEnter(): void {
    // Runs on every entry, not just the first, and a failure to hide the splash screen is
    // deliberately swallowed.
    this.deviceUi.hideSplash().catch(() => undefined);
  }

  protected onClickClassique(): void {
    this.pageStack.push(HomePage).catch((e: unknown) => console.log('push HomePage', e));
  }

  protected onClickArcade(): void {
    this.pageStack.push(HomeArcadePage).catch((e: unknown) => console.log('push HomeArcadePage', e));
  }

  private openAdvertising(): void {
    openAdvertising(this.modals).catch((e: unknown) => console.log('advertising', e));
  }
}
