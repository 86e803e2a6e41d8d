import { Component } from '@angular/core';

/** Placeholder until the page is built. */
@Component({
  selector: 'page-grains-exam-code-route',
  template: '',
})
export class GrainsExamCodeRoute {}
