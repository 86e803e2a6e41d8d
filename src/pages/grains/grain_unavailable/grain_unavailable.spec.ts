/*
 * Checks that three exercise templates cope with grain data they cannot play. Each template is
 * paired with each kind of bad data and run on a chapter of three grains: bad, good, bad. The bad
 * grains must show a notice with a working button and hide the answer area, while the good one
 * between them must bring the normal exercise back. Throughout, no answer may be recorded and no
 * window opened.
 */
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { afterEach, describe, expect, it } from 'vitest';
import { AppPlatform } from '../../../platform/app_platform';
import { FullScreen } from '../../../platform/full_screen';
import { MediaSounds } from '../../../platform/media_sound';
import { NetworkState } from '../../../platform/network_state';
import { Orientation } from '../../../platform/orientation';
import { SharedVideo } from '../../../platform/shared_video';
import { StatementAudio } from '../../../platform/statement_audio';
import { Arbo } from '../../../services/arbo';
import { CodeRoute } from '../../../services/codeRoute';
import { DataStorage } from '../../../services/dataStorage';
import { questionKind } from '../../../services/exam_draw';
import { Medias } from '../../../services/medias';
import { initialInfoRecord } from '../../../services/storage_types';
import { Gab_1 } from '../gab_1/gab_1';
import { Gab_1_1 } from '../gab_1_1/gab_1_1';
import { FakeWindows } from '../gab_3/testing/fake_windows';
import { cursorOnChapter } from '../gab_3/testing/template_tree';
import { Gab_cr } from '../gab_cr/gab_cr';
import { GabChoice, GabCode } from '../gab_template';
import { QUIZ_RANDOM } from '../quiz_random';

/**
 * The part of a template that the test drives, written structurally so that one test body can host
 * all three components.
 */
interface PlayedTemplate {
  onChoiceEvent: { subscribe(listener: (choice: GabChoice) => void): unknown };
  onNextEvent: { subscribe(listener: () => void): unknown };
  initGabGrain(n: number): void;
  resizeGabAll(): void;
}

/** One template as the grain player hosts it, with a readable grain of its kind. */
interface TemplateCase {
  name: string;
  component: Type<PlayedTemplate>;
  code: GabCode;
  type: number;
  /**
   * Playable exercise data for the middle grain, in the format this template reads.
   */
  good: string;
  /** The template's own answer area, hidden while the notice shows. */
  answerArea: string;
  providers: Provider[];
}

/**
 * Two text propositions with the first one correct, shared by both quiz templates.
 */
const quizData = JSON.stringify({
  mod: { type: { txt: 'Question', img: '' } },
  prop: { dispo: 'line', prop_1: { txt: 'Oui', img: '', good_prop: 1 }, prop_2: { txt: 'Non', img: '' } },
  carte_theme: { title: 'Carte', txt: 'Texte', img: '' },
});

/**
 * The driving-theory format differs from the quiz one: good_prop is a string, the statement has
 * two image fields plus video and sound, and there is a feedback block.
 */
const crData = JSON.stringify({
  mod: { type: { txt: 'Question', img: { image_1: '', image_2: '' }, vid: '', snd: '' } },
  prop: { prop_1: { txt: 'Oui', good_prop: '1' }, prop_2: { txt: 'Non', good_prop: '' } },
  feedback: { txt: '', img: '', vid: '' },
});

/**
 * The constant replaces the random source, so every run behaves the same.
 */
const quizProviders: Provider[] = [
  { provide: Medias, useValue: { getPath: (file: string) => `/img/${file}` } },
  { provide: DataStorage, useValue: { oInfo: { ...initialInfoRecord(), bfirstTimeGab1: false } } },
  { provide: QUIZ_RANDOM, useValue: () => 0.999 },
];

/**
 * Services stubbed as an empty object have no methods, so a template calling one of them here
 * would get a TypeError.
 */
const templates: TemplateCase[] = [
  { name: 'single-choice quiz', component: Gab_1, code: 1, type: 14, good: quizData, answerArea: '.tavrel_gab1', providers: quizProviders },
  { name: 'multiple-answer quiz', component: Gab_1_1, code: 11, type: 17, good: quizData, answerArea: '.tavrel_gab11', providers: quizProviders },
  {
    name: 'driving-theory question',
    component: Gab_cr,
    code: 'cr',
    type: 24,
    good: crData,
    answerArea: '.props_container',
    providers: [
      { provide: Medias, useValue: { getPath: (file: string) => `/img/${file}` } },
      { provide: CodeRoute, useValue: { aQuiz: [] } },
      { provide: AppPlatform, useValue: { isDevice: () => false, onPauseResume: () => () => undefined } },
      { provide: NetworkState, useValue: { connectionType: async () => 'wifi' } },
      { provide: SharedVideo, useValue: { element: () => null, removeHandlers: () => undefined, giveBack: () => undefined } },
      { provide: Orientation, useValue: {} },
      { provide: FullScreen, useValue: {} },
      { provide: MediaSounds, useValue: {} },
      { provide: StatementAudio, useValue: {} },
      { provide: AlertController, useValue: {} },
    ],
  },
];

/**
 * Runs from text that does not parse, through valid JSON of the wrong shape, to a well-formed
 * grain whose propositions have neither text nor picture. Parsing without an error is therefore
 * not enough to make a grain playable.
 */
const badData: { variant: string; exoData: string }[] = [
  { variant: 'invalid JSON', exoData: '{"mod": ' },
  { variant: 'empty', exoData: '' },
  { variant: 'null', exoData: 'null' },
  { variant: 'a list', exoData: '[{"mod":{}}]' },
  { variant: 'an object without statement or propositions', exoData: '{"carte_theme":{}}' },
  { variant: 'no propositions', exoData: '{"mod":{"type":{"txt":"Question"}}}' },
  { variant: 'fields of the wrong types', exoData: '{"mod":"Question","prop":["Oui","Non"]}' },
  { variant: 'propositions of the wrong types', exoData: '{"mod":{"type":{"txt":"Question"}},"prop":{"prop_1":7,"prop_2":["Oui"]}}' },
  {
    variant: 'only empty propositions',
    exoData: '{"mod":{"type":{"txt":"Question","img":""}},"prop":{"dispo":"line","prop_1":{"txt":"","img":"","good_prop":1},"prop_2":{"txt":""}}}',
  },
];

/**
 * Full cross product: 3 templates times 9 variants gives 27 test cases. The two objects share no
 * key, so the spread overwrites nothing.
 */
const cases = templates.flatMap((template) => badData.map((bad) => ({ ...template, ...bad })));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a grain whose data cannot be played', () => {
  it.each(cases)('$name, $variant: a notice and the way on, at the first and the last grain, no answer', async (c) => {
    // Bad data sits at both ends because the button label depends on the position: "Suivant" on
    // the first grain, "Terminer" on the last.
    const cursor = cursorOnChapter('zt', [c.exoData, c.good, c.exoData], c.type);
    const windows = new FakeWindows();
    TestBed.configureTestingModule({
      providers: [
        { provide: Arbo, useValue: cursor },
        { provide: ModalController, useValue: windows.controller },
        ...c.providers,
      ],
    });
    const fixture: ComponentFixture<PlayedTemplate> = TestBed.createComponent(c.component);
    fixture.componentRef.setInput('type_gab', c.code);
    const el = fixture.nativeElement as HTMLElement;
    const choices: GabChoice[] = [];
    let nexts = 0;
    // Subscribed before the first load, so an answer or a next event emitted while loading would
    // be caught too.
    fixture.componentInstance.onChoiceEvent.subscribe((choice) => choices.push(choice));
    fixture.componentInstance.onNextEvent.subscribe(() => nexts++);
    // Moves the cursor first and then starts the grain, reusing the same component for all three
    // grains so that state left over from the previous one would show.
    const load = async (n: number): Promise<void> => {
      cursor.currentGrain = n;
      fixture.componentInstance.initGabGrain(n);
      // A zero-delay timer lets pending promise callbacks finish before the page is rendered.
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      // Resizing must also work while the notice replaces the exercise, and its effects are
      // rendered before the checks.
      fixture.componentInstance.resizeGabAll();
      fixture.detectChanges();
    };
    const notice = (): HTMLElement | null => el.querySelector('tavrel-grain-unavailable');
    // Templates may hide the area in different ways, so a missing element, its own hidden
    // property, the cr_hidden class and a hidden ancestor all count.
    const answerHidden = (): boolean => {
      const area = el.querySelector<HTMLElement>(c.answerArea);
      return area === null || area.hidden || area.classList.contains('cr_hidden') || area.closest('[hidden]') !== null;
    };

    await load(0);
    expect(notice()?.textContent).toContain("Cet exercice n'est pas disponible pour le moment.");
    expect(notice()?.querySelector('ion-button')?.textContent?.trim()).toBe('Suivant');
    expect(answerHidden()).toBe(true);
    notice()?.querySelector<HTMLElement>('ion-button')?.click();
    expect(nexts).toBe(1);

    // The good grain must remove the notice and show the answer area again, proving that the
    // unavailable state does not stick.
    await load(1);
    expect(notice()).toBeNull();
    expect(answerHidden()).toBe(false);

    await load(2);
    expect(notice()?.querySelector('ion-button')?.textContent?.trim()).toBe('Terminer');
    expect(answerHidden()).toBe(true);
    notice()?.querySelector<HTMLElement>('ion-button')?.click();
    // The total of 2 comes from the two clicks alone, so loading the good grain or the last one
    // did not move on by itself.
    expect(nexts).toBe(2);
    expect(choices).toEqual([]);
    expect(windows.opened).toEqual([]);
    // The exam draw must reject the same data: questionKind returns null for the bad first grain,
    // in agreement with the notice the template shows.
    if (c.code === 'cr') expect(questionKind(cursor.oArbo[0].subModule[0].chapter[0].grain[0])).toBeNull();
  });
});
