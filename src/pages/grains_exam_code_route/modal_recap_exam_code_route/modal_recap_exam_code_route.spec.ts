/*
 * Renders the recap window with a mocked window controller, sharing service and score store, then
 * checks both the page and the order of the calls. Opening a window and saving a score write to
 * one common log, which makes their order testable, while the options of the opened windows are
 * kept apart for checking what was passed to them. Quizzes are generated with a chosen length, so
 * the pass limit and an exam of fewer than 40 questions can both be tried.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Sharing } from '../../../platform/sharing';
import { ArboGrain } from '../../../services/arbo_types';
import { CodeRoute } from '../../../services/codeRoute';
import { Medias } from '../../../services/medias';
import { Param } from '../../../services/param';
import { Modal_feedback_vid } from '../modal_feedback_vid/modal_feedback_vid';
import { Modal_result_exam } from '../modal_result_exam/modal_result_exam';
import { Modal_recap_exam_code_route } from './modal_recap_exam_code_route';

/**
 * Propositions 3 and 4 have no text, so a card built from this record shows two lines, A and B.
 */
const PROP = {
  prop_1: { txt: 'Oui', good_prop: '1' },
  prop_2: { txt: 'Non', good_prop: '' },
  prop_3: { txt: '', good_prop: '' },
  prop_4: { txt: '', good_prop: '' },
};

function question(id: number, feedback: { img: string; vid: string }): ArboGrain {
  const exo = {
    mod: { type: { txt: `Question ${id}`, img: { image_1: '', image_2: '' }, vid: '', snd: '' } },
    prop: PROP,
    feedback: { txt: '', ...feedback },
  };
  return { id, PKgrain: id, title: '', FKtypeExercise: 24, exo_data: JSON.stringify(exo), arcade_game: '' };
}

/**
 * Lets pending promise steps run without a timer; six turns are enough for the short chain of
 * awaits behind opening a window.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

describe('Modal_recap_exam_code_route', () => {
  // The fixture and both lists are assigned anew for each test, whereas the two mocks below live
  // for the whole suite and must be cleared between tests.
  let fixture: ComponentFixture<Modal_recap_exam_code_route>;
  let calls: string[];
  let created: { component: unknown; componentProps: Record<string, unknown> }[];
  const share = vi.fn(async () => undefined);
  const hostWindow = { dismiss: vi.fn(async () => true) };

  // Unless a test says otherwise, every question is answered with proposition 2, the wrong one,
  // even where its result is 1; verdict and marked lines are separate inputs.
  function open(aQuiz: ArboGrain[], aRepGrains: number[], aReponses: string[][] = aRepGrains.map(() => ['2'])): HTMLElement {
    const codeRoute = { aQuiz, saveScore: (score: number) => calls.push(`save ${score}`) };
    TestBed.configureTestingModule({
      providers: [
        { provide: CodeRoute, useValue: codeRoute },
        { provide: Medias, useValue: { getPath: (file: string, kind: string) => `${kind}/${file}` } },
        { provide: Param, useValue: { modelIsIphoneX: false } },
        { provide: Sharing, useValue: { share } },
        { provide: IonModalToken, useValue: hostWindow },
        {
          provide: ModalController,
          useValue: {
            // The log entry is made as soon as create is called, before anything is awaited, so it
            // reflects the order in which the recap starts its work.
            create: async (opts: { component: unknown; componentProps: Record<string, unknown> }) => {
              calls.push(`open ${opts.component === Modal_result_exam ? 'result' : 'video'}`);
              created.push(opts);
              // The dismissal promise never settles, so an opened window counts as still open
              // until the test ends.
              return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(Modal_recap_exam_code_route);
    // The inputs are set before detectChanges, since the recap builds its cards and score once, in
    // ngOnInit.
    fixture.componentRef.setInput('aRepGrains', aRepGrains);
    fixture.componentRef.setInput('aReponses', aReponses);
    fixture.componentRef.setInput('aGrainsProps', aRepGrains.map(() => PROP));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Question i gets the id i, the statement "Question i" and the picture fbi.jpg, so a card's
  // content shows which question it came from.
  const quiz = (n: number): ArboGrain[] => Array.from({ length: n }, (_, i) => question(i, { img: `fb${i}.jpg`, vid: '' }));

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    calls = [];
    created = [];
    share.mockClear();
    hostWindow.dismiss.mockClear();
  });

  it.each([
    [35, 'win'],
    [34, 'loose'],
  ])('%i right answers out of 40: the result window "%s" over the recap, then the score saved', async (right, type) => {
    // The first questions are the right ones: with 35, indexes 0 to 34 hold 1 and the remaining
    // five hold 0.
    const root = open(quiz(40), Array.from({ length: 40 }, (_, i) => (i < right ? 1 : 0)));
    await flush();
    // The result window is requested first and the score saved next, without waiting for that
    // window to be closed.
    expect(calls).toEqual(['open result', `save ${right}`]);
    expect(created[0].componentProps).toEqual({ type });
    expect(root.querySelector('.tavrel_recap_score')?.textContent).toBe(`${right}/40`);
  });

  it('lists one card per drawn question, with its badge, statement and marked propositions, over 40 even for 37', () => {
    // Only question 0 is right, so the score reads 1/40: the total stays 40 although 37 cards are
    // listed.
    const root = open(quiz(37), Array.from({ length: 37 }, (_, i) => (i === 0 ? 1 : 0)));
    const cards = root.querySelectorAll('.tavrel_recap_card');
    expect(cards).toHaveLength(37);
    expect(root.querySelector('.tavrel_recap_score')?.textContent).toBe('1/40');
    expect(cards[0].querySelector('.tavrel_recap_badge')?.getAttribute('aria-label')).toBe('juste');
    expect(cards[1].querySelector('.tavrel_recap_badge')?.getAttribute('aria-label')).toBe('faux');
    expect(cards[1].querySelector('.tavrel_recap_statement')?.textContent).toBe('Question 1');
    // The learner chose B. A is marked right though it was not chosen, and B is marked wrong
    // because it was.
    const lines = [...cards[1].querySelectorAll('.tavrel_recap_prop')];
    expect(lines.map((l) => l.textContent?.trim())).toEqual(['A : Oui', 'B : Non']);
    expect(lines.map((l) => l.className.includes('right'))).toEqual([true, false]);
    expect(lines.map((l) => l.className.includes('wrong'))).toEqual([false, true]);
    expect(cards[1].querySelector('.tavrel_recap_media img')?.getAttribute('src')).toBe('img/fb1.jpg');
  });

  it('a video explanation without picture shows only the play symbol and opens the video window with its feedback', () => {
    const root = open([question(1, { img: '', vid: 'fb.mp4' }), question(2, { img: 'p.jpg', vid: '' })], [1, 1]);
    const [withVideo, withPicture] = [...root.querySelectorAll('.tavrel_recap_card')];
    const media = withVideo.querySelector('button.tavrel_recap_media') as HTMLElement;
    expect(media.querySelector('img')).toBeNull();
    expect(media.querySelector('.tavrel_recap_play')).not.toBeNull();
    // Without a video the media area is not a button, so a card with just a picture offers nothing
    // to tap.
    expect(withPicture.querySelector('button.tavrel_recap_media')).toBeNull();
    expect(withPicture.querySelector('.tavrel_recap_play')).toBeNull();
    media.click();
    // Searched by component because the result window, opened at start, is already in the list. No
    // flush is needed, as the click reaches create before the first await.
    const video = created.find((c) => c.component === Modal_feedback_vid);
    expect(video?.componentProps).toEqual({ feedback: { txt: '', img: '', vid: 'fb.mp4' } });
  });

  it('"Partager" hands the score text to the sharing sheet and stays open; "Terminer" and the close button close with "back"', () => {
    const root = open(quiz(2), [1, 0]);
    const [shareButton, endButton] = [...root.querySelectorAll('ion-footer ion-button')] as HTMLElement[];
    shareButton.click();
    // The score is 1 of the 2 questions, again written over 40; the empty link of the share fields
    // reaches the sharing service as null.
    expect(share).toHaveBeenCalledWith({
      text: 'Je viens d’obtenir un score de 1/40 à l’examen blanc du code de la route dans l’application Quorvel by Brenmar.',
      subject: '',
      picture: 'assets/fb_code_route.jpg',
      link: null,
    });
    expect(hostWindow.dismiss).not.toHaveBeenCalled();
    endButton.click();
    (root.querySelector('ion-header ion-button') as HTMLElement).click();
    // The mocked dismiss leaves the page in place, which is why both buttons can be pressed in one
    // test, each adding a call.
    expect(hostWindow.dismiss.mock.calls).toEqual([['back'], ['back']]);
  });
});
