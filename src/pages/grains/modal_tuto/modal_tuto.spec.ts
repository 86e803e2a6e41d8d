/*
 * Checks the tutorial window with the shared video, page stack, media and parameter services
 * stubbed. `setUp` builds the component either as a window or as a page and returns the spies. The
 * first group covers what opening shows and borrows; the second covers closing, where the video
 * must be given back before the window goes.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../../../app/page_stack';
import { SharedVideo } from '../../../platform/shared_video';
import { Arbo } from '../../../services/arbo';
import { Medias } from '../../../services/medias';
import { Param } from '../../../services/param';
import { Modal_tuto } from './modal_tuto';

interface Options {
  arbo?: Arbo;
  asWindow?: boolean;
  tallHeader?: boolean;
}

/**
 * `currentModule` is a position in the list, not an id: 1 selects "cultureg", whose id is 2, and
 * -1 means no current path.
 */
function arboAt(currentModule: number): Arbo {
  const oArbo = [
    { id: 1, title: 'Chiffres', order: 1, internalKey: 'chiffre', subModule: [] },
    { id: 2, title: 'Culture', order: 2, internalKey: 'cultureg', subModule: [] },
  ];
  // Only the tree and its cursor are filled in, so the partial object has to be cast through
  // `unknown`.
  return { oArbo, currentModule, currentSubModule: -1, currentChapter: -1 } as unknown as Arbo;
}

function setUp({ arbo, asWindow = true, tallHeader = false }: Options = {}) {
  const sharedVideo = { borrow: vi.fn(), giveBack: vi.fn(), onWebkitfullscreenchange: vi.fn() };
  const hostWindow = { dismiss: vi.fn(async () => true) };
  const pageStack = { pop: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SharedVideo, useValue: sharedVideo },
      { provide: PageStack, useValue: pageStack },
      { provide: Medias, useValue: { getPath: (file: string, kind: string) => `http://h/${kind}/${file}` } },
      { provide: Param, useValue: { modelIsIphoneX: tallHeader } },
      ...(asWindow ? [{ provide: IonModalToken, useValue: hostWindow }] : []),
    ],
  });
  const fixture = TestBed.createComponent(Modal_tuto);
  // Left unset when absent, so the component's own default is what gets tested. All inputs must be
  // set before `detectChanges`, because the init hooks it triggers read the path and the video
  // name once.
  if (arbo) fixture.componentRef.setInput('arbo', arbo);
  fixture.componentRef.setInput('tuto_title', 'Tuto des quiz');
  fixture.componentRef.setInput('tuto_video', 'tuto_gab1.mp4');
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const closeButton = root.querySelector('ion-button[aria-label="Fermer"]') as HTMLElement;
  return { fixture, root, sharedVideo, hostWindow, pageStack, closeButton };
}

beforeEach(() => {
  // Keeps log lines from the component out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Modal_tuto opening', () => {
  it('shows the title and borrows the element with the tutorial poster and the tutorial address', () => {
    const { root, sharedVideo } = setUp();
    expect(root.querySelector('ion-content h2')?.textContent).toBe('Tuto des quiz');
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe("Guide d'utilisation");
    // The first argument is the element of this view that receives the video. The address shows
    // that the file was looked up under the "tuto" kind.
    expect(sharedVideo.borrow).toHaveBeenCalledWith(root.querySelector('.video_content'), {
      poster: 'assets/poster_HD_tutos.jpg',
      src: 'http://h/tuto/tuto_gab1.mp4',
    });
  });

  it.each([
    { name: 'without arbo: "zt"', arbo: undefined, colour: 'zt' },
    { name: 'with no current path: "zt"', arbo: arboAt(-1), colour: 'zt' },
    { name: 'with a current path: its key', arbo: arboAt(1), colour: 'cultureg' },
  ])('header colour $name', ({ arbo, colour }) => {
    const { root } = setUp({ arbo });
    // Read as a property of the toolbar element, since the colour is bound there and need not
    // appear as an attribute.
    expect((root.querySelector('ion-toolbar') as HTMLIonToolbarElement).color).toBe(colour);
  });

  // The flag switches two things together: the toolbar gets the "_bottom" class instead of the
  // standard one, and the title gains its own class.
  it.each([
    { tallHeader: false, toolbar: 'tavrel-toolbar-header', title: false },
    { tallHeader: true, toolbar: 'tavrel-toolbar-header_bottom', title: true },
  ])('header style with the tall-header flag $tallHeader', ({ tallHeader, toolbar, title }) => {
    const { root } = setUp({ tallHeader });
    expect(root.querySelector('ion-toolbar')?.classList.contains(toolbar)).toBe(true);
    expect(root.querySelector('ion-title')?.classList.contains('tavrel_title_bottom')).toBe(title);
  });
});

describe('Modal_tuto closing', () => {
  it('as a window: the close button gives the video back, then closes the window', () => {
    const { closeButton, sharedVideo, hostWindow, pageStack } = setUp({ asWindow: true });
    closeButton.click();
    expect(sharedVideo.giveBack).toHaveBeenCalledTimes(1);
    expect(hostWindow.dismiss).toHaveBeenCalledTimes(1);
    expect(pageStack.pop).not.toHaveBeenCalled();
    // Call order numbers are shared by all mocks, so a lower one proves that the video went back
    // before the window began to close.
    expect(sharedVideo.giveBack.mock.invocationCallOrder[0]).toBeLessThan(hostWindow.dismiss.mock.invocationCallOrder[0]);
  });

  it('as a page: the close button gives the video back, then leaves the page', () => {
    const { closeButton, sharedVideo, pageStack } = setUp({ asWindow: false });
    // With no host window, the same tap goes to the page stack.
    closeButton.click();
    expect(sharedVideo.giveBack).toHaveBeenCalledTimes(1);
    expect(pageStack.pop).toHaveBeenCalledTimes(1);
  });

  it('gives the video back, and closes nothing, when about to be left or closed without an event', () => {
    const { fixture, sharedVideo, hostWindow, pageStack } = setUp();
    fixture.componentInstance.ionViewWillLeave();
    fixture.componentInstance.onClickClose();
    // One call from leaving and one from the close handler. Without an event the handler stops
    // there, so neither the window nor the page stack is touched.
    expect(sharedVideo.giveBack).toHaveBeenCalledTimes(2);
    expect(hostWindow.dismiss).not.toHaveBeenCalled();
    expect(pageStack.pop).not.toHaveBeenCalled();
  });
});
