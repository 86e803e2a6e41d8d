import { Component, input, output } from '@angular/core';
import { GabChoice, GabCode, GabTemplate } from '../gab_template';

/** Placeholder until the template is built. */
@Component({
  selector: 'gab_1_1',
  template: '',
})
export class Gab_1_1 implements GabTemplate {
  readonly type_gab = input<GabCode | null>(null);
  readonly onChoiceEvent = output<GabChoice>();
  readonly onNextEvent = output<void>();

  initGabGrain(n: number): void {
    void n;
  }

  resizeGabAll(): void {
    return;
  }
}
