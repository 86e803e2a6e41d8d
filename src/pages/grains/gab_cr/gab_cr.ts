import { Component, input, output } from '@angular/core';
import { GabChoice, GabCode } from '../gab_template';

/** Placeholder until the template is built. */
@Component({
  selector: 'gab_cr',
  template: '',
})
export class Gab_cr {
  readonly type_gab = input<GabCode | null>(null);
  readonly onChoiceEvent = output<GabChoice>();
  readonly onNextEvent = output<void>();
  readonly onExit = output<void>();
  viewIsLeave = false;

  initGabGrain(n: number, isExam = false): void {
    void n;
    void isExam;
  }

  resizeGabAll(): void {
    return;
  }

  clearGab(): void {
    return;
  }

  closeImageZoom(): void {
    return;
  }

  stopChrono(): void {
    return;
  }

  resetChrono(): void {
    return;
  }
}
