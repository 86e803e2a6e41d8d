import { Injectable, InjectionToken, inject } from '@angular/core';
import { Arbo } from './arbo';
import { parseQuizExo } from '../pages/grains/quiz_exo';
import { drawArcade, isGrainAlreadyTaken } from './arcade_draw';
import { ArboGrain, ArboParcours } from './arbo_types';
import { DataStorage } from './dataStorage';
import { RoundTimes } from './storage_types';

/** Uniform source in [0, 1) used by the arcade draw. */
export const ARCADE_GAME_RANDOM = new InjectionToken<() => number>('ARCADE_GAME_RANDOM', {
  providedIn: 'root',
  factory: () => Math.random,
});

/** An arcade question is played from quiz data: a grain whose data does not parse is never drawn. */
function isPlayable(grain: ArboGrain): boolean {
  return parseQuizExo(grain.exo_data) !== null;
}

/** Arcade draw and the best time of each level. */
@Injectable({ providedIn: 'root' })
export class ArcadeGame {
  private readonly arbo = inject(Arbo);
  private readonly dataStorage = inject(DataStorage);
  private readonly random = inject(ARCADE_GAME_RANDOM);

  aQuiz: ArboGrain[] = [];
  aGrainAgSup: ArboParcours[] = [];

  constructor() {
    console.log('quizz ok');
  }

  /** Draws a new run into `aQuiz`. */
  generateRandomQuiz(): void {
    this.aGrainAgSup = this.arbo.aGrainAgSup;
    this.aQuiz = drawArcade(this.aGrainAgSup, this.arbo.oArbo, this.random, isPlayable);
  }

  /** True when the current draw already holds a record with the same `PKgrain`. */
  isGrainAlreadyTaken(grain: ArboGrain): boolean {
    return isGrainAlreadyTaken(this.aQuiz, grain);
  }

  /** The stored best times themselves, or a new record of zeros when none is stored. */
  getScore(): RoundTimes {
    return this.dataStorage.oInfo.arcadeGame?.score ?? { round0: 0, round1: 0, round2: 0 };
  }

  saveScore(times: RoundTimes): void {
    this.dataStorage.set_oInfo_arcadeGame({ score: times });
  }
}
