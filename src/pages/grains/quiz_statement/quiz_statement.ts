import { Component, input, linkedSignal } from '@angular/core';
import { QuizLayout } from '../quiz_sizing';

/**
 * The statement of a quiz screen: its picture when it has one, else its server HTML. A picture
 * that fails to load gives way to the HTML, or to a notice when there is none.
 */
@Component({
  selector: 'tavrel-quiz-statement',
  templateUrl: './quiz_statement.html',
  styleUrl: './quiz_statement.scss',
  host: {
    class: 'tavrel_statement',
    '[style.height.px]': 'layout().statementHeight',
    '[style.font-size.px]': 'layout().statementFontSize',
  },
})
export class QuizStatement {
  readonly html = input.required<string>();
  readonly picture = input.required<string | null>();
  readonly layout = input.required<QuizLayout>();

  protected readonly failed = linkedSignal({ source: this.picture, computation: () => false });
}
