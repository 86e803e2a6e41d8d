/*
 * Lists the chapters of the sub-module at the navigation cursor and opens the player on the one
 * chosen. `ngOnInit` reads the cursor and the tree once for the title, label, look and chapters,
 * then fills the two signals from `DataStorage`. The signals are filled again whenever the page
 * has entered, so progress made in the player shows on return. Choosing a chapter moves the shared
 * cursor in `Arbo` before the player is pushed, which is how the choice is passed on: the push
 * carries no parameters.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { PageStack } from '../../app/page_stack';
import { Arbo } from '../../services/arbo';
import { ArboChapter } from '../../services/arbo_types';
import { DataStorage } from '../../services/dataStorage';
import { Param } from '../../services/param';
import { GRAINS_PAGE } from '../../app/lazy_pages';
import { openTrophiesWall } from '../home/trophies_button/open_trophies';
import { TrophiesButton } from '../home/trophies_button/trophies_button';
import { PathLook, pathLook } from '../modules/module_keys';
import { headerClass, titleClass } from '../shared/header_style';
import { Chapter } from './chapter/chapter';
import { chapterLabel } from './chapter_label';

/** The chapters of the current sub-module, with their best scores and completion. */
@Component({
  selector: 'tavrel-chapters',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, Chapter, TrophiesButton],
  templateUrl: './chapters.html',
  styleUrl: './chapters.scss',
})
export class Chapters implements OnInit {
  private readonly arbo = inject(Arbo);
  private readonly dataStorage = inject(DataStorage);
  private readonly pageStack = inject(PageStack);
  private readonly modals = inject(ModalController);
  protected readonly param = inject(Param);
  protected readonly headerClass = headerClass;
  protected readonly titleClass = titleClass;

  title = '';
  labelForChapters = 'Chapitre';
  internalKey: string | number = '';
  aChapters: ArboChapter[] = [];
  nbChapters = 0;
  /**
   * Parallel to `aChapters`: entry i of this signal and of the next one belongs to chapter i.
   */
  readonly aCompletedChapters = signal<boolean[]>([]);
  readonly aBestScoresPerChapters = signal<(string | null)[]>([]);
  /**
   * A neutral look until `ngOnInit` knows the key of the path.
   */
  protected look: PathLook = pathLook(null);

  ngOnInit(): void {
    // The tree may be null or the cursor outside it; the page then shows an empty title and no
    // chapters instead of throwing.
    const path = this.arbo.oArbo?.[this.arbo.currentModule];
    const subModule = path?.subModule[this.arbo.currentSubModule];
    this.title = subModule?.title ?? '';
    this.aChapters = subModule?.chapter ?? [];
    this.nbChapters = this.aChapters.length;
    this.labelForChapters = chapterLabel(this.arbo.currentModule);
    this.internalKey = path?.internalKey ?? '';
    this.look = pathLook(this.internalKey);
    // Must come after `aChapters` is set, since both refreshes map over it.
    this.manageCompletedChapters();
    this.manageBestScoresPerChapters();
  }

  /**
   * Ionic calls this after each entry, including the return from a page pushed on top, when
   * `ngOnInit` does not run again.
   */
  ionViewDidEnter(): void {
    this.manageCompletedChapters();
    this.manageBestScoresPerChapters();
  }

  /** Opens the player on a chapter; a chapter without grains has nothing to play. */
  onChapterChange(index: number): void {
    // An index outside the list counts as no grains too, so the cursor never moves to a chapter
    // that does not exist.
    if ((this.aChapters[index]?.grain.length ?? 0) === 0) return;
    this.arbo.currentChapter = index;
    // -1 stands before the first grain, so a position left from another chapter is not reused.
    this.arbo.currentGrain = -1;
    this.pageStack.push(GRAINS_PAGE).catch((e: unknown) => console.log('push Grains', e));
  }

  onOpenTrophies(): void {
    openTrophiesWall(this.modals).catch((e: unknown) => console.log('trophies', e));
  }

  /**
   * Completion is asked by the chapter's position in the list, whereas the best score is asked by
   * its id.
   */
  manageCompletedChapters(): void {
    this.aCompletedChapters.set(this.aChapters.map((_, i) => this.dataStorage.getChapterIsCompleted(i)));
  }

  /**
   * An entry is null when the chapter has no best score; the row then dims its star.
   */
  manageBestScoresPerChapters(): void {
    this.aBestScoresPerChapters.set(this.aChapters.map((c) => this.dataStorage.getBestScore(c.id)));
  }
}
