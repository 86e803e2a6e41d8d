import { Component } from '@angular/core';

/** Placeholder until the window is built. */
@Component({
  selector: 'tavrel-modalcons',
  template: '',
})
export class Modal_cons {}
