import { Injectable, Type } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { LazyPage } from './lazy_pages';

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
  private readonly loaded = new Map<LazyPage, Type<unknown>>();

  attach(nav: IonNav): void {
    this.nav = nav;
  }

  setRoot(page: Type<unknown>, params?: PageParams, animated = true): Promise<boolean> {
    return this.navOrFail().setRoot(page, params, { animated });
  }

  /** Pushes a page; a lazy page's code is loaded first unless it already has been. */
  async push(page: Type<unknown> | LazyPage, params?: PageParams, animated = true): Promise<boolean> {
    const component = 'load' in page ? (this.loaded.get(page) ?? (await this.load(page))) : page;
    return this.navOrFail().push(component, params, { animated });
  }

  /** Loads lazy pages' code ahead, so that they open at once, and offline. */
  prefetch(pages: readonly LazyPage[]): void {
    for (const page of pages) this.load(page).catch((e: unknown) => console.log('prefetch', e));
  }

  private async load(page: LazyPage): Promise<Type<unknown>> {
    const component = await page.load();
    this.loaded.set(page, component);
    return component;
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
