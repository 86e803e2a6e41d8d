/*
 * Runs the arcade entry page with a real Swiper carousel in jsdom, while scores, navigation,
 * modals and settings are replaced by small fakes. The setup renders the page and waits for it to
 * settle, so each test starts with an initialised carousel. The fakes hand out shared objects that
 * a test changes before it triggers a new read, and modal windows stay open until the test
 * resolves them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { SwiperContainer } from 'swiper/element';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../app/page_stack';
import { ArcadeGame } from '../../services/arcadeGame';
import { Param } from '../../services/param';
import { RoundTimes } from '../../services/storage_types';
import { GrainsArcade } from '../grains_arcade/grains_arcade';
import { Modal_back_prehome } from '../modals/modal_back_prehome/modal_back_prehome';
import { HomeArcadePage } from './home_arcade';

// jsdom has no shadow parts, which the carousel element names.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    get(this: Element) {
      return { add: () => undefined };
    },
  });
}

describe('HomeArcadePage', () => {
  let fixture: ComponentFixture<HomeArcadePage>;
  // The fake service returns this same object at every call, so changing one of its fields acts as
  // a newly saved record.
  let score: RoundTimes;
  let push: ReturnType<typeof vi.fn>;
  let pop: ReturnType<typeof vi.fn>;
  let param: { isOnProd: boolean; modelIsIphoneX: boolean };
  // Holds one resolver for each window created, in order of creation; calling one closes its
  // window with the given data.
  let confirmations: ((data?: unknown) => void)[];
  let create: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    score = { round0: 0, round1: 0, round2: 0 };
    push = vi.fn(async () => true);
    pop = vi.fn(async () => true);
    param = { isOnProd: true, modelIsIphoneX: false };
    confirmations = [];
    create = vi.fn(async () => {
      // The resolver is stored as soon as the window is created, while the promise stays pending,
      // so a test decides when and with what answer the window closes.
      const closed = new Promise<{ data?: unknown }>((resolve) => confirmations.push((data) => resolve({ data })));
      return { present: async () => undefined, onDidDismiss: () => closed };
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ArcadeGame, useValue: { getScore: () => score } },
        { provide: PageStack, useValue: { push, pop } },
        { provide: ModalController, useValue: { create } },
        { provide: Param, useValue: param },
      ],
    });
    fixture = TestBed.createComponent(HomeArcadePage);
    // The carousel is initialised in an after-render hook, hence a first render, a wait and a
    // second render before a test reads the active slide.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  // A zero-delay timer runs after the promise callbacks already queued, so the chain of create,
  // present, dismissal and pop advances to its next pending point. It relies on real timers.
  const settle = async (): Promise<void> => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  // These helpers query the DOM at each call, so they show the state after the latest render.
  const el = (): HTMLElement => fixture.nativeElement;
  const levelButtons = (): HTMLElement[] => [...el().querySelectorAll('.tavrel_level_button')] as HTMLElement[];
  const tab = (name: string): HTMLElement => el().querySelector(`.footer-bt[aria-label="${name}"]`) as HTMLElement;
  // Returns a list rather than one name, so a second tab left active by mistake would fail the
  // comparison.
  const activeTabs = (): (string | null)[] => [...el().querySelectorAll('.footer-bt-active')].map((t) => t.getAttribute('aria-label'));
  const carousel = (): SwiperContainer => el().querySelector('swiper-container') as SwiperContainer;

  it('shows the three levels with their labels, colours, pictures and best times of 00 00 00 before any record', () => {
    const buttons = levelButtons();
    expect(buttons.map((b) => b.querySelector('.tavrel_level_label')?.textContent)).toEqual(['Niveau motivé', 'Niveau engagé', 'Niveau téméraire']);
    expect(buttons.map((b) => b.querySelector('.tavrel_level_time')?.textContent)).toEqual([`00' 00" 00`, `00' 00" 00`, `00' 00" 00`]);
    expect(buttons.every((b) => b.textContent?.includes('Meilleur temps :'))).toBe(true);
    expect(buttons.map((b) => [...b.classList].find((c) => c.startsWith('ion-color-')))).toEqual([
      'ion-color-roundColor0',
      'ion-color-roundColor1',
      'ion-color-roundColor2',
    ]);
    expect(buttons[1].style.backgroundImage).toContain('assets/icone_arcade_intermediaire.jpg');
  });

  it('shows the best time set by a run as soon as the page has entered again', () => {
    // Times count hundredths of a second: 6543 is 65 seconds and 43 hundredths, shown as 01' 05"
    // 43.
    score.round1 = 6543;
    // The record changed after the first read, so the page shows it once this hook has read the
    // scores again.
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    expect(levelButtons().map((b) => b.querySelector('.tavrel_level_time')?.textContent)).toEqual([`00' 00" 00`, `01' 05" 43`, `00' 00" 00`]);
  });

  it('pushes the run page with the level tapped', () => {
    levelButtons()[2].click();
    expect(push).toHaveBeenCalledExactlyOnceWith(GrainsArcade, { roundComplexity: 2 });
  });

  it('opens on the middle slide with "Parties" active; a tab slides there in 500 ms and becomes active', () => {
    expect(activeTabs()).toEqual(['Parties']);
    expect(carousel().swiper.activeIndex).toBe(1);
    // The spy still calls the real slideTo, so the carousel does move and the active index can be
    // checked as well.
    const slideTo = vi.spyOn(carousel().swiper, 'slideTo');
    tab('Trophées').click();
    fixture.detectChanges();
    expect(slideTo).toHaveBeenCalledWith(2, 500);
    expect(carousel().swiper.activeIndex).toBe(2);
    expect(activeTabs()).toEqual(['Trophées']);
    // Moving the carousel directly, without a tab, shows that the active tab follows the slide and
    // not just the tap.
    carousel().swiper.slideTo(1, 0);
    fixture.detectChanges();
    expect(activeTabs()).toEqual(['Parties']);
    expect(tab('Parties').querySelector('.footer-bt-title')?.textContent).toBe('Parties');
  });

  it('asks before going back to the mode choice: "Non" keeps the page, "Oui" pops it', async () => {
    const close = el().querySelector('ion-header ion-button') as HTMLElement;
    expect(close.querySelector('img')?.getAttribute('src')).toBe('assets/bt_fermer.png');
    close.click();
    await settle();
    expect(create).toHaveBeenCalledExactlyOnceWith({ component: Modal_back_prehome });
    // Closing without data stands for "Non": the page pops on the exact answer "back" and on
    // nothing else.
    confirmations[0]();
    await settle();
    expect(pop).not.toHaveBeenCalled();
    close.click();
    await settle();
    // The second press on close made a second window, so its resolver is at position 1.
    confirmations[1]('back');
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows "DEV" in the header while development content is selected', () => {
    expect(el().querySelector('ion-title')?.textContent).not.toContain('DEV');
    // The flag is a plain field of the injected object, so the page is built anew after the change
    // and reads it in its first render.
    fixture.destroy();
    param.isOnProd = false;
    const again = TestBed.createComponent(HomeArcadePage);
    again.detectChanges();
    expect((again.nativeElement as HTMLElement).querySelector('ion-title')?.textContent).toContain('DEV');
  });
});
