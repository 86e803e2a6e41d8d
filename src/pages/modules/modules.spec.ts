/*
 * Exercises the module list page with its child rows, a small content tree and the real Chapters
 * and Modal_trophies classes as expected targets. Navigation and window creation are replaced by
 * mocks, and time is faked because gauges are filled by delayed timers. A typical test writes
 * answers or scores into the injected storage, opens a path by its index, advances the clock, runs
 * change detection and reads the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../app/page_stack';
import { DataStorage } from '../../services/dataStorage';
import { Chapters } from '../chapters/chapters';
import { EXAM_PAGE } from '../../app/lazy_pages';
import { FakeArbo, answered, chapter, fakeArbo, path, progressProviders, subModule } from '../home/testing/progress_fixture';
import { Modal_trophies } from '../modals/modal_trophies/modal_trophies';
import { Modules } from './modules';

/**
 * Each path serves particular cases: index 0 has an ordinary, a short and an empty sub-module,
 * index 1 holds the puzzles, and index 4 the driving-theory path with two sub-modules.
 */
function tree() {
  // Takes up indexes 2 and 3, so that the driving-theory path lands at index 4.
  const filler = path(9, 'Autre', 'zt', [subModule(91, 'Autre', [chapter(9, 'Autre', 1)])]);
  return [
    path(1, 'Zéro tracas', 'zt', [
      subModule(11, 'Les bases', [chapter(1, 'Un', 10), chapter(2, 'Deux', 10), chapter(3, 'Trois', 10)]),
      subModule(12, 'La suite', [chapter(4, 'Quatre', 4)]),
      subModule(13, 'Vide', []),
    ]),
    path(2, 'Énigmes', 'cultureg', [subModule(21, 'Énigmes', [chapter(5, 'Cinq', 10), chapter(6, 'Six', 10)])]),
    filler,
    filler,
    path(5, 'Code de la route', 'route', [
      subModule(51, 'Thèmes', [chapter(7, 'Sept', 4)]),
      subModule(52, 'Examen', [chapter(8, 'Huit', 40)]),
    ]),
  ];
}

describe('Modules', () => {
  let arbo: FakeArbo;
  let storage: DataStorage;
  let fixture: ComponentFixture<Modules>;
  let push: ReturnType<typeof vi.fn>;
  let modals: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The fake clock must be in place before a page is created, or the timers it starts would run
    // on real time and advancing the clock would not fire them.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A new tree for each test, since one of them replaces the chapters inside it.
    arbo = fakeArbo(tree());
    push = vi.fn(async () => true);
    modals = { create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({}) })) };
    TestBed.configureTestingModule({
      providers: [
        ...progressProviders(arbo),
        { provide: PageStack, useValue: { push } },
        { provide: ModalController, useValue: modals },
      ],
    });
    // Taken from the same injector as the page, so what a test writes here is what the page reads.
    storage = TestBed.inject(DataStorage);
  });

  afterEach(() => vi.useRealTimers());

  // Sets the current path before creating the page, because the page looks it up from arbo. Scores
  // and answers meant for the first display must also be stored before this call.
  function open(pathIndex: number): HTMLElement {
    arbo.currentModule = pathIndex;
    fixture = TestBed.createComponent(Modules);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function rows(el: HTMLElement): HTMLElement[] {
    return Array.from(el.querySelectorAll('tavrel-module'));
  }

  const text = (el: Element, selector: string) => el.querySelector(selector)?.textContent?.trim();

  it('lists the sub-modules of the current path with their headings, titles and totals', () => {
    storage.aChapterLastScore.push({ id: 1, score: '7/10' }, { id: 2, score: '10/10' });
    const el = open(0);
    expect(text(el, '.tavrel_list_title')).toBe('Zéro tracas');
    expect(el.querySelector('.tavrel_band_picto')?.getAttribute('src')).toBe('assets/picto_petit_ZT.png');
    expect(rows(el).map((r) => text(r, '.tavrel_module_heading'))).toEqual(['Module 1', 'Module 2', 'Module 3']);
    expect(rows(el).map((r) => text(r, '.tavrel_module_title'))).toEqual(['Les bases', 'La suite', 'Vide']);
    // 7 + 10 over three chapters gives "17/30", the third having no score yet. One unplayed
    // chapter gives "0/10" and the empty sub-module "0/0"; both of these dim their star.
    expect(rows(el).map((r) => text(r, '.tavrel_module_total'))).toEqual(['17/30', '0/10', '0/0']);
    const stars = rows(el).map((r) => r.querySelector('img')?.classList.contains('tavrel_etoile_inactive'));
    expect(stars).toEqual([false, true, true]);
    expect(el.querySelector('.tavrel_exam_button')).toBeNull();
  });

  it('lets letter-puzzle totals run above ten a chapter', () => {
    storage.aChapterLastScore.push({ id: 5, score: '45/50' }, { id: 6, score: '50/50' });
    const el = open(1);
    expect(text(rows(el)[0], '.tavrel_module_total')).toBe('95/20');
  });

  // Eleven of the 30 grains of the first sub-module are answered, 36.7%, shown as 37%; one of 4
  // gives 25%. The sub-module without grains must show 0% rather than the result of a division by
  // zero. Stopping at 349 ms and then adding 1 pins the delay exactly.
  it('shows "0%" first and the gauges 350 ms after the first show, "0%" for a sub-module without grains', () => {
    storage.aCompleted.push(...[100, 101, 102, 103, 104, 105, 106, 107, 108, 209, 300].map((id) => answered(id)), answered(400));
    const el = open(0);
    const labels = () => rows(el).map((r) => text(r, '.tavrel_gauge_label'));
    expect(labels()).toEqual(['0%', '0%', '0%']);
    vi.advanceTimersByTime(349);
    fixture.detectChanges();
    expect(labels()).toEqual(['0%', '0%', '0%']);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(labels()).toEqual(['37%', '25%', '0%']);
    const bar = rows(el)[0].querySelector('.tavrel_gauge_bar') as HTMLElement;
    expect(bar.style.width).toBe('37%');
    expect(bar.classList).toContain('bar_zt');
  });

  it('recomputes totals at once and gauges 150 ms after each entry', () => {
    const el = open(0);
    vi.advanceTimersByTime(350);
    // Called by hand, as no Ionic navigation takes place here to trigger the hook.
    fixture.componentInstance.ionViewDidEnter();
    storage.pushOrReplace_aChapterLastScore({ id: 4, score: '3/4' });
    storage.pushOrReplace_aCompleted(answered(400));
    // Storage changes alone are not expected to refresh the page; entering it again is. The total
    // "3/10" is there at once, while the gauge keeps its old 0% until 150 ms have passed.
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    expect(text(rows(el)[1], '.tavrel_module_total')).toBe('3/10');
    expect(text(rows(el)[1], '.tavrel_gauge_label')).toBe('0%');
    vi.advanceTimersByTime(150);
    fixture.detectChanges();
    expect(text(rows(el)[1], '.tavrel_gauge_label')).toBe('25%');
  });

  it.each([
    [14, true],
    [15, false],
  ])('a gauge at %s percent has its label on the left: %s', (percent, left) => {
    // With 100 grains each answer is worth one percent, so the row's percentage is simply the
    // number of answers. The grains are numbered from 1000, matching the ids answered on the next
    // line. 14 and 15 lie on either side of the point where the label changes side.
    arbo.oArbo![0].subModule[0].chapter = [chapter(1, 'Cent grains', 100, 1000)];
    storage.aCompleted.push(...Array.from({ length: percent }, (_, i) => answered(1000 + i)));
    const el = open(0);
    vi.advanceTimersByTime(350);
    fixture.detectChanges();
    const label = rows(el)[0].querySelector('.tavrel_gauge_label') as HTMLElement;
    expect(label.textContent?.trim()).toBe(`${percent}%`);
    expect(label.classList.contains('percent_left')).toBe(left);
  });

  it('opens the chapter list of the tapped sub-module', () => {
    const el = open(0);
    (rows(el)[1].querySelector('button') as HTMLButtonElement).click();
    // The tapped row's index is stored as the current sub-module, which is how the chapter list
    // can tell what to show.
    expect(arbo.currentSubModule).toBe(1);
    expect(push).toHaveBeenCalledWith(Chapters);
  });

  // The path has two sub-modules in the tree but only one row is expected, under fixed texts
  // instead of "Module 1" and its own title. The second one is not listed; the exam button stands
  // below.
  it('shows only the training sub-module of the driving-theory path, then the mock exam with its last score', () => {
    storage.oInfo.codeRoute = {};
    const el = open(4);
    expect(rows(el)).toHaveLength(1);
    expect(text(rows(el)[0], '.tavrel_module_heading')).toBe('Entraînement');
    expect(text(rows(el)[0], '.tavrel_module_title')).toBe('Parcourez les différents thèmes et préparez-vous pour le code.');
    expect(rows(el)[0].querySelector('.tavrel_gauge_bar')?.classList).toContain('bar_cr');
    expect(text(el, '.tavrel_exam_title')).toBe('Examen Blanc');
    expect(text(el, '.tavrel_exam_line')).toBe("Dernier résultat d'examen");
    expect(text(el, '.tavrel_exam_score')).toBe('- / -');
    // A score of 0 is displayed like a missing one, "- / -"; 35 then appears as "35 / 40". Each
    // change needs a new entry into the page before it shows.
    storage.oInfo.codeRoute = { score: 0 };
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    expect(text(el, '.tavrel_exam_score')).toBe('- / -');
    storage.oInfo.codeRoute = { score: 35 };
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    expect(text(el, '.tavrel_exam_score')).toBe('35 / 40');
    (el.querySelector('.tavrel_exam_button') as HTMLButtonElement).click();
    expect(push).toHaveBeenCalledWith(EXAM_PAGE);
  });

  it('opens the trophies wall and drops the badge once the wall has cleared the flag', async () => {
    storage.set_oInfo_newTrophies(true);
    const el = open(0);
    expect(el.querySelector('.tavrel_trophies_badge')).not.toBeNull();
    // Presenting clears the flag, as the real window does when it is constructed, and onDidDismiss
    // never resolves. The badge can therefore disappear only if the page rereads the flag after
    // presenting, without waiting for the window to close.
    modals.create.mockImplementation(async () => ({
      present: async () => storage.set_oInfo_newTrophies(false),
      onDidDismiss: () => new Promise(() => undefined),
    }));
    (el.querySelector('tavrel-trophies-button ion-button') as HTMLElement).click();
    // The window's code arrives through a dynamic import, so that has to settle first. Advancing
    // by 0 ms then lets the remaining promise steps run before the DOM is read.
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(modals.create).toHaveBeenCalledWith({ component: Modal_trophies });
    expect(el.querySelector('.tavrel_trophies_badge')).toBeNull();
  });

  // The spy is set after the page has opened, so it counts only later calls. One second exceeds
  // both the 350 ms and the 150 ms delays, so a timer that survived the destruction would have
  // fired by then.
  it('changes nothing shown once destroyed before its timers fire', () => {
    open(0);
    const gauges = vi.spyOn(fixture.componentInstance, 'manageGauge');
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(gauges).not.toHaveBeenCalled();
  });
});
