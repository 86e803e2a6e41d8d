import { Component } from '@angular/core';

/** Placeholder until the window is built. */
@Component({
  selector: 'tavrel-modalaskcours',
  template: '',
})
export class Modal_ask_cours {}
