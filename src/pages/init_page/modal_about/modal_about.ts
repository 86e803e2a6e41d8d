import { Component, ViewEncapsulation, inject } from '@angular/core';
import { Alerts } from '../../../app/alerts';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppPlatform } from '../../../platform/app_platform';
import { DeviceUi } from '../../../platform/device_ui';
import { SETTINGS } from '../../../settings/settings';
import { DataStorage } from '../../../services/dataStorage';
import { Events } from '../../../services/events';
import { Param } from '../../../services/param';
import { switchAllowed, switchPromptTexts } from './switch_prompt';

const TAPS_TO_PROMPT = 15;
const RELOAD_DELAY_MS = 1000;
const CODE_INPUT = 'code';

/** The about screen shown at every start; its firm logo hides the production / development switch. */
@Component({
  selector: 'tavrel-modalabout',
  imports: [IonContent, IonButton],
  templateUrl: './modal_about.html',
  styleUrl: './modal_about.scss',
  // The window's frame is styled from here, so the rules are global and scoped by the element name.
  encapsulation: ViewEncapsulation.None,
})
export class Modal_about {
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(Alerts);
  private readonly events = inject(Events);
  private readonly param = inject(Param);
  private readonly dataStorage = inject(DataStorage);
  private readonly platform = inject(AppPlatform);
  private readonly deviceUi = inject(DeviceUi);
  private readonly accessCode = inject(SETTINGS).aboutAccessCode;

  nbClickLogo = 0;
  private closing = false;

  protected onClickLogo(): void {
    this.nbClickLogo++;
    if (this.nbClickLogo < TAPS_TO_PROMPT) return;
    this.nbClickLogo = 0;
    this.presentPromptSwitchMode().catch((e: unknown) => console.log('prompt', e));
  }

  async presentPromptSwitchMode(): Promise<void> {
    const isOnProd = this.param.isOnProd;
    const texts = switchPromptTexts(isOnProd);
    const prompt = await this.alerts.create({
      header: 'Prod / Dev',
      subHeader: texts.subHeader,
      inputs: [{ name: CODE_INPUT, type: 'password', placeholder: texts.placeholder }],
      buttons: [
        { text: 'Annuler', role: 'cancel', handler: () => console.log('Cancel clicked') },
        {
          text: 'GO',
          handler: (values: Record<string, string> | undefined) => {
            if (!switchAllowed(isOnProd, values?.[CODE_INPUT] ?? '', this.accessCode)) return false;
            this.switchMode();
            return true;
          },
        },
      ],
    });
    await prompt.present();
  }

  /** Inverts the environment, stores it and reloads the app so that the other content is loaded. */
  switchMode(): void {
    this.param.isOnProd = !this.param.isOnProd;
    this.dataStorage.set_bIsOnProd(this.param.isOnProd);
    // The reload completes the switch even if the screen is closed meanwhile.
    setTimeout(() => this.reloadApp(), RELOAD_DELAY_MS);
  }

  private reloadApp(): void {
    this.deviceUi.showSplash().catch((e: unknown) => console.log('splash', e));
    this.platform.reload();
  }

  protected async onClickClose(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.modals.dismiss();
    this.events.publish('modal_about_finish');
  }
}
