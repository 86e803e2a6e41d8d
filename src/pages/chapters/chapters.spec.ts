/*
 * Renders the chapter list against a small fake tree and reads the result back from the DOM.
 * `open` places the navigation cursor, creates the component and runs the first render, so stored
 * scores and answers that a test wants shown at once must be put into `storage` before it. Changes
 * made afterwards appear only once `ionViewDidEnter` has run and the fixture has rendered again.
 * The page stack is replaced by a `push` spy, so opening the player is checked without loading it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../app/page_stack';
import { DataStorage } from '../../services/dataStorage';
import { GRAINS_PAGE } from '../../app/lazy_pages';
import { FakeArbo, answered, chapter, fakeArbo, path, progressProviders, subModule } from '../home/testing/progress_fixture';
import { Chapters } from './chapters';

function tree() {
  // The grain counts cover the completion cases: exactly ten, fewer than ten, more than ten and
  // none.
  const chapters = [chapter(1, 'Dix grains', 10), chapter(2, 'Sept grains', 7), chapter(3, 'Douze grains', 12), chapter(4, 'Sans grain', 0)];
  // The chapters under test sit in the second sub-module, so a list that ignored
  // `currentSubModule` would show chapter "A" instead.
  const other = (i: number, key: string) => path(i, `Parcours ${i}`, key, [subModule(i * 10, 'Premier', [chapter(i * 10, 'A', 2)]), subModule(i * 10 + 1, 'Les accords', chapters)]);
  return [other(1, 'zt'), other(2, 'chiffre'), other(3, 'lettre'), other(4, 'cultureg'), other(5, 'route')];
}

describe('Chapters', () => {
  let arbo: FakeArbo;
  let storage: DataStorage;
  let fixture: ComponentFixture<Chapters>;
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    arbo = fakeArbo(tree());
    // Has to return a promise, because the component chains `.catch` on the result of `push`.
    push = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [...progressProviders(arbo), { provide: PageStack, useValue: { push } }, { provide: ModalController, useValue: {} }],
    });
    storage = TestBed.inject(DataStorage);
  });

  function open(pathIndex: number, subModuleIndex = 1): HTMLElement {
    // The cursor is set before the first render because `ngOnInit` reads it once, to choose the
    // path, the sub-module and the label.
    arbo.currentModule = pathIndex;
    arbo.currentSubModule = subModuleIndex;
    fixture = TestBed.createComponent(Chapters);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const rows = (el: HTMLElement) => Array.from(el.querySelectorAll('tavrel-chapter'));
  const texts = (el: HTMLElement, selector: string) => rows(el).map((r) => r.querySelector(selector)?.textContent?.trim());
  // The first picture of a row is taken to be its star.
  const dimmed = (el: HTMLElement) => rows(el).map((r) => r.querySelector('img')?.classList.contains('tavrel_etoile_inactive'));
  const icons = (el: HTMLElement) => rows(el).map((r) => r.querySelector('.tavrel_chapter_state')?.getAttribute('src'));

  it.each([
    [0, 'Chapitre'],
    [2, 'Chapitre'],
    [3, 'Série'],
    [4, 'Série'],
  ])('the chapters of the path at position %s read %s 1, 2...', (position, label) => {
    const el = open(position);
    expect(texts(el, '.tavrel_chapter_heading')).toEqual([`${label} 1`, `${label} 2`, `${label} 3`, `${label} 4`]);
  });

  it('shows the sub-module title, the chapter titles and the band of the path', () => {
    const el = open(1);
    expect(el.querySelector('.tavrel_list_title')?.textContent?.trim()).toBe('Les accords');
    expect(texts(el, '.tavrel_chapter_title')).toEqual(['Dix grains', 'Sept grains', 'Douze grains', 'Sans grain']);
    expect(el.querySelector('.tavrel_band_picto')?.getAttribute('src')).toBe('assets/picto_petit_chiffres.png');
  });

  it('shows each best score, "0/10" and a dimmed star for none or exactly "0/10"', () => {
    // Chapter 4 gets no record, so its score is null and is displayed as "0/10". The id '3' is
    // text while the tree's id is a number: the lookup must match them all the same.
    storage.aChapterLastScore.push({ id: 1, score: '0/10' }, { id: 2, score: '0/7' }, { id: '3', score: '0/50' });
    const el = open(0);
    expect(texts(el, '.tavrel_chapter_best')).toEqual(['0/10', '0/7', '0/50', '0/10']);
    expect(dimmed(el)).toEqual([true, false, false, true]);
  });

  it('marks complete the chapters whose first ten grains are answered, and a chapter without grains', () => {
    // Nine of the ten grains of chapter 1 are answered (100 to 108, without 109), so it stays
    // incomplete.
    storage.aCompleted.push(...[100, 101, 102, 103, 104, 105, 106, 107, 108].map((id) => answered(id, 0)));
    storage.aCompleted.push(...[200, 201, 202, 203, 204, 205, 206].map((id) => answered(id)));
    // Ten of the twelve grains of chapter 3 are enough, since only the first ten count.
    storage.aCompleted.push(...[300, 301, 302, 303, 304, 305, 306, 307, 308, 309].map((id) => answered(id, 0)));
    const el = open(0);
    expect(icons(el)).toEqual([
      'assets/icone_chapitre_commencer.png',
      'assets/icone_chapitre_complet.png',
      'assets/icone_chapitre_complet.png',
      'assets/icone_chapitre_complet.png',
    ]);
  });

  it('shows the new icons and scores as soon as it has entered again', () => {
    const el = open(0);
    // Grain 109 and then 100 to 108 make ten answers, which completes chapter 1 while the page is
    // already open.
    storage.pushOrReplace_aCompleted(answered(109));
    [100, 101, 102, 103, 104, 105, 106, 107, 108].forEach((id) => storage.pushOrReplace_aCompleted(answered(id)));
    storage.pushOrReplace_aChapterLastScore({ id: 1, score: '8/10' });
    // Called by hand, as no `ion-nav` runs here to fire the hook on the return from the player.
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    expect(icons(el)[0]).toBe('assets/icone_chapitre_complet.png');
    expect(texts(el, '.tavrel_chapter_best')[0]).toBe('8/10');
    expect(dimmed(el)[0]).toBe(false);
  });

  it('opens the player on the tapped chapter from its start position', () => {
    const el = open(2);
    // A leftover grain position, to prove that opening a chapter resets it to -1.
    arbo.currentGrain = 5;
    (rows(el)[2].querySelector('button') as HTMLButtonElement).click();
    // Positions count from 0: the third row gives `currentChapter` 2.
    expect(arbo).toMatchObject({ currentModule: 2, currentSubModule: 1, currentChapter: 2, currentGrain: -1 });
    expect(push).toHaveBeenCalledWith(GRAINS_PAGE);
  });

  it('does not open the player on a chapter without grains', () => {
    const el = open(0);
    const button = rows(el)[3].querySelector('button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // Calls the handler directly, past the disabled button, to check its own guard: no push, and
    // the cursor is left where it was.
    fixture.componentInstance.onChapterChange(3);
    expect(push).not.toHaveBeenCalled();
    expect(arbo.currentChapter).toBe(-1);
  });
});
