/*
 * Boots a minimal Ionic app whose single page shows a title bar and a three-slide carousel, the
 * baseline that the start-up and Lighthouse benches measure the real app against. The root
 * component places a side menu beside an `ion-nav`, which creates the page from the class it is
 * handed. The page renders its slides first and starts Swiper by hand after that render. With no
 * zone.js change detection, view updates depend on signals and Angular's own notifications.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, afterNextRender, provideZonelessChangeDetection, viewChild } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonNav,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular';
import { SwiperContainer, register } from 'swiper/element';
import { Pagination } from 'swiper/modules';

// Defines the `swiper-container` and `swiper-slide` custom elements. Angular does not know these
// tags, which is why the page declares `CUSTOM_ELEMENTS_SCHEMA`.
register();

/** The first paths' titles and pictures, as the app's first slides show them. */
const SLIDES = [
  { title: 'Vie quotidienne', picture: 'assets/picto_ZT.png' },
  { title: 'Les chiffres', picture: 'assets/picto_chiffres.png' },
  { title: 'Les lettres', picture: 'assets/picto_lettres.png' },
];

/** One page with a header and a three-slide carousel, each slide a title over a picture, as the app's first screen has. */
@Component({
  selector: 'bench-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button aria-label="Menu">≡</ion-button></ion-buttons>
        <ion-title>Blank</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <swiper-container #slides init="false" style="height: 100%">
        @for (slide of slideContents; track slide.title; let first = $first) {
          <swiper-slide style="display: flex; flex-direction: column; align-items: center">
            <h2 style="margin: 0; padding: 18px 16px 8px; font-size: 24px">{{ slide.title }}</h2>
            <img [src]="slide.picture" alt="" [attr.loading]="first ? null : 'lazy'" style="width: 90%; max-width: 500px" />
          </swiper-slide>
        }
      </swiper-container>
    </ion-content>
  `,
})
class BlankPage {
  protected readonly slideContents = SLIDES;
  /**
   * A required query throws when read before the view exists, so it is read only inside the
   * after-render callback.
   */
  private readonly slides = viewChild.required<ElementRef<SwiperContainer>>('slides');

  constructor() {
    afterNextRender(() => {
      const carousel = this.slides().nativeElement;
      // `init="false"` in the template keeps Swiper from starting on its own. The options must be
      // on the element before `initialize()` reads them; set this way, the pagination module and
      // its option arrive together.
      Object.assign(carousel, { modules: [Pagination], pagination: true });
      carousel.initialize();
    });
  }
}

/** An app with a side menu attached to a page stack. */
@Component({
  selector: 'bench-root',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNav],
  template: `
    <ion-app>
      <ion-menu menuId="main" contentId="main-content" [swipeGesture]="false">
        <ion-header><ion-toolbar><ion-title>Menu</ion-title></ion-toolbar></ion-header>
        <ion-content>
          <ion-list><ion-item button><ion-label>Row</ion-label></ion-item></ion-list>
        </ion-content>
      </ion-menu>
      <ion-nav id="main-content" [root]="root" [swipeGesture]="false" />
    </ion-app>
  `,
})
class BlankApp {
  protected readonly root = BlankPage;
}

// A failed start is only logged, so a bench waiting for the first slide sees it as a timeout.
bootstrapApplication(BlankApp, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'md', useSetInputAPI: true })],
}).catch((e: unknown) => console.log(e));
