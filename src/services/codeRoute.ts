import { Injectable, InjectionToken, inject } from '@angular/core';
import { Arbo } from './arbo';
import { ArboChapter, ArboGrain } from './arbo_types';
import { DataStorage } from './dataStorage';
import { ThemeQuota, VideoPick, distribution, drawExam } from './exam_draw';

/** Uniform source in [0, 1) used by the exam draw. */
export const CODE_ROUTE_RANDOM = new InjectionToken<() => number>('CODE_ROUTE_RANDOM', {
  providedIn: 'root',
  factory: () => Math.random,
});

const DRIVING_THEORY_PATH = 4;
const EXAM_POOL_SUBMODULE = 1;

/** Mock-exam draw and the score of the last finished exam. */
@Injectable({ providedIn: 'root' })
export class CodeRoute {
  private readonly arbo = inject(Arbo);
  private readonly dataStorage = inject(DataStorage);
  private readonly random = inject(CODE_ROUTE_RANDOM);

  readonly distribution: readonly ThemeQuota[] = distribution;
  aQuiz: ArboGrain[] = [];
  aQuizVideo: VideoPick[] = [];

  constructor() {
    console.log('quizz ok');
  }

  /** Draws a new exam into `aQuiz` and `aQuizVideo`. */
  generateRandomQuiz(): void {
    const draw = drawExam(this.pool(), this.random, this.distribution);
    this.aQuiz = draw.aQuiz;
    this.aQuizVideo = draw.aQuizVideo;
  }

  saveScore(score: number): void {
    this.dataStorage.set_oInfo_codeRoute({ score });
  }

  /** The last exam's right answers; null when none is stored or the score is 0. */
  getScore(): number | null {
    const score = this.dataStorage.oInfo.codeRoute?.score;
    return score ? score : null;
  }

  private pool(): ArboChapter[] {
    return this.arbo.oArbo?.[DRIVING_THEORY_PATH]?.subModule[EXAM_POOL_SUBMODULE]?.chapter ?? [];
  }
}
