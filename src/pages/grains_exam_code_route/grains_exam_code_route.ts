import { Component, ElementRef, OnInit, Type, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { PageStack } from '../../app/page_stack';
import { BackAction, BackButton } from '../../platform/back_button';
import { Arbo } from '../../services/arbo';
import { ArboGrain } from '../../services/arbo_types';
import { CodeRoute } from '../../services/codeRoute';
import { Param } from '../../services/param';
import { Gab_cr } from '../grains/gab_cr/gab_cr';
import { GabChoice, GabCode } from '../grains/gab_template';
import { headerClass, titleClass } from '../shared/header_style';
import { examContentMaxWidth } from './content_width';
import { Modal_close_exam } from './modal_close_exam/modal_close_exam';
import { Modal_countdown_cr } from './modal_countdown_cr/modal_countdown_cr';
import { ExamRecapParams } from './modal_recap_exam_code_route/exam_recap';
import { Modal_recap_exam_code_route } from './modal_recap_exam_code_route/modal_recap_exam_code_route';

type Fade = 'transparent' | 'in';

/** The question's content fades in this long after it was loaded. */
const FADE_DELAY = 400;

const ignoreBack: BackAction = () => undefined;

/** The standard back action, made outside the page: the action installed on leaving must not hold the page. */
function standardBack(pageStack: PageStack): BackAction {
  return () => void pageStack.back();
}

/** The mock exam: a new draw, the loading window, the questions in `Gab_cr` exam mode, the recap. */
@Component({
  selector: 'tavrel-grains-exam-code-route',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, Gab_cr],
  templateUrl: './grains_exam_code_route.html',
  styleUrl: './grains_exam_code_route.scss',
})
export class GrainsExamCodeRoute implements OnInit {
  private readonly codeRoute = inject(CodeRoute);
  private readonly arbo = inject(Arbo);
  private readonly modals = inject(ModalController);
  private readonly pageStack = inject(PageStack);
  private readonly backButton = inject(BackButton);
  protected readonly param = inject(Param);
  protected readonly headerClass = headerClass;
  protected readonly titleClass = titleClass;

  protected readonly type_gab: GabCode = 'cr';
  aQuiz: ArboGrain[] = [];
  readonly numGrain = signal(0);
  readonly totalGrain = signal(0);
  aRepGrains: number[] = [];
  aReponses: string[][] = [];
  aGrainsProps: Record<string, unknown>[] = [];

  protected readonly title = computed(() => `Question ${this.numGrain() + 1}/${this.totalGrain()}`);
  protected readonly fade = signal<Fade>('transparent');
  protected readonly contentMaxWidth = signal<number | null>(null);
  /** A tree without an exam pool draws no question. */
  protected readonly unavailable = signal(false);

  private readonly gabcr = viewChild.required(Gab_cr);
  private readonly pageContent = viewChild.required<IonContent, ElementRef<HTMLElement>>(IonContent, { read: ElementRef });

  private launched = false;
  /** Set once the page is being left: nothing starts afterwards. */
  private leaving = false;
  private quitAsked = false;
  private fadeTimer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    this.disabledBackButtonCustomHandler(true);
  }

  ionViewDidEnter(): void {
    if (this.launched) return;
    this.launched = true;
    this.launchGrains();
  }

  ionViewWillLeave(): void {
    this.leaving = true;
    this.clearFadeTimer();
    this.stopQuestion();
    this.disabledBackButtonCustomHandler(false);
  }

  ionViewDidLeave(): void {
    this.arbo.currentGrain = -1;
  }

  /** Starts a new exam: empty answers, a new draw, then the loading window. */
  launchGrains(): void {
    this.aRepGrains = [];
    this.aReponses = [];
    this.aGrainsProps = [];
    this.codeRoute.generateRandomQuiz();
    this.aQuiz = this.codeRoute.aQuiz;
    if (this.aQuiz.length > 0) this.openLoadingWindow().catch((e: unknown) => console.log('loading window', e));
    this.totalGrain.set(this.aQuiz.length);
    this.unavailable.set(this.aQuiz.length === 0);
    this.fade.set('transparent');
    const content = this.pageContent().nativeElement;
    this.contentMaxWidth.set(examContentMaxWidth(content.clientHeight, content.clientWidth));
  }

  /** Shows question n, which fades in 400 ms later. */
  initGrain(n: number): void {
    if (this.leaving) return;
    this.clearFadeTimer();
    this.fade.set('transparent');
    this.gabcr().initGabGrain(n, true);
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = null;
      this.fade.set('in');
    }, FADE_DELAY);
    this.gabcr().resizeGabAll();
  }

  onChoice(choice: GabChoice): void {
    this.aRepGrains.push(choice.nResponse);
    this.aReponses.push(choice.aReponses ?? []);
    this.aGrainsProps.push(choice.aProps ?? {});
  }

  /** The next question, or the recap after the last one. */
  onNext(): void {
    if (this.leaving) return;
    const next = this.numGrain() + 1;
    if (next < this.aQuiz.length) {
      this.numGrain.set(next);
      this.initGrain(next);
      return;
    }
    this.openRecap().catch((e: unknown) => console.log('recap', e));
  }

  /** With the close button's tap, asks first; without (the template's "Quitter"), leaves at once. */
  onCloseExam(tap?: Event): void {
    if (!tap) {
      this.leave();
      return;
    }
    this.askToQuit().catch((e: unknown) => console.log('quit', e));
  }

  /** True: the hardware back button does nothing; false: the standard back action again. */
  disabledBackButtonCustomHandler(disabled: boolean): void {
    this.backButton.install(disabled ? ignoreBack : standardBack(this.pageStack));
  }

  protected onClickCloseZoom(): void {
    this.gabcr().closeImageZoom();
  }

  private async openLoadingWindow(): Promise<void> {
    const data = await this.openWindow(Modal_countdown_cr, { aQuiz: this.aQuiz });
    if (this.leaving) return;
    this.disabledBackButtonCustomHandler(true);
    if (data === 'go') this.initGrain(this.numGrain());
    else if (data === 'exit') this.onCloseExam();
  }

  private async openRecap(): Promise<void> {
    const params: ExamRecapParams = { aRepGrains: this.aRepGrains, aReponses: this.aReponses, aGrainsProps: this.aGrainsProps };
    const data = await this.openWindow(Modal_recap_exam_code_route, { ...params });
    if (data === 'back') {
      this.leave();
      return;
    }
    if (this.leaving) return;
    this.numGrain.set(0);
    this.launchGrains();
  }

  private async askToQuit(): Promise<void> {
    if (this.quitAsked || this.leaving) return;
    this.quitAsked = true;
    try {
      if ((await this.openWindow(Modal_close_exam, {})) === 'abandon') this.leave();
    } finally {
      this.quitAsked = false;
    }
  }

  /** Opens a window over the page and resolves with its result once it has closed. */
  private async openWindow(component: Type<unknown>, componentProps: Record<string, unknown>): Promise<unknown> {
    const opened = await this.modals.create({ component, componentProps, backdropDismiss: false });
    await opened.present();
    return (await opened.onDidDismiss()).data;
  }

  /** Pops the page, once. */
  private leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.pageStack.pop().catch((e: unknown) => console.log('leave exam', e));
  }

  /** Stops the template for good; a failure here does not keep the page from closing. */
  private stopQuestion(): void {
    try {
      const gab = this.gabcr();
      gab.viewIsLeave = true;
      gab.stopChrono();
      gab.resetChrono();
      gab.clearGab();
    } catch (e: unknown) {
      console.log('leave exam', e);
    }
  }

  private clearFadeTimer(): void {
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
  }
}
