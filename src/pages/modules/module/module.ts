/*
 * Displays one row of the module list from its inputs and reports a tap by emitting the row's
 * index. It keeps no state of its own: what the template needs beyond the inputs is derived from
 * them by computed signals, so a new total or path key updates the row.
 */
import { Component, computed, input, output } from '@angular/core';
import { Gauge } from '../../home/gauge/gauge';
import { totalIsEmpty } from '../best_score_total';
import { isDrivingTheory, pathLook } from '../module_keys';

/** One sub-module of the module list: its best-score total, its heading and its progress gauge. */
@Component({
  selector: 'tavrel-module',
  imports: [Gauge],
  templateUrl: './module.html',
  styleUrl: './module.scss',
})
export class Module {
  readonly index = input.required<number>();
  readonly title = input.required<string>();
  readonly totalBestScore = input.required<string>();
  readonly progress = input.required<string>();
  /**
   * Accepts a number or a text because the key helpers convert it with String before comparing.
   */
  readonly parcoursKey = input.required<string | number>();

  readonly eventModuleChange = output<number>();

  protected readonly isTraining = computed(() => isDrivingTheory(this.parcoursKey()));
  /**
   * Depends on the numerator alone: "0/10" and "0/0" dim the star, "17/30" does not.
   */
  protected readonly starIsDimmed = computed(() => totalIsEmpty(this.totalBestScore()));
  /**
   * Null for a key without a look of its own, which leaves the gauge in its default colour.
   */
  protected readonly barClass = computed(() => pathLook(this.parcoursKey()).barClass);

  protected onClickModule(): void {
    this.eventModuleChange.emit(this.index());
  }
}
