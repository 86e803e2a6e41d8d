import { OutputEmitterRef } from '@angular/core';

/** The answer record that a template emits once per answered grain. */
export interface GabChoice {
  nResponse: number;
  nChoice?: string;
  aReponses?: string[];
  aProps?: Record<string, unknown>;
}

/** Template codes bound to `type_gab`. */
export type GabCode = 1 | 11 | 3 | 'cr';

/** What every classic exercise template offers its host. */
export interface GabTemplate {
  readonly onChoiceEvent: OutputEmitterRef<GabChoice>;
  readonly onNextEvent: OutputEmitterRef<void>;
  initGabGrain(n: number): void;
  resizeGabAll(): void;
}
