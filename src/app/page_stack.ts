import { Injectable, Type } from '@angular/core';
import { IonNav } from '@ionic/angular';

export type PageParams = Record<string, unknown>;

/** The home's carousel, which the side menu and the continue offer move. */
export interface HomeSlides {
  slideTo(index: number, speed: number): void;
}

/** The app's page stack (one `ion-nav`, no router, no page addresses). */
@Injectable({ providedIn: 'root' })
export class PageStack {
  private nav: IonNav | null = null;
  home: HomeSlides | null = null;

  attach(nav: IonNav): void {
    this.nav = nav;
  }

  setRoot(page: Type<unknown>, params?: PageParams, animated = true): Promise<boolean> {
    return this.navOrFail().setRoot(page, params, { animated });
  }

  push(page: Type<unknown>, params?: PageParams, animated = true): Promise<boolean> {
    return this.navOrFail().push(page, params, { animated });
  }

  pop(): Promise<boolean> {
    return this.navOrFail().pop();
  }

  async canGoBack(): Promise<boolean> {
    return this.nav ? this.nav.canGoBack() : false;
  }

  /** Standard back action: pop the top page when the stack can go back, else nothing. */
  async back(): Promise<void> {
    if (await this.canGoBack()) await this.pop();
  }

  private navOrFail(): IonNav {
    if (!this.nav) throw new Error('The page stack is not attached');
    return this.nav;
  }
}
