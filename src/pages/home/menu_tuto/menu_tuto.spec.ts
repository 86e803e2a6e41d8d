/*
 * Renders Menu_tuto with a stubbed page stack and fixed tutorial titles and videos, then clicks
 * its rows and close button. The stubbed push stays pending until the test finishes it, which
 * makes the time during which a page is opening observable. Assertions then look at the arguments
 * and the number of calls received by the stack.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../../app/page_stack';
import { Medias } from '../../../services/medias';
import { Param } from '../../../services/param';
import { Modal_tuto } from '../../grains/modal_tuto/modal_tuto';
import { Menu_tuto } from './menu_tuto';

function setUp({ tallHeader = false } = {}) {
  // Each push replaces this with the resolver of its own promise; before any push it does nothing.
  let finishPush: (done: boolean) => void = () => undefined;
  const pageStack = {
    push: vi.fn(() => new Promise<boolean>((resolve) => (finishPush = resolve))),
    pop: vi.fn(async () => true),
  };
  // Each title and video differs from the others, so a row wired to the wrong tutorial fails.
  const medias = {
    tuto_title_gen: 'Tuto de navigation',
    tuto_video_gen: 'tuto_gen.mp4',
    tuto_title_quiz: 'Tuto des quiz',
    tuto_video_quiz: 'tuto_gab1.mp4',
    tuto_title_engm: 'Tuto des énigmes',
    tuto_video_engm: 'tuto_gab3.mp4',
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PageStack, useValue: pageStack },
      { provide: Medias, useValue: medias },
      { provide: Param, useValue: { modelIsIphoneX: tallHeader } },
    ],
  });
  const fixture = TestBed.createComponent(Menu_tuto);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const rows = [...root.querySelectorAll('ion-item')] as HTMLElement[];
  // The wrapper reads the variable when called. Returning finishPush itself would hand out the
  // initial empty function, because no push has happened yet.
  return { root, rows, pageStack, finishPush: (done = true) => finishPush(done) };
}

/** Ionic's slot handling hides the label's text from textContent in jsdom: read its markup. */
function labelText(row: HTMLElement): string {
  // Angular leaves comment nodes in the markup as anchors; they are stripped so that only the text
  // is compared.
  return row.querySelector('ion-label')?.innerHTML.replace(/<!--.*?-->/g, '') ?? '';
}

/**
 * Lets the catch and finally callbacks that follow a push run, so the guard against repeated taps
 * is released.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Menu_tuto', () => {
  it('lists the three tutorials in order, each with the course icon at its end', () => {
    const { rows } = setUp();
    expect(rows.map((r) => labelText(r))).toEqual([
      'Tuto de navigation',
      'Tuto des quiz',
      'Tuto des énigmes',
    ]);
    expect(rows.map((r) => r.querySelector('img[slot="end"]')?.getAttribute('src'))).toEqual(
      Array(3).fill('assets/icone_cours.png'),
    );
  });

  it.each([
    { row: 0, title: 'Tuto de navigation', video: 'tuto_gen.mp4' },
    { row: 1, title: 'Tuto des quiz', video: 'tuto_gab1.mp4' },
    { row: 2, title: 'Tuto des énigmes', video: 'tuto_gab3.mp4' },
  ])('$title pushes the tutorial window as a page on its video, without arbo', ({ row, title, video }) => {
    const { rows, pageStack } = setUp();
    rows[row].click();
    expect(pageStack.push).toHaveBeenCalledWith(Modal_tuto, { tuto_title: title, tuto_video: video });
  });

  it('pushes one tutorial for taps made while it opens, and the next pick once it has', async () => {
    const { rows, pageStack, finishPush } = setUp();
    rows[2].click();
    // The first push is still pending, so this tap has to be ignored.
    rows[2].click();
    expect(pageStack.push).toHaveBeenCalledTimes(1);
    finishPush();
    await settle();
    // Another row is picked on purpose: the last call must carry the quiz video, not the one left
    // from the first pick.
    rows[1].click();
    expect(pageStack.push).toHaveBeenCalledTimes(2);
    expect(pageStack.push).toHaveBeenLastCalledWith(Modal_tuto, { tuto_title: 'Tuto des quiz', tuto_video: 'tuto_gab1.mp4' });
  });

  it('has the "tuto" header with the style rule, and its close button leaves the guide', () => {
    const { root, pageStack } = setUp({ tallHeader: true });
    const bar = root.querySelector('ion-toolbar') as HTMLIonToolbarElement;
    // Ionic's color is read as an element property, which is where the binding puts it.
    expect(bar.color).toBe('tuto');
    expect(bar.classList.contains('tavrel-toolbar-header_bottom')).toBe(true);
    (root.querySelector('ion-button[aria-label="Fermer"]') as HTMLElement).click();
    expect(pageStack.pop).toHaveBeenCalledTimes(1);
  });
});
