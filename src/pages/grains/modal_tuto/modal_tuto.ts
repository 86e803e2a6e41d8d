import { Component } from '@angular/core';

/** Placeholder until the window is built. */
@Component({
  selector: 'tavrel-modaltuto',
  template: '',
})
export class Modal_tuto {}
