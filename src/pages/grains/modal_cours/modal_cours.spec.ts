/*
 * Mounts the course window with mocked services and checks its content, its use of the shared
 * video and its header. arboWith places a chapter at the cursor, and setUp runs the first change
 * detection, so the init hooks have finished and any borrowing has taken place when it returns.
 * The tests then read the DOM or the calls recorded by the mocks.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedVideo } from '../../../platform/shared_video';
import { Arbo } from '../../../services/arbo';
import { ArboChapter, ArboParcours } from '../../../services/arbo_types';
import { Medias } from '../../../services/medias';
import { Param } from '../../../services/param';
import { Modal_cours } from './modal_cours';

/**
 * Every text is empty, so a test states only the fields it is about, and whatever else appears on
 * screen counts as a failure.
 */
const EMPTY_CHAPTER: ArboChapter = {
  id: 31,
  title: '',
  cours_title: '',
  cours_video: '',
  lesson_title_1: '',
  lesson_title_2: '',
  lesson_title_3: '',
  lesson_text_1: '',
  lesson_text_2: '',
  lesson_text_3: '',
  cons_text: '',
  grain: [],
};

/** A tree whose second path holds the chapter at the cursor (path 1, sub-module 0, chapter 1). */
function arboWith(chapter: Partial<ArboChapter>, internalKey: string | number = 'lettre'): Arbo {
  // This path and the empty chapter at index 0 are decoys: code that took the first path or the
  // first chapter in place of the cursor's would show the wrong content.
  const other: ArboParcours = { id: 1, title: 'Autre', order: 1, internalKey: 'chiffre', subModule: [] };
  const path: ArboParcours = {
    id: 2,
    title: 'Lettres',
    order: 2,
    internalKey,
    subModule: [{ id: 20, title: 'Sous-module', chapter: [EMPTY_CHAPTER, { ...EMPTY_CHAPTER, ...chapter }] }],
  };
  return { oArbo: [other, path], currentModule: 1, currentSubModule: 0, currentChapter: 1 } as unknown as Arbo;
}

function setUp(arbo: Arbo, { tallHeader = false } = {}) {
  // The mock only records calls and moves no element, so the tests can compare the arguments of
  // borrow with the window's own DOM.
  const sharedVideo = { borrow: vi.fn(), giveBack: vi.fn(), onWebkitfullscreenchange: vi.fn() };
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SharedVideo, useValue: sharedVideo },
      { provide: ModalController, useValue: modals },
      { provide: Medias, useValue: { getPath: (file: string, kind: string) => `http://h/${kind}/${file}` } },
      { provide: Param, useValue: { modelIsIphoneX: tallHeader } },
    ],
  });
  const fixture = TestBed.createComponent(Modal_cours);
  // The required input must be set before detectChanges, which runs ngOnInit, where it is read,
  // and then ngAfterViewInit, where the video is borrowed.
  fixture.componentRef.setInput('arbo', arbo);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, sharedVideo, modals };
}

/** The headings and texts of the content, in document order. */
function contentOutline(root: HTMLElement): string[] {
  // A selector list returns its matches in document order, not grouped by selector, so one array
  // checks both the texts and their sequence. A title gives an entry such as "h2:Les voyelles".
  return [...root.querySelectorAll('ion-content h2, ion-content h3, ion-content h4, ion-content p')].map(
    (el) => `${el.tagName.toLowerCase()}:${el.textContent ?? ''}`,
  );
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Modal_cours content', () => {
  it.each([
    {
      name: 'no lesson title: the chapter title only, no summary heading',
      chapter: { title: 'Les voyelles', lesson_text_1: 'Un texte sans titre' },
      outline: ['h2:Les voyelles'],
    },
    {
      name: 'lessons 1 and 3 titled, 2 not: summary heading then lessons 1 and 3',
      chapter: {
        title: 'Les voyelles',
        lesson_title_1: 'A',
        lesson_text_1: 'Première ligne\nDeuxième ligne',
        lesson_text_2: 'Texte orphelin',
        lesson_title_3: 'E',
        lesson_text_3: 'Troisième',
      },
      outline: [
        'h2:Les voyelles',
        'h3:Résumé du cours',
        'h4:A',
        'p:Première ligne\nDeuxième ligne',
        'h4:E',
        'p:Troisième',
      ],
    },
    {
      name: 'only lesson 2 titled, with an empty text',
      chapter: { title: 'T', lesson_title_2: 'Seule leçon' },
      outline: ['h2:T', 'h3:Résumé du cours', 'h4:Seule leçon', 'p:'],
    },
  ])('$name', ({ chapter, outline }) => {
    const { root } = setUp(arboWith(chapter));
    expect(contentOutline(root)).toEqual(outline);
    // An outline of one entry is the title alone and allows no rule. Anything longer has lessons
    // and needs exactly one, however many lessons follow.
    expect(root.querySelectorAll('hr')).toHaveLength(outline.length > 1 ? 1 : 0);
  });

  it('shows empty texts when the cursor points at no chapter', () => {
    // With an empty tree and every index at -1 the lookup finds nothing, yet the title heading is
    // still rendered, with empty text.
    const arbo = { oArbo: [], currentModule: -1, currentSubModule: -1, currentChapter: -1 } as unknown as Arbo;
    const { root, sharedVideo } = setUp(arbo);
    expect(contentOutline(root)).toEqual(['h2:']);
    expect(sharedVideo.borrow).not.toHaveBeenCalled();
  });
});

describe('Modal_cours video', () => {
  it('borrows the shared element into its own area with the course poster and the video address', () => {
    const { root, sharedVideo } = setUp(arboWith({ cours_video: 'cours_a.mp4', lesson_title_1: 'A' }));
    expect(sharedVideo.borrow).toHaveBeenCalledTimes(1);
    // The first recorded call is split into its two arguments: the area is then compared by
    // identity and the options by value.
    const [area, options] = sharedVideo.borrow.mock.calls[0];
    expect(area).toBe(root.querySelector('.video_content'));
    // The mocked getPath puts the kind before the file name, so the expected address also proves
    // that the component asked for "vid".
    expect(options).toEqual({ poster: 'assets/poster_HD_cours.jpg', src: 'http://h/vid/cours_a.mp4' });
  });

  it('borrows nothing without a course video, lessons or not', () => {
    const { sharedVideo } = setUp(arboWith({ lesson_title_1: 'A', lesson_text_1: 'x' }));
    expect(sharedVideo.borrow).not.toHaveBeenCalled();
  });

  it('gives the video back and closes on the close button', () => {
    const { root, sharedVideo, modals } = setUp(arboWith({ cours_video: 'c.mp4' }));
    (root.querySelector('ion-button[aria-label="Fermer"]') as HTMLElement).click();
    // One call is expected because the mocked dismiss triggers no leave hook; only the click
    // handler gives the video back here.
    expect(sharedVideo.giveBack).toHaveBeenCalledTimes(1);
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('only gives the video back when its close step runs without an event, or when it is about to be left', () => {
    const { fixture, sharedVideo, modals } = setUp(arboWith({ cours_video: 'c.mp4' }));
    // Called without an event, the close step must not dismiss. It and the leave hook each give
    // the video back once, which makes the two calls expected below.
    fixture.componentInstance.onClickClose();
    fixture.componentInstance.ionViewWillLeave();
    expect(sharedVideo.giveBack).toHaveBeenCalledTimes(2);
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('applies the full-screen rule when its area hears a full-screen change', () => {
    const { root, sharedVideo } = setUp(arboWith({ cours_video: 'c.mp4' }));
    // Both the prefixed and the standard event name must reach the same handler, so two events
    // give two calls.
    root.querySelector('.video_content')?.dispatchEvent(new Event('webkitfullscreenchange', { bubbles: true }));
    root.querySelector('.video_content')?.dispatchEvent(new Event('fullscreenchange', { bubbles: true }));
    expect(sharedVideo.onWebkitfullscreenchange).toHaveBeenCalledTimes(2);
  });
});

describe('Modal_cours header', () => {
  it.each([
    { name: 'standard header in the path colour', tallHeader: false, key: 'lettre', colour: 'lettre', toolbar: 'tavrel-toolbar-header', title: '' },
    { name: 'taller header on the two phone models', tallHeader: true, key: 'route', colour: 'route', toolbar: 'tavrel-toolbar-header_bottom', title: 'tavrel_title_bottom' },
    { name: 'primary colour for a key the theme does not know', tallHeader: false, key: 8, colour: 'primary', toolbar: 'tavrel-toolbar-header', title: '' },
  ])('$name', ({ tallHeader, key, colour, toolbar, title }) => {
    // The chapter stays empty because the header depends only on the path key and the phone model.
    const { root } = setUp(arboWith({}, key), { tallHeader });
    const bar = root.querySelector('ion-toolbar') as HTMLIonToolbarElement;
    expect(bar.color).toBe(colour);
    // classList.contains compares whole class names, so the standard class is not mistaken for its
    // "_bottom" variant.
    expect(bar.classList.contains(toolbar)).toBe(true);
    // The title column serves as a flag: an empty string means that the tall-header class must be
    // absent.
    expect(root.querySelector('ion-title')?.className.includes('tavrel_title_bottom')).toBe(title !== '');
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Cours');
  });
});
