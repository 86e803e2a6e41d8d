/*
 * Runs the waiting phase before an arcade round as a chain of callbacks: pictures load strictly in
 * sequence, a short delay makes the start button available, and a click begins the timed steps. A
 * failed picture breaks the chain until the alert's retry re-enters it at the same index. The
 * window closes with "go" or "exit", and a shared leaving flag makes callbacks that arrive
 * afterwards harmless.
 */
import { Component, DestroyRef, OnInit, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { AlertController, IonButton, IonContent, ModalController } from '@ionic/angular';
import { NETWORK_ALERT_TITLE, NETWORK_ERROR_MESSAGE } from '../../../app/network_alert';
import { ImagePreloader } from '../../../platform/image_preloader';
import { ArboGrain } from '../../../services/arbo_types';
import { Medias } from '../../../services/medias';
import { arcadeLevel } from '../arcade_levels';
import { arcadePictures } from '../arcade_questions';

/** What the ring shows, second by second after "Commencer". */
const COUNTDOWN: readonly (number | 'Go')[] = [5, 4, 3, 2, 1, 'Go'];
/**
 * Milliseconds between the end of loading and the ready state, applied even when there was no
 * picture to load.
 */
const READY_DELAY = 1000;
/**
 * Milliseconds each ring value stays up, "Go" included; six values make 6600 ms from click to
 * closing.
 */
const STEP_DELAY = 1100;

type Timer = ReturnType<typeof setTimeout>;

/** Loads every picture of the run, then counts down from 5 to "Go" before the chrono starts. */
@Component({
  selector: 'tavrel-modalcountdown',
  imports: [IonContent, IonButton],
  templateUrl: './modal_countdown.html',
  styleUrl: './modal_countdown.scss',
  encapsulation: ViewEncapsulation.None,
})
export class Modal_countdown implements OnInit {
  private readonly windows = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly medias = inject(Medias);
  private readonly imagePreloader = inject(ImagePreloader);

  readonly roundComplexity = input(0);
  readonly aQuiz = input<ArboGrain[]>([]);

  protected readonly label = computed(() => arcadeLevel(this.roundComplexity()).label);
  protected readonly loadingShown = signal(true);
  protected readonly ready = signal(false);
  protected readonly noQuestion = signal(false);
  /** Index of the value shown in the ring. */
  protected readonly step = signal(0);
  protected readonly counter = computed(() => COUNTDOWN[this.step()]);

  private aPictures: string[] = [];
  private timer: Timer | null = null;
  private alert: HTMLIonAlertElement | null = null;
  /**
   * Goes from false to true once and is not reset; set by closing or by destruction, whichever
   * comes first.
   */
  private leaving = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.onLeave());
  }

  /**
   * The inputs are read here because they are not yet bound when the constructor runs.
   */
  ngOnInit(): void {
    if (this.aQuiz().length === 0) {
      this.noQuestion.set(true);
      return;
    }
    this.aPictures = arcadePictures(this.aQuiz(), (file) => this.medias.getPath(file, 'img'));
    this.preload(0);
  }

  protected onClickBegin(): void {
    this.loadingShown.set(false);
    this.countFrom(0);
  }

  protected onClickBack(): void {
    this.close('exit');
  }

  /** Loads the pictures one after another from index i; a failure waits on the network alert. */
  private preload(i: number): void {
    if (this.leaving) return;
    if (i >= this.aPictures.length) {
      this.later(READY_DELAY, () => this.ready.set(true));
      return;
    }
    // Success moves on to i + 1; failure passes the same i to the alert, so a retry repeats that
    // picture alone.
    this.imagePreloader.load(this.aPictures[i]).then(
      () => this.preload(i + 1),
      () => void this.showNetworkAlert(i),
    );
  }

  private async showNetworkAlert(i: number): Promise<void> {
    if (this.leaving) return;
    try {
      this.alert = await this.alerts.create({
        header: NETWORK_ALERT_TITLE,
        message: NETWORK_ERROR_MESSAGE,
        backdropDismiss: false,
        buttons: [
          { text: 'Quitter', handler: () => this.close('exit') },
          { text: 'Réessayer', handler: () => this.preload(i) },
        ],
      });
      void this.alert.onDidDismiss().then(() => (this.alert = null));
      // The component may have been closed or destroyed while the alert was being created, in
      // which case it is dismissed instead of shown.
      if (this.leaving) await this.alert.dismiss();
      else await this.alert.present();
    } catch (e: unknown) {
      console.log('preload alert', e);
    }
  }

  /**
   * Called with 5 it shows "Go" and plans the call with 6, which is past the end of the list and
   * closes the window.
   */
  private countFrom(step: number): void {
    if (step >= COUNTDOWN.length) {
      this.close('go');
      return;
    }
    this.step.set(step);
    this.later(STEP_DELAY, () => this.countFrom(step + 1));
  }

  /**
   * The first result wins: a second call returns before reaching the modal controller.
   */
  private close(result: 'go' | 'exit'): void {
    if (this.leaving) return;
    this.leaving = true;
    this.windows.dismiss(result).catch((e: unknown) => console.log('countdown', e));
  }

  private later(delay: number, action: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, delay);
  }

  /**
   * Also covers removal that did not go through close: the flag stops pending loads from
   * continuing, and the timer and alert are released.
   */
  private onLeave(): void {
    this.leaving = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.alert?.dismiss().catch((e: unknown) => console.log('preload alert', e));
  }
}
