import { Component, computed, input } from '@angular/core';
import { isPercentLeft, percentOfLabel } from './gauge_label';

/** Horizontal progress gauge: a bar as wide as its label says, growing over 1 s. */
@Component({
  selector: 'tavrel-gauge',
  templateUrl: './gauge.html',
  styleUrl: './gauge.scss',
})
export class Gauge {
  /** The label, a percentage followed by "%"; it is also the bar's width. */
  readonly progress = input.required<string>();
  readonly barClass = input<string | null>(null);
  /** The number that decides where the label sits; by default the label's own. */
  readonly percent = input<number | null>(null);
  /** The gauge's accessible name. */
  readonly name = input('Progression');

  /** The number the bar shows, for assistive technologies. */
  protected readonly shownPercent = computed(() => percentOfLabel(this.progress()));
  protected readonly percentLeft = computed(() => isPercentLeft(this.percent() ?? this.shownPercent()));
}
