import { Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { ArboParcours } from '../../../services/arbo_types';
import { Gauge } from '../gauge/gauge';
import { progressLabel } from '../gauge/gauge_label';
import { ParcoursGauge } from '../home_gauges';
import { slideLook } from './parcours_keys';

const PROGRESS_DELAY_MS = 300;
const PRESS_RELEASE_MS = 100;
const PRESS_EMIT_MS = 250;

/** One slide of the home carousel: a learning path, its picture and its progress. */
@Component({
  selector: 'tavrel-parcours',
  imports: [Gauge],
  templateUrl: './parcours.html',
  styleUrl: './parcours.scss',
})
export class Parcours implements OnInit {
  readonly data_gauge = input.required<ParcoursGauge[]>();
  readonly oArbo = input.required<ArboParcours[]>();
  readonly index = input.required<number>();
  /** False while the slide cannot be reached yet: its picture is not fetched. */
  readonly showPicture = input(true);

  readonly eventParcoursChange = output<number>();

  protected readonly oParcours = computed<ArboParcours | undefined>(() => this.oArbo()[this.index()]);
  protected readonly internalKey = computed(() => this.oParcours()?.internalKey);
  protected readonly look = computed(() => slideLook(this.internalKey()));
  /** The pictures of the slides after the first wait until the browser finds them near the screen. */
  protected readonly loading = computed(() => (this.index() === 0 ? null : 'lazy'));
  protected readonly gaugeNumber = computed(() => this.data_gauge()[this.index()]?.progress ?? 0);
  protected readonly gaugeName = computed(() => `Progression du parcours ${this.oParcours()?.title ?? ''}`);

  protected readonly progress = signal('0%');
  protected readonly isDisabled = signal(false);
  protected readonly isPressed = signal(false);

  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  ngOnInit(): void {
    this.isDisabled.set((this.oParcours()?.subModule.length ?? 0) === 0);
    this.later(PROGRESS_DELAY_MS, () => this.progress.set(progressLabel(this.gaugeNumber())));
  }

  /** Press effect: the picture shrinks for 100 ms; the path opens 250 ms after the tap. */
  protected onClickParcours(): void {
    if (this.isDisabled()) return;
    this.isDisabled.set(true);
    this.isPressed.set(true);
    this.later(PRESS_RELEASE_MS, () => this.isPressed.set(false));
    this.later(PRESS_EMIT_MS, () => {
      this.eventParcoursChange.emit(this.index());
      this.isDisabled.set(false);
    });
  }

  private later(ms: number, action: () => void): void {
    this.timers.push(setTimeout(action, ms));
  }
}
