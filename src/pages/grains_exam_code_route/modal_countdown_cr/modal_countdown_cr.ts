import { Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { AlertController, IonButton, IonContent, IonModalToken, ModalController } from '@ionic/angular';
import { NETWORK_ERROR_MESSAGE } from '../../../app/network_alert';
import { BackButton } from '../../../platform/back_button';
import { ImagePreloader } from '../../../platform/image_preloader';
import { NetworkState } from '../../../platform/network_state';
import { ArboGrain } from '../../../services/arbo_types';
import { Medias } from '../../../services/medias';
import { Modal_rules_exam } from '../modal_rules_exam/modal_rules_exam';
import { Modal_warning_exam } from '../modal_warning_exam/modal_warning_exam';
import { examPictureFiles } from './preload_list';

export type LoadingResult = 'go' | 'exit';

type Overlay = HTMLIonAlertElement | HTMLIonModalElement;

interface OverlayClosed {
  data?: unknown;
  role?: string;
}

/** "Prêt ?" shows this long after the warning window has opened. */
const READY_DELAY = 1000;

/**
 * The exam's loading window: preloads every picture of the drawn questions one at a time, then
 * shows the warning and rules windows and offers to start. Closes with "go" or "exit".
 */
@Component({
  selector: 'tavrel-modalcountdown-cr',
  imports: [IonContent, IonButton],
  templateUrl: './modal_countdown_cr.html',
  styleUrl: './modal_countdown_cr.scss',
})
export class Modal_countdown_cr implements OnInit, OnDestroy {
  private readonly medias = inject(Medias);
  private readonly network = inject(NetworkState);
  private readonly preloader = inject(ImagePreloader);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly backButton = inject(BackButton);
  private readonly hostWindow = inject(IonModalToken);

  readonly aQuiz = input<ArboGrain[]>([]);

  protected readonly ready = signal(false);

  private pictures: string[] = [];
  private alertIsDisplay = false;
  private isLeaving = false;
  private readyTimer: ReturnType<typeof setTimeout> | null = null;
  /** The alert and windows opened over this one, closed with it. */
  private readonly opened = new Set<Overlay>();

  ngOnInit(): void {
    this.backButton.install(() => this.close('exit'));
    this.pictures = examPictureFiles(this.aQuiz()).map((file) => this.medias.getPath(file, 'img'));
    this.preload(0);
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  /** One step of the chain, at picture `index`. */
  preload(index: number): void {
    if (this.isLeaving) return;
    this.network
      .connectionType()
      .then((type) => {
        if (this.isLeaving) return;
        if (type === 'none') this.alertWan(index);
        else if (index < this.pictures.length) this.loadPicture(index);
        else this.openWarning().catch((e: unknown) => console.log('warning', e));
      })
      .catch((e: unknown) => console.log('preload', e));
  }

  protected onClickStart(): void {
    this.close('go');
  }

  private loadPicture(index: number): void {
    this.preloader.load(this.pictures[index]).then(
      () => this.preload(index + 1),
      () => {
        if (!this.isLeaving) this.alertWan(index);
      },
    );
  }

  /** The network alert; the chain waits at `index` until "Réessayer". */
  private alertWan(index: number): void {
    if (this.alertIsDisplay) return;
    this.alertIsDisplay = true;
    this.showNetworkAlert()
      .then((role) => {
        this.alertIsDisplay = false;
        if (role === 'exit') this.close('exit');
        else if (role === 'retry') this.preload(index);
      })
      .catch((e: unknown) => {
        this.alertIsDisplay = false;
        console.log('alert', e);
      });
  }

  private async showNetworkAlert(): Promise<string | undefined> {
    const alert = await this.alerts.create({
      header: 'Quorvel',
      message: NETWORK_ERROR_MESSAGE,
      backdropDismiss: false,
      buttons: [
        { text: 'Quitter', role: 'exit' },
        { text: 'Réessayer', role: 'retry' },
      ],
    });
    return (await this.openOver(alert)).role;
  }

  /** Warning, then rules; "Prêt ?" shows beneath them 1000 ms after the warning has opened. */
  private async openWarning(): Promise<void> {
    const warning = await this.modals.create({ component: Modal_warning_exam, backdropDismiss: false });
    const { data } = await this.openOver(warning, () => this.startReadyTimer());
    if (data !== 'ok' || this.isLeaving) return;
    const rules = await this.modals.create({ component: Modal_rules_exam, backdropDismiss: false });
    await this.openOver(rules);
  }

  private startReadyTimer(): void {
    this.readyTimer = setTimeout(() => {
      this.readyTimer = null;
      this.ready.set(true);
    }, READY_DELAY);
  }

  /** Presents an alert or a window over this one and waits until it closes; it closes with this one. */
  private async openOver(overlay: Overlay, onShown?: () => void): Promise<OverlayClosed> {
    if (this.isLeaving) {
      overlay.remove();
      return {};
    }
    this.opened.add(overlay);
    try {
      await overlay.present();
      if (!this.isLeaving) onShown?.();
      return await overlay.onDidDismiss();
    } finally {
      this.opened.delete(overlay);
    }
  }

  private close(result: LoadingResult): void {
    if (this.isLeaving) return;
    this.leave();
    this.hostWindow.dismiss(result).catch((e: unknown) => console.log('loading', e));
  }

  /** Stops the chain and the pending step, and closes what was opened over this window. */
  private leave(): void {
    this.isLeaving = true;
    if (this.readyTimer !== null) clearTimeout(this.readyTimer);
    this.readyTimer = null;
    for (const overlay of this.opened) overlay.dismiss().catch((e: unknown) => console.log('close', e));
    this.opened.clear();
  }
}
