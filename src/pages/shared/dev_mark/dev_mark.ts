import { Component, inject } from '@angular/core';
import { Param } from '../../../services/param';

/**
 * "DEV" after the banner logo while development content is selected. It is raised through
 * `vertical-align`, which makes the title's line box grow with it, so the title, which clips
 * what overflows, shows it whole.
 */
@Component({
  selector: 'tavrel-dev-mark',
  template: `@if (!param.isOnProd) {<span class="mode_dev">DEV</span>}`,
  styles: `
    .mode_dev {
      color: #e00000;
      font-weight: bold;
      display: inline-block;
      vertical-align: 15px;
      margin-left: 6px;
    }
  `,
})
export class DevMark {
  protected readonly param = inject(Param);
}
