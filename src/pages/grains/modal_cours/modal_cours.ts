import { Component } from '@angular/core';

/** Placeholder until the window is built. */
@Component({
  selector: 'tavrel-modalcours',
  template: '',
})
export class Modal_cours {}
