/*
 * Gathers what the screen shows for the learning path selected in Arbo: title, sub-modules, best
 * totals, gauge labels and, for driving theory, the mock exam score. ngOnInit reads the path once
 * and has to run first, because the score and gauge methods work from aModules and order. Their
 * results go into signals that are filled again whenever the page is entered, so progress made on
 * other pages shows on return. Gauge updates go through timers that are cancelled when the
 * component is destroyed.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { PageStack } from '../../app/page_stack';
import { Arbo } from '../../services/arbo';
import { ArboParcours, ArboSubModule } from '../../services/arbo_types';
import { CodeRoute } from '../../services/codeRoute';
import { DataStorage } from '../../services/dataStorage';
import { Param } from '../../services/param';
import { Chapters } from '../chapters/chapters';
import { EXAM_PAGE } from '../../app/lazy_pages';
import { progressLabel } from '../home/gauge/gauge_label';
import { openTrophiesWall } from '../home/trophies_button/open_trophies';
import { TrophiesButton } from '../home/trophies_button/trophies_button';
import { headerClass, titleClass } from '../shared/header_style';
import { totalBestScore } from './best_score_total';
import { Module } from './module/module';
import { PathLook, isDrivingTheory, pathLook } from './module_keys';

const FIRST_GAUGES_MS = 350;
const RETURN_GAUGES_MS = 150;

/** The sub-modules of the current learning path, with their totals and gauges. */
@Component({
  selector: 'tavrel-modules',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, Module, TrophiesButton],
  templateUrl: './modules.html',
  styleUrl: './modules.scss',
})
export class Modules implements OnInit {
  private readonly arbo = inject(Arbo);
  private readonly dataStorage = inject(DataStorage);
  private readonly codeRoute = inject(CodeRoute);
  private readonly pageStack = inject(PageStack);
  private readonly modals = inject(ModalController);
  protected readonly param = inject(Param);
  protected readonly headerClass = headerClass;
  protected readonly titleClass = titleClass;

  oParcours: ArboParcours | undefined;
  title = '';
  internalKey: string | number = '';
  order = -1;
  aModules: ArboSubModule[] = [];
  nbModules = 0;
  readonly aTotalBestScore = signal<string[]>([]);
  readonly aProgress = signal<string[]>([]);
  readonly bestScoreCodeRoute = signal<number | null>(null);
  protected isRoute = false;
  protected look: PathLook = pathLook(null);

  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    // Clearing a timer that has already fired does nothing, so ids are never taken out of the
    // list.
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  ngOnInit(): void {
    // With no tree loaded or no entry at this index, the page falls back to an empty title, order
    // -1 and no sub-modules.
    this.oParcours = this.arbo.oArbo?.[this.arbo.currentModule];
    this.title = this.oParcours?.title ?? '';
    this.internalKey = this.oParcours?.internalKey ?? '';
    this.order = this.oParcours ? this.dataStorage.get_orderOfModule(this.oParcours.id) : -1;
    this.aModules = this.oParcours?.subModule ?? [];
    this.nbModules = this.aModules.length;
    this.isRoute = isDrivingTheory(this.internalKey);
    this.look = pathLook(this.internalKey);
    this.manageTotalBestScore();
    // One label per sub-module until the first timer fires: three sub-modules give ['0%', '0%',
    // '0%'].
    this.aProgress.set(this.aModules.map(() => '0%'));
    this.later(FIRST_GAUGES_MS, () => this.manageGauge());
    if (this.isRoute) this.getBestScoreCodeRoute();
  }

  ionViewDidEnter(): void {
    this.manageTotalBestScore();
    if (this.isRoute) this.getBestScoreCodeRoute();
    this.later(RETURN_GAUGES_MS, () => this.manageGauge());
  }

  onModuleChange(index: number): void {
    // Set before the push, so the shared selection is already in place when the Chapters page is
    // created.
    this.arbo.currentSubModule = index;
    this.pageStack.push(Chapters).catch((e: unknown) => console.log('push Chapters', e));
  }

  newMockExam(): void {
    this.pageStack.push(EXAM_PAGE).catch((e: unknown) => console.log('push exam', e));
  }

  getBestScoreCodeRoute(): void {
    this.bestScoreCodeRoute.set(this.codeRoute.getScore());
  }

  onOpenTrophies(): void {
    openTrophiesWall(this.modals).catch((e: unknown) => console.log('trophies', e));
  }

  manageTotalBestScore(): void {
    // Position i in this array matches position i in aModules, as it does in aProgress.
    this.aTotalBestScore.set(this.aModules.map((_, i) => this.get_chapterBestScoreForOneModule(i)));
  }

  get_chapterBestScoreForOneModule(index: number): string {
    // An index outside the list, or a sub-module without chapters, yields an empty list of scores
    // to total.
    const chapters = this.aModules[index]?.chapter ?? [];
    return totalBestScore(chapters.map((c) => this.dataStorage.getBestScore(c.id)));
  }

  manageGauge(): void {
    // The sub-module is identified by its position within the path, and the path by its order, so
    // aModules must keep its original sequence.
    this.aProgress.set(
      this.aModules.map((_, i) => progressLabel(this.dataStorage.getPercentOfTotalAndCompletedNumber('subModule', i, this.order))),
    );
  }

  private later(ms: number, action: () => void): void {
    this.timers.push(setTimeout(action, ms));
  }
}
