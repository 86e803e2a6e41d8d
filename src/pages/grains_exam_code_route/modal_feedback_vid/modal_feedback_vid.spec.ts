/*
 * Checks the explanation video window: which poster and source it borrows the shared video with,
 * and that it gives the video back once however it is closed. A helper builds the window over
 * mocks and returns them, so a test can click or call a lifecycle hook and then count the calls.
 * The video element itself is mocked, so nothing is played here.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedVideo } from '../../../platform/shared_video';
import { Medias } from '../../../services/medias';
import { Param } from '../../../services/param';
import { Modal_feedback_vid } from './modal_feedback_vid';

function open(img: string) {
  const sharedVideo = { borrow: vi.fn(), giveBack: vi.fn(), onWebkitfullscreenchange: vi.fn() };
  const hostWindow = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: SharedVideo, useValue: sharedVideo },
      { provide: Medias, useValue: { getPath: (file: string, kind: string) => `${kind}/${file}` } },
      { provide: Param, useValue: { modelIsIphoneX: false } },
      { provide: IonModalToken, useValue: hostWindow },
    ],
  });
  const fixture = TestBed.createComponent(Modal_feedback_vid);
  // Set before the first detectChanges, because the window reads its feedback a single time, in
  // ngAfterViewInit, and borrows the video with what it finds there.
  fixture.componentRef.setInput('feedback', { txt: 'Explication', img, vid: 'fb.mp4' });
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement, sharedVideo, hostWindow };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Modal_feedback_vid', () => {
  it.each([
    ['its picture', 'fb.jpg', 'img/fb.jpg'],
    ['the tutorial poster without picture', '', 'assets/poster_HD_tutos.jpg'],
    ['the tutorial poster for a single blank', ' ', 'assets/poster_HD_tutos.jpg'],
  ])('borrows the shared video into its area with %s as poster, without starting it', (_name, img, poster) => {
    const { root, sharedVideo } = open(img);
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Réponse');
    expect(sharedVideo.borrow).toHaveBeenCalledWith(root.querySelector('.video_content'), { poster, src: 'vid/fb.mp4' });
  });

  it('the close button gives the video back, then closes; the leave that follows gives nothing back again', () => {
    const { fixture, root, sharedVideo, hostWindow } = open('fb.jpg');
    (root.querySelector('ion-header ion-button') as HTMLElement).click();
    expect(sharedVideo.giveBack).toHaveBeenCalledTimes(1);
    expect(hostWindow.dismiss).toHaveBeenCalledTimes(1);
    // Vitest numbers the calls of all mocks in one sequence, so comparing the two numbers proves
    // that the video went back before the window was dismissed.
    expect(sharedVideo.giveBack.mock.invocationCallOrder[0]).toBeLessThan(hostWindow.dismiss.mock.invocationCallOrder[0]);
    // Leaving and destroying both reach the give-back code again after the click; the count must
    // stay at 1.
    fixture.componentInstance.ionViewWillLeave();
    fixture.destroy();
    expect(sharedVideo.giveBack).toHaveBeenCalledTimes(1);
  });

  it('closed another way, gives the video back when it is about to be left', () => {
    const { fixture, sharedVideo } = open('');
    fixture.componentInstance.ionViewWillLeave();
    expect(sharedVideo.giveBack).toHaveBeenCalledTimes(1);
  });
});
