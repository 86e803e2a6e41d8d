import { Component } from '@angular/core';

/** Placeholder until the window is built. */
@Component({
  selector: 'tavrel-modaltheme',
  template: '',
})
export class Modal_theme {}
