import { Component, ElementRef, computed, inject, output, signal, viewChild } from '@angular/core';
import { ArboGrain } from '../../../services/arbo_types';
import { Medias } from '../../../services/medias';
import { GabChoice } from '../../grains/gab_template';
import { ExoProp, QuizExo, isRightProp, parseQuizExo } from '../../grains/quiz_exo';
import { BOX_COUNT, QuizBox, keptProps, quizScreen, shuffleInPlace } from '../../grains/quiz_load';
import { QUIZ_RANDOM } from '../../grains/quiz_random';
import { QuizLayout, quizLayout, unsizedLayout } from '../../grains/quiz_sizing';

/** Mark of a box: none, right or wrong. */
export type BoxMark = '' | 'true' | 'false';

function emptyBoxes(): QuizBox[] {
  return Array.from({ length: BOX_COUNT }, () => ({ txt: null, img: null }));
}

/** One arcade question: a statement and up to four shuffled propositions, one tap to answer. */
@Component({
  selector: 'gab_arcade',
  templateUrl: './gab_arcade.html',
  styleUrl: './gab_arcade.scss',
})
export class Gab_arcade {
  private readonly medias = inject(Medias);
  private readonly random = inject(QUIZ_RANDOM);

  /** The only output: the run moves on by itself after an answer. */
  readonly onChoiceEvent = output<GabChoice>();

  private readonly statement = viewChild.required<ElementRef<HTMLElement>>('statement');

  oExo: QuizExo | null = null;
  aPropExoMixed: ExoProp[] = [];
  alreadyChose = false;

  protected readonly sModele = signal('');
  protected readonly sImgSrc_mod = signal<string | null>(null);
  protected readonly boxes = signal<QuizBox[]>(emptyBoxes());
  protected readonly dispo = signal('');
  protected readonly ref_grain = signal('');
  protected readonly marks = signal<BoxMark[]>(['', '', '', '']);
  protected readonly layout = signal<QuizLayout>(unsizedLayout());
  protected readonly square = computed(() => this.dispo() === 'square');

  /** Loads a drawn question; data that does not parse leaves the previous question and the lock as they were. */
  initGabGrain(record: ArboGrain): void {
    this.layout.set(unsizedLayout());
    this.marks.set(['', '', '', '']);
    const exo = parseQuizExo(record.exo_data);
    if (!exo) return;
    this.oExo = exo;
    this.aPropExoMixed = shuffleInPlace(keptProps(exo), this.random);
    const screen = quizScreen(exo, this.aPropExoMixed, (file) => this.medias.getPath(file, 'img'));
    this.boxes.set(screen.boxes);
    this.sModele.set(screen.sModele);
    this.sImgSrc_mod.set(screen.sImgSrc_mod);
    this.dispo.set(screen.dispo);
    this.ref_grain.set(record.title);
    this.alreadyChose = false;
  }

  resizeGabAll(): void {
    const width = this.statement().nativeElement.getBoundingClientRect().width;
    this.layout.set(quizLayout(width, this.dispo(), this.boxes()));
  }

  protected onClickProp(k: number): void {
    const prop = this.aPropExoMixed[k - 1];
    if (this.alreadyChose || !prop) return;
    this.alreadyChose = true;
    const right = isRightProp(prop);
    this.marks.update((marks) => marks.map((m, i) => (i === k - 1 ? (right ? 'true' : 'false') : m)));
    this.onChoiceEvent.emit({ nResponse: right ? 1 : 0, nChoice: prop.num ?? String(k) });
  }
}
