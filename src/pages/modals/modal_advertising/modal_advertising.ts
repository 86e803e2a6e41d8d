import { Component } from '@angular/core';

/** Placeholder until the window is built. */
@Component({
  selector: 'tavrel-modaladvertising',
  template: '',
})
export class Modal_advertising {}
