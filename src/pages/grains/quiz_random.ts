import { InjectionToken } from '@angular/core';
import type { RandomSource } from './quiz_load';

/** Random source of the quiz shuffles. */
export const QUIZ_RANDOM = new InjectionToken<RandomSource>('QUIZ_RANDOM', {
  providedIn: 'root',
  factory: () => Math.random,
});
