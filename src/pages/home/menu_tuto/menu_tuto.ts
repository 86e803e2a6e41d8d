/*
 * Shows a fixed list of three tutorials and pushes the chosen one as a page on the page stack. A
 * tap turns the row's choice into a title and a video taken from Medias, keeps them in two fields
 * and passes them to Modal_tuto. One flag covers the time a push is under way, so repeated taps
 * open a single page.
 */
import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { PageStack } from '../../../app/page_stack';
import { Medias } from '../../../services/medias';
import { Param } from '../../../services/param';
import { Modal_tuto } from '../../grains/modal_tuto/modal_tuto';
import { headerClass, titleClass } from '../../shared/header_style';

export type TutoChoice = 'general' | 'quiz' | 'enigme';

interface GuideRow {
  text: string;
  choice: TutoChoice;
}

/**
 * The order here is the order on screen. These texts are only the row labels; the title given to
 * the tutorial page comes from Medias.
 */
const ROWS: readonly GuideRow[] = [
  { text: 'Tuto de navigation', choice: 'general' },
  { text: 'Tuto des quiz', choice: 'quiz' },
  { text: 'Tuto des énigmes', choice: 'enigme' },
];

/** The user guide: the three tutorial videos, each opened as a page. */
@Component({
  selector: 'tavrel-menututo',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './menu_tuto.html',
  styleUrl: './menu_tuto.scss',
})
export class Menu_tuto {
  private readonly medias = inject(Medias);
  private readonly pageStack = inject(PageStack);
  protected readonly param = inject(Param);
  protected readonly rows = ROWS;
  protected readonly headerClass = headerClass;
  protected readonly titleClass = titleClass;

  tuto_title = '';
  tuto_video = '';

  /**
   * True from an accepted tap until its push settles.
   */
  private opening = false;

  onClickItem(choice: TutoChoice): void {
    // Checked before the pick, so an ignored tap leaves the current title and video untouched.
    if (this.opening) return;
    this.pickTutorial(choice);
    this.opening = true;
    this.pageStack
      .push(Modal_tuto, { tuto_title: this.tuto_title, tuto_video: this.tuto_video })
      .catch((e: unknown) => console.log('tuto', e))
      .finally(() => (this.opening = false));
  }

  onClickClose(): void {
    this.pageStack.pop().catch((e: unknown) => console.log('close', e));
  }

  /**
   * Must run before the push, which reads both fields.
   */
  private pickTutorial(choice: TutoChoice): void {
    switch (choice) {
      case 'general':
        this.tuto_title = this.medias.tuto_title_gen;
        this.tuto_video = this.medias.tuto_video_gen;
        break;
      case 'quiz':
        this.tuto_title = this.medias.tuto_title_quiz;
        this.tuto_video = this.medias.tuto_video_quiz;
        break;
      case 'enigme':
        this.tuto_title = this.medias.tuto_title_engm;
        this.tuto_video = this.medias.tuto_video_engm;
        break;
    }
  }
}
