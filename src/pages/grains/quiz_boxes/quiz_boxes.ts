import { Component, computed, input, linkedSignal, output } from '@angular/core';
import { BoxMark, QuizBox } from '../quiz_load';
import { QuizLayout } from '../quiz_sizing';

/**
 * The four proposition boxes of a quiz screen: placed by the layout, framed by their marks. A box
 * whose picture fails to load shows its text instead, or a notice when it has none.
 */
@Component({
  selector: 'tavrel-quiz-boxes',
  templateUrl: './quiz_boxes.html',
  styleUrl: './quiz_boxes.scss',
  host: { class: 'tavrel_props', '[class.tavrel_square]': 'square()' },
})
export class QuizBoxes {
  readonly boxes = input.required<readonly QuizBox[]>();
  readonly dispo = input.required<string>();
  readonly layout = input.required<QuizLayout>();
  readonly marks = input.required<readonly BoxMark[]>();
  /** Boxes chosen and not validated yet; null where a tap answers at once. */
  readonly selected = input<readonly boolean[] | null>(null);
  /** Box 1 to 4, tapped or entered. */
  readonly tapped = output<number>();

  protected readonly square = computed(() => this.dispo() === 'square');
  /** Boxes whose picture failed to load, cleared with each new set of boxes. */
  protected readonly failed = linkedSignal<readonly QuizBox[], readonly boolean[]>({
    source: this.boxes,
    computation: (boxes) => boxes.map(() => false),
  });

  protected onPictureError(i: number): void {
    this.failed.update((failed) => failed.map((f, k) => f || k === i));
  }
}
