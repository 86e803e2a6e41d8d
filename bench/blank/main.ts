import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent, IonNav, provideIonicAngular } from '@ionic/angular';

@Component({
  selector: 'bench-page',
  imports: [IonContent],
  template: `<ion-content><p class="bench-ready">ready</p></ion-content>`,
})
class BlankPage {}

@Component({
  selector: 'bench-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="root" /></ion-app>`,
})
class BlankApp {
  protected readonly root = BlankPage;
}

bootstrapApplication(BlankApp, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'md', useSetInputAPI: true })],
}).catch((e: unknown) => console.log(e));
