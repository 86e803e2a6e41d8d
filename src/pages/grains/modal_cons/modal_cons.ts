/*
 * Shows the instructions text of the chapter at the cursor under a header in the path's colour.
 * ngOnInit reads the arbo input once and copies the text and the path key into signals for the
 * template, so a later move of the cursor does not change an open window.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { Arbo } from '../../../services/arbo';
import { chapterAtCursor } from '../cursor_chapter';
import { cursorPathKey } from '../modal_cours/cursor_path_key';
import { pathColour } from '../../shared/path_colour';

/** The current chapter's instructions. */
@Component({
  selector: 'tavrel-modalcons',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './modal_cons.html',
  styleUrl: './modal_cons.scss',
})
export class Modal_cons implements OnInit {
  private readonly modals = inject(ModalController);

  readonly arbo = input.required<Arbo>();

  protected readonly parcoursKey = signal('zt');
  protected readonly consText = signal('');
  protected readonly pathColour = pathColour;

  /**
   * A required input cannot be read while the fields are initialised, so the signals start with
   * defaults and are filled here. Without a chapter, or without its text, the window shows an
   * empty string.
   */
  ngOnInit(): void {
    const arbo = this.arbo();
    this.consText.set(chapterAtCursor(arbo)?.cons_text ?? '');
    this.parcoursKey.set(cursorPathKey(arbo));
  }

  onClickClose(): void {
    this.modals.dismiss().catch((e: unknown) => console.log('close', e));
  }
}
