/*
 * Exercises the explanation card through its rendered page, with the shared video, the modal
 * controller and the media paths replaced by stubs. The open helper builds one card from default
 * parameters plus overrides and hands back the stubs for inspection. Fake timers let the tests
 * step through the delay before the video is borrowed, and calling the leave hook by hand shows
 * that the video is given back exactly once.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedVideo } from '../../../../platform/shared_video';
import { Medias } from '../../../../services/medias';
import { CrFeedbackParams, Modal_cr_feedback } from './modal_cr_feedback';

/**
 * A text-only card with a following grain, so each test names just the fields it is about.
 */
const BASE: CrFeedbackParams = {
  numGrain: 0,
  txt: 'Le feu <b>rouge</b> impose l’arrêt.',
  img: '',
  video: '',
  endThemeIsVisible: false,
  nextThemeIsVisible: true,
  parcoursKey: 'route',
};

/**
 * Creates the card and runs its first change detection, which also triggers ngAfterViewInit. A
 * card with a video therefore already has its timer running when this returns.
 */
function open(params: Partial<CrFeedbackParams> = {}) {
  const sharedVideo = { borrow: vi.fn(), giveBack: vi.fn(), onWebkitfullscreenchange: vi.fn() };
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SharedVideo, useValue: sharedVideo },
      { provide: ModalController, useValue: modals },
      { provide: Medias, useValue: { getPath: (file: string, kind: string) => `http://h/${kind}/${file}` } },
    ],
  });
  const fixture = TestBed.createComponent(Modal_cr_feedback);
  // Inputs are set before detectChanges because ngAfterViewInit reads the video input once to
  // decide whether to start the timer.
  for (const [key, value] of Object.entries({ ...BASE, ...params })) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const buttons = (): string[] => [...root.querySelectorAll('ion-button')].map((b) => b.textContent?.trim() ?? '');
  return { fixture, root, sharedVideo, modals, buttons };
}

// Must run before open, otherwise the card would schedule its video on the real clock and
// advanceTimersByTime would not reach it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Modal_cr_feedback', () => {
  it('is titled after the grain out of 10 and shows the explanation text as HTML', () => {
    // Grain numbers start at 0, so 3 is displayed as question 4.
    const { root } = open({ numGrain: 3 });
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Question 4/10');
    expect(root.querySelector('.feedback_text')?.innerHTML).toBe('Le feu <b>rouge</b> impose l’arrêt.');
  });

  it.each([
    ['a following grain: "Suivant" in the path colour', { nextThemeIsVisible: true, endThemeIsVisible: false }, ['Suivant'], 'route'],
    ['the last grain: "Terminer" in the same colour on every path', { nextThemeIsVisible: false, endThemeIsVisible: true }, ['Terminer'], 'dark'],
  ])('%s', (_name, flags, labels, colour) => {
    // The path stays 'route' in both rows, so the 'dark' of the last grain can come only from the
    // flags.
    const { root, buttons } = open({ ...flags, parcoursKey: 'route' });
    expect(buttons()).toEqual(labels);
    expect((root.querySelector('ion-button') as HTMLElement & { color?: string }).color).toBe(colour);
  });

  it('either button closes the card without a result', () => {
    const { root, modals } = open();
    (root.querySelector('ion-button') as HTMLElement).click();
    expect(modals.dismiss).toHaveBeenCalledWith();
  });

  it('with a picture and a video, shows the video 100 ms after opening with the picture as poster', () => {
    const { root, sharedVideo } = open({ img: 'fb.jpg', video: 'fb.mp4' });
    expect(root.querySelector('.feedback_picture')).toBeNull();
    // Checks both sides of the delay: nothing at 99 ms, borrowed at 100 ms.
    vi.advanceTimersByTime(99);
    expect(sharedVideo.borrow).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(sharedVideo.borrow).toHaveBeenCalledWith(root.querySelector('.video_feedback'), {
      poster: 'http://h/img/fb.jpg',
      src: 'http://h/vid/fb.mp4',
    });
  });

  it('a video without picture gets the default poster', () => {
    // A single space counts as no picture, just like an empty string.
    const { sharedVideo } = open({ img: ' ', video: 'fb.mp4' });
    vi.advanceTimersByTime(100);
    expect(sharedVideo.borrow).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ poster: 'assets/poster_HD_tutos.jpg' }));
  });

  it.each([
    ['a picture only: the picture at full width', { img: 'fb.jpg' }, 'http://h/img/fb.jpg'],
    ['neither picture nor video: only the text and the button', { img: '' }, null],
  ])('%s', (_name, params, picture) => {
    const { root, sharedVideo } = open(params);
    // Waits well past the 100 ms delay, so a video borrowed by mistake would have shown up.
    vi.advanceTimersByTime(500);
    expect(root.querySelector('.feedback_picture')?.getAttribute('src') ?? null).toBe(picture);
    expect(sharedVideo.borrow).not.toHaveBeenCalled();
  });

  it('closed within 100 ms leaves the shared video at home, given back without poster', () => {
    const { fixture, sharedVideo } = open({ img: 'fb.jpg', video: 'fb.mp4' });
    // No Ionic overlay runs in this test, so the leave hook is called directly.
    fixture.componentInstance.ionViewWillLeave();
    vi.advanceTimersByTime(500);
    expect(sharedVideo.borrow).not.toHaveBeenCalled();
    expect(sharedVideo.giveBack).toHaveBeenCalledWith({ clearPoster: true });
  });

  it('gives the shared video back when left, also without a video of its own', () => {
    const { fixture, sharedVideo } = open();
    fixture.componentInstance.ionViewWillLeave();
    // Leaving and destroying both reach removeAndSaveVideo; the second call must do nothing.
    fixture.destroy();
    expect(sharedVideo.giveBack).toHaveBeenCalledTimes(1);
  });
});
