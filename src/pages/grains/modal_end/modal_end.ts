import { Component } from '@angular/core';

/** Placeholder until the window is built. */
@Component({
  selector: 'tavrel-modalend',
  template: '',
})
export class Modal_end {}
