import { Component } from '@angular/core';

/** Placeholder until the window is built. */
@Component({
  selector: 'tavrel-modaltrophies',
  template: '',
})
export class Modal_trophies {}
