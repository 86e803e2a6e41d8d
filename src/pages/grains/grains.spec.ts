// The player first: the driving-theory template reaches it back through the root component.
import { Grains } from './grains';
import { Component, Directive, forwardRef, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StarAnim } from '../../anim/star_anim';
import { PageStack } from '../../app/page_stack';
import { SharedVideo } from '../../platform/shared_video';
import { Arbo } from '../../services/arbo';
import { ArboChapter, ArboGrain, ArboParcours, TreeId } from '../../services/arbo_types';
import { DataStorage } from '../../services/dataStorage';
import { sameId, sameWholeId } from '../../services/ids';
import { Medias } from '../../services/medias';
import { Param } from '../../services/param';
import { ChapterLastScore, CompletedGrain, InfoRecord, initialInfoRecord } from '../../services/storage_types';
import { Gab_1_1 } from './gab_1_1/gab_1_1';
import { Gab_3 } from './gab_3/gab_3';
import { Gab_cr } from './gab_cr/gab_cr';
import { GabChoice, GabCode, GabTemplate } from './gab_template';
import { Modal_ask_cours } from './modal_ask_cours/modal_ask_cours';
import { Modal_cours } from './modal_cours/modal_cours';
import { Modal_end } from './modal_end/modal_end';
import { Modal_tuto } from './modal_tuto/modal_tuto';
import { QUIZ_RANDOM } from './quiz_random';

/**
 * Every test grain carries this one exercise. Gab_1 is the only exercise template that open leaves
 * real, so the data has to be a quiz it can play; the other templates are replaced by stubs that
 * never read it. Only prop_1 has good_prop.
 */
const QUIZ = JSON.stringify({
  mod: { type: { txt: 'Énoncé', img: '' } },
  prop: { dispo: 'line', prop_1: { txt: 'oui', img: '', good_prop: 1 }, prop_2: { txt: 'non', img: '' } },
});

/**
 * Ids run on from firstId, so grains(2, 17, 200) gives 200 and 201. Chapters that mix types pass
 * another firstId for each group to keep ids apart, because answers are stored and looked up by
 * grain id.
 */
function grains(count: number, type: number | string = 14, firstId = 100): ArboGrain[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    PKgrain: firstId + i,
    title: `G${i}`,
    FKtypeExercise: type,
    exo_data: QUIZ,
    arcade_game: '',
  }));
}

/**
 * The id is a string while some tests store scores under the number 7, so the lookups must match
 * ids across both types. The course text goes into lesson_text_1, the field the player checks;
 * passing '' gives a chapter without a course.
 */
function chapterOf(grain: ArboGrain[], course = 'Une leçon'): ArboChapter {
  return {
    id: '7',
    title: 'Les nombres',
    cours_title: '',
    cours_video: '',
    lesson_title_1: '',
    lesson_title_2: '',
    lesson_title_3: '',
    lesson_text_1: course,
    lesson_text_2: '',
    lesson_text_3: '',
    cons_text: 'Consigne',
    grain,
  };
}

/**
 * One path, one module and one chapter, so the cursor indices 0, 0, 0 set in open always lead to
 * the chapter under test.
 */
const pathOf = (chapter: ArboChapter, key: string): ArboParcours => ({
  id: 1,
  title: 'Parcours',
  order: 1,
  internalKey: key,
  subModule: [{ id: 1, title: 'Module', chapter: [chapter] }],
});

/** The progress store in memory, with the operations the player uses. */
class FakeDataStorage {
  /**
   * The player keeps a reference to this array when it opens the chapter and counts its stars on
   * it. The operations below must therefore change the array in place; assigning a new one would
   * leave the player counting old answers.
   */
  aCompleted: CompletedGrain[] = [];
  aChapterLastScore: ChapterLastScore[] = [];
  oInfo: InfoRecord = { ...initialInfoRecord(), bfirstTimeGab1: false };
  /**
   * Order of the writes made at an answer, so a test can also prove that no score was written.
   */
  readonly log: string[] = [];

  pushOrReplace_aCompleted(record: CompletedGrain): void {
    // The old record is removed and the new one goes to the end, so a replayed grain moves behind
    // the others. Only the first match is removed, which is enough as long as each id is stored
    // once.
    const at = this.aCompleted.findIndex((r) => sameId(r.id, record.id));
    if (at >= 0) this.aCompleted.splice(at, 1);
    this.aCompleted.push(record);
  }
  pushOrReplace_aChapterLastScore(record: ChapterLastScore): void {
    // Holds a single score, since each test plays one chapter; a record stored beforehand is
    // dropped whatever its id.
    this.aChapterLastScore = [record];
    this.log.push(`score ${record.score}`);
  }
  set_oInfo_lastGrain(id: TreeId | null): void {
    this.oInfo.lastGrainConsulted = id;
    this.log.push(`last ${id}`);
  }
  set_oInfo_newTrophies(flag: boolean): void {
    this.oInfo.newTrophies = flag;
  }
  set_oInfo_not_firstTimeGab1(): void {
    this.oInfo.bfirstTimeGab1 = false;
  }
  getResponse(id: TreeId): number | null {
    // Null means the grain has no record, which differs from a stored 0 for a wrong answer; ??
    // keeps that 0. With several matches the last one counts.
    return this.aCompleted.filter((r) => sameWholeId(r.id, id)).pop()?.response ?? null;
  }
  getBestScore(id: TreeId): string | null {
    return this.aChapterLastScore.filter((r) => sameWholeId(r.id, id)).pop()?.score ?? null;
  }
}

interface OpenedWindow {
  component: unknown;
  componentProps: Record<string, unknown>;
  /**
   * Ends the window with the given data and lets the player's reaction run before it resolves.
   */
  close: (data?: unknown) => Promise<void>;
}

/** Stands in for the other templates, which the player reaches through their classes. */
@Directive()
abstract class StubTemplate implements GabTemplate {
  /**
   * The same inputs, outputs and methods as a real template, so the player's bindings and calls
   * work unchanged. The methods do nothing and serve as targets for spies.
   */
  readonly type_gab = input<GabCode | null>(null);
  readonly onChoiceEvent = output<GabChoice>();
  readonly onNextEvent = output<void>();
  viewIsLeave = false;
  initGabGrain(): void {
    return;
  }
  resizeGabAll(): void {
    return;
  }
  clearGab(): void {
    return;
  }
  closeImageZoom(): void {
    return;
  }
}

/**
 * The player queries its templates by class, so the stub also provides itself under the class it
 * replaces; without this the required query would find nothing and throw. The forwardRef is needed
 * because the decorator is evaluated before the class it names exists.
 */
@Component({ selector: 'gab_1_1', template: '', providers: [{ provide: Gab_1_1, useExisting: forwardRef(() => StubGab11) }] })
class StubGab11 extends StubTemplate {}

@Component({ selector: 'gab_3', template: '', providers: [{ provide: Gab_3, useExisting: forwardRef(() => StubGab3) }] })
class StubGab3 extends StubTemplate {}

@Component({ selector: 'gab_cr', template: '', providers: [{ provide: Gab_cr, useExisting: forwardRef(() => StubGabCr) }] })
class StubGabCr extends StubTemplate {}

/**
 * Fixed time and date of 1 make these records easy to tell from those the player writes. The
 * response defaults to a right answer worth one bronze star.
 */
const answered = (ids: number[], response = 1): CompletedGrain[] =>
  ids.map((id) => ({ id, response, choice: '1', sRep: null, time: 1, date: 1 }));

describe('Grains', () => {
  let fixture: ComponentFixture<Grains>;
  let player: Grains;
  // A plain object instead of the service, so tests can read the cursor the player writes back
  // into it.
  let arbo: Pick<Arbo, 'oArbo' | 'currentModule' | 'currentSubModule' | 'currentChapter' | 'currentGrain'>;
  let storage: FakeDataStorage;
  let sounds: string[];
  let stars: string[];
  let windows: OpenedWindow[];
  // Counts the pops. The fake PageStack raises it inside a comparison that holds from 0 upwards,
  // so each pop also resolves to true.
  let popped: number;
  let videoGivenBack: number;

  // Builds the whole setting and enters the page. A cursor of -1 means no grain was chosen, so the
  // start position comes from the records; a cursor of 0 or more opens the player on that grain.
  function open(chapter: ArboChapter, options: { key?: string; records?: CompletedGrain[]; cursor?: number } = {}): void {
    arbo = {
      oArbo: [pathOf(chapter, options.key ?? 'zt')],
      currentModule: 0,
      currentSubModule: 0,
      currentChapter: 0,
      currentGrain: options.cursor ?? -1,
    };
    storage = new FakeDataStorage();
    // Records go in before the player is created, as it works out its start position from them
    // while entering.
    storage.aCompleted.push(...(options.records ?? []));
    TestBed.configureTestingModule({
      providers: [
        { provide: Arbo, useValue: arbo },
        { provide: DataStorage, useValue: storage },
        {
          provide: Medias,
          useValue: {
            // The fake clock is noted with each sound, so one list checks both order and delay:
            // "win2@500" is win2 at 500 ms.
            playSound: (name: string) => sounds.push(`${name}@${Date.now()}`),
            getPath: (file: string) => file,
            tuto_title_quiz: 'Tuto des quiz',
            tuto_video_quiz: 'tuto_gab1.mp4',
          },
        },
        { provide: Param, useValue: { modelIsIphoneX: false, isOnProd: true } },
        {
          provide: ModalController,
          useValue: {
            create: (opts: { component: unknown; componentProps: Record<string, unknown> }) => {
              // The promise's executor runs at once and puts its resolve function here, so close
              // already has the real one when create returns.
              let dismissWith: (result: { data?: unknown }) => void = () => undefined;
              const dismissed = new Promise<{ data?: unknown }>((resolve) => (dismissWith = resolve));
              windows.push({
                ...opts,
                close: async (data?: unknown) => {
                  dismissWith({ data });
                  // Awaiting close thus also waits for the player's own callbacks on the
                  // dismissal.
                  await flush();
                },
              });
              // Both dismissal events share one promise, so closing settles them together. The
              // window is recorded when create is called, which is why tests can check windows
              // without waiting.
              return Promise.resolve({
                present: () => Promise.resolve(),
                onWillDismiss: () => dismissed,
                onDidDismiss: () => dismissed,
              });
            },
          },
        },
        { provide: PageStack, useValue: { pop: () => Promise.resolve(popped++ >= 0) } },
        {
          provide: StarAnim,
          useValue: {
            run_anim: (kind: string, target: string) => stars.push(`${kind}:${target}@${Date.now()}`),
            destroyAnim: () => stars.push(`destroy@${Date.now()}`),
          },
        },
        { provide: SharedVideo, useValue: { giveBack: () => videoGivenBack++ } },
        { provide: QUIZ_RANDOM, useValue: () => 0.999 },
      ],
    });
    // The override has to come before createComponent. Gab_1 and the unavailable notice stay real,
    // so their markup can be checked.
    TestBed.overrideComponent(Grains, {
      remove: { imports: [Gab_1_1, Gab_3, Gab_cr] },
      add: { imports: [StubGab11, StubGab3, StubGabCr] },
    });
    fixture = TestBed.createComponent(Grains);
    player = fixture.componentInstance;
    // The first pass creates the child templates; reading the required queries before it would
    // throw.
    fixture.detectChanges();
    // The spies have to be in place before the page is entered, because entering already hands the
    // first grain to its template. The real quiz template is not spied on here.
    for (const child of [player['gab11'](), player['gab3'](), player['gabcr']()] as GabTemplate[]) {
      vi.spyOn(child, 'initGabGrain');
    }
    // No Ionic outlet runs in these tests, so the page events are called by hand.
    player.ionViewWillEnter();
    fixture.detectChanges();
  }

  /** Lets pending promises (window creation and dismissal) settle. */
  async function flush(): Promise<void> {
    // Promise callbacks are not driven by the fake clock, so advancing timers does not run them.
    // Five turns cover the chain from creating a window through presenting it to handling its
    // dismissal.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  const title = (): string => (fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim() ?? '';

  /** Answers the grain shown and moves on, as a template does. */
  function play(nResponse: number): void {
    player.onChoice({ nResponse, nChoice: '1' });
    // Longer than every delay after an answer: the last sound comes at 2250 + 250 = 2500 ms.
    // Nothing is still pending when the player moves on.
    vi.advanceTimersByTime(3000);
    player.onNext();
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Starting the clock at 0 makes each noted time the number of milliseconds since the chapter
    // was opened.
    vi.useFakeTimers({ now: 0 });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sounds = [];
    stars = [];
    windows = [];
    popped = 0;
    videoGivenBack = 0;
  });

  afterEach(() => vi.useRealTimers());

  describe('opening', () => {
    // Grains 0 to 3 are answered, so the run starts at index 4, shown as 5 of 10. Five answers
    // lead from index 4 to 9, the last of the run although the chapter holds 12 grains. The next
    // step then opens the end window and leaves the counter where it is.
    it('resumes a 12-grain chapter after its 4 answered grains and ends the run after grain 9', () => {
      open(chapterOf(grains(12)), { records: answered([100, 101, 102, 103]) });
      expect(player.numGrain()).toBe(4);
      expect(title()).toBe('Exercice 5/10');
      expect(arbo.currentGrain).toBe(4);
      for (let n = 4; n < 9; n++) play(1);
      expect(title()).toBe('Exercice 10/10');
      player.onChoice({ nResponse: 1, nChoice: '1' });
      expect(storage.oInfo.lastGrainConsulted).toBeNull();
      player.onNext();
      expect(windows.map((w) => w.component)).toEqual([Modal_end]);
      expect(title()).toBe('Exercice 10/10');
    });

    it('starts at the cursor grain of the preview, and names puzzles on the general-knowledge path', () => {
      // No records here: the cursor alone decides. Index 2 is shown as 3.
      open(chapterOf(grains(6)), { key: 'cultureg', cursor: 2 });
      expect(title()).toBe('Énigme 3/6');
    });

    it('hands each grain to the template of its exercise type, the quiz with its footer', () => {
      // Types 14, 17, 16 and 24 lead to templates 1, 11, 3 and 'cr', in that order.
      const mixed = [...grains(1, 14), ...grains(1, 17, 200), ...grains(1, 16, 300), ...grains(1, 24, 400)];
      open(chapterOf(mixed));
      const el = fixture.nativeElement as HTMLElement;
      // Set after the quiz at index 0 was initialised, so that call is not recorded. The final
      // check then proves that no later grain was handed to the quiz template.
      const gab1 = vi.spyOn(player['gab1'](), 'initGabGrain');
      expect(player.type_gab()).toBe(1);
      expect(el.querySelector('ion-footer')).not.toBeNull();
      expect(el.querySelectorAll('ion-footer button').length).toBe(3);
      play(1);
      expect(player.type_gab()).toBe(11);
      expect(player['gab11']().initGabGrain).toHaveBeenCalledWith(1);
      expect(el.querySelector('ion-footer')).toBeNull();
      play(1);
      expect(player.type_gab()).toBe(3);
      expect(player['gab3']().initGabGrain).toHaveBeenCalledWith(2);
      expect(el.querySelector('ion-content')?.classList).toContain('tavrel_grey');
      play(1);
      expect(player.type_gab()).toBe('cr');
      expect(player['gabcr']().initGabGrain).toHaveBeenCalledWith(3);
      expect(gab1).not.toHaveBeenCalled();
    });

    it('fades a quiz in 400 ms after grain 0 and 100 ms after the others', () => {
      open(chapterOf(grains(3)));
      const container = (): HTMLElement => (fixture.nativeElement as HTMLElement).querySelector('.tavrel_gab1_container')!;
      expect(container().style.opacity).toBe('0');
      // Stops one millisecond short of the delay, so the next single millisecond proves the limit
      // exactly.
      vi.advanceTimersByTime(399);
      fixture.detectChanges();
      expect(container().style.opacity).toBe('0');
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(container().style.opacity).toBe('1');
      expect(container().classList).toContain('tavrel_content_anim_alpha');
      player.onChoice({ nResponse: 1 });
      // No time passes between the answer and this step, so the 100 ms below count from the moment
      // grain 1 is shown.
      player.onNext();
      fixture.detectChanges();
      expect(container().style.opacity).toBe('0');
      expect(container().classList).not.toContain('tavrel_content_anim_alpha');
      vi.advanceTimersByTime(100);
      fixture.detectChanges();
      expect(container().style.opacity).toBe('1');
    });

    it('shows a chapter without grains as such, without a counter', () => {
      // With no grain to initialise, the title keeps only the exercise word and the notice takes
      // the place of a template.
      open(chapterOf([]));
      expect(title()).toBe('Exercice');
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('Ce chapitre ne contient aucun exercice.');
    });
  });

  describe('an answer', () => {
    it('stores the record of the grain, replacing the old one', () => {
      open(chapterOf(grains(3)), { records: answered([100], 0), cursor: 0 });
      // Moves the clock without firing timers. The first answer therefore takes 5000 - 0 ms, and
      // the second, given at the very moment its grain appears, takes 0.
      vi.setSystemTime(5000);
      player.onChoice({ nResponse: 1, nChoice: '2' });
      player.onNext();
      // An answer without nChoice is stored with a null choice. Grain 101 is not the last of the
      // three, so it also becomes the last grain consulted.
      player.onChoice({ nResponse: 0 });
      expect(storage.aCompleted).toEqual([
        { id: 100, response: 1, choice: '2', sRep: null, time: 5000, date: 5000 },
        { id: 101, response: 0, choice: null, sRep: null, time: 0, date: 5000 },
      ]);
      expect(storage.oInfo.lastGrainConsulted).toBe(101);
    });

    it('plays win, the bronze stars at 250 ms, win2 at 500 ms; a wrong one plays lost', () => {
      open(chapterOf(grains(3)));
      player.onChoice({ nResponse: 1, nChoice: '1' });
      // Runs out all delays of the first answer, so the two sounds and the single star are the
      // complete result.
      vi.advanceTimersByTime(3000);
      expect(sounds).toEqual(['win@0', 'win2@500']);
      expect(stars).toEqual(['bronze1:gab@250']);
      expect(player['starLayerShown']()).toBe(true);
      player.onNext();
      expect(player['starLayerShown']()).toBe(false);
      player.onChoice({ nResponse: 0, nChoice: '2' });
      vi.advanceTimersByTime(3000);
      // The first two sounds belong to the right answer. The wrong one is given at 3000 ms and
      // adds no other sound or star.
      expect(sounds.slice(2)).toEqual(['lost@3000']);
    });

    // Each row gives the bronze total before the answer and the expected timeline. Going from 39
    // to 40 earns both stars: silver at 1250 ms with its win2 at 1500, gold at 2250 with its win2
    // at 2500. Going from 10 to 11 crosses no threshold, so only the bronze star and the first
    // win2 remain.
    it.each([
      ['9 to 10 schedules a silver star', 9, ['win@0', 'win2@500', 'win2@1500'], ['bronze1:gab@250', 'argent:gab@1250'], [1, 0]],
      [
        '39 to 40 schedules a silver and a gold star',
        39,
        ['win@0', 'win2@500', 'win2@1500', 'win2@2500'],
        ['bronze1:gab@250', 'argent:gab@1250', 'or:gab@2250'],
        [1, 1],
      ],
      ['10 to 11 schedules none', 10, ['win@0', 'win2@500'], ['bronze1:gab@250'], [0, 0]],
    ])('a right answer that brings the bronze total from %s', (_, before, expectedSounds, expectedStars, counts) => {
      // Ids 1 to 39 at most lie outside the chapter, whose grains are 100 to 102. They add to the
      // bronze total without marking any grain of this chapter as answered.
      open(chapterOf(grains(3)), { records: answered(Array.from({ length: before }, (_, i) => i + 1)) });
      player.onChoice({ nResponse: 1, nChoice: '1' });
      vi.advanceTimersByTime(3000);
      expect(sounds).toEqual(expectedSounds);
      expect(stars).toEqual(expectedStars);
      expect([player.acquieredSilverStar, player.acquieredGoldStar]).toEqual(counts);
    });

    it('gives no star for a replayed grain that the total had already passed', () => {
      open(chapterOf(grains(3)), { records: [...answered([100], 1), ...answered(Array.from({ length: 9 }, (_, i) => i + 1))] });
      player.onChoice({ nResponse: 1, nChoice: '1' });
      vi.advanceTimersByTime(3000);
      expect(player.acquieredSilverStar).toBe(0);
    });

    it('cancels pending star animations and their win2 on next, but not the first win2', () => {
      open(chapterOf(grains(3)), { records: answered(Array.from({ length: 39 }, (_, i) => i + 1)) });
      player.onChoice({ nResponse: 1, nChoice: '1' });
      // At 1300 ms the silver animation has started and its win2 is due at 1500, so that sound
      // still plays. Gold was due at 2250 and is cancelled together with its sound.
      vi.advanceTimersByTime(1300);
      player.onNext();
      vi.advanceTimersByTime(3000);
      expect(stars).toEqual(['bronze1:gab@250', 'argent:gab@1250', 'destroy@1300']);
      expect(sounds).toEqual(['win@0', 'win2@500', 'win2@1500']);
      // The star is counted when the answer is given, so cancelling its animation does not take it
      // away.
      expect(player.acquieredGoldStar).toBe(1);
    });

    it('goes on when an animation fails', () => {
      open(chapterOf(grains(3)));
      // Replaces the method on the injected fake, which is the object the player holds too.
      TestBed.inject(StarAnim).run_anim = () => {
        throw new Error('no canvas');
      };
      player.onChoice({ nResponse: 1, nChoice: '1' });
      vi.advanceTimersByTime(300);
      // The layer is shown after the failed call as well, which proves that the error was caught
      // inside the timer.
      expect(player['starLayerShown']()).toBe(true);
    });
  });

  describe('the help offer', () => {
    const wrongs = (count: number): void => {
      // Each answer moves on and lets 3000 ms pass, so an offer due after 750 ms has opened by the
      // time play returns.
      for (let i = 0; i < count; i++) play(0);
    };

    it('opens 750 ms after the third wrong answer in a row, not on the fourth and fifth, again after three more', () => {
      open(chapterOf(grains(12)));
      // Three answers on the same grain also count as three in a row, since the counter does not
      // depend on moving on.
      player.onChoice({ nResponse: 0 });
      player.onChoice({ nResponse: 0 });
      player.onChoice({ nResponse: 0 });
      vi.advanceTimersByTime(749);
      expect(windows).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(windows.map((w) => [w.component, w.componentProps])).toEqual([[Modal_ask_cours, { arbo }]]);
      // Opening the offer sets the counter back to 0. The next two wrong answers only bring it to
      // 2, and the one after them reaches 3 and opens a second window.
      expect(player.numError).toBe(0);
      wrongs(2);
      expect(windows).toHaveLength(1);
      wrongs(1);
      expect(windows).toHaveLength(2);
    });

    it('is never offered without a course', () => {
      open(chapterOf(grains(12), ''));
      // Twice the number needed for an offer, so neither the third nor the sixth wrong answer
      // opens one.
      wrongs(6);
      expect(windows).toHaveLength(0);
    });

    it('is not offered when the third wrong answer is on another template', () => {
      // The third wrong answer falls on a type 17 grain. The fifth is on a quiz again, but the
      // count is then 5, and only a count of exactly 3 leads to an offer.
      open(chapterOf([...grains(2), ...grains(2, 17, 200), ...grains(2)]));
      wrongs(5);
      expect(windows).toHaveLength(0);
    });
  });

  describe('the run end', () => {
    it('stores the chapter score when it beats the stored one, and keeps an equal one', () => {
      open(chapterOf(grains(3)), { records: answered([100, 101]) });
      // A number here against the chapter's '7': if the lookup failed to match them, the equal
      // score below would not be recognised as already stored.
      storage.aChapterLastScore = [{ id: 7, score: '2/3' }];
      // Grains 100 and 101 are right and the run starts on the third. A wrong answer gives 2/3,
      // equal to the stored score, so the log shows no score write. Answering the same grain
      // again, now correctly, gives 3/3 and replaces it.
      player.onChoice({ nResponse: 0 });
      expect(player.score).toBe('2/3');
      expect(storage.log).toEqual(['last null']);
      player.onChoice({ nResponse: 1 });
      expect(storage.aChapterLastScore).toEqual([{ id: '7', score: '3/3' }]);
    });

    it('scores a chapter of 12 out of 12 and shows the answers of its first 10 grains', async () => {
      open(chapterOf(grains(12)), { records: answered([110, 111]), cursor: 0 });
      // The answers alternate from 0, which makes 4 right ones in 9. The tenth is right too, and
      // the stored grains 110 and 111 add 2, so the score is 7 out of 12. The end window still
      // gets only the first 10 answers.
      for (let n = 0; n < 9; n++) play(n % 2);
      player.onChoice({ nResponse: 1 });
      expect(player.score).toBe('7/12');
      player.onNext();
      await flush();
      const props = windows[0].componentProps;
      expect(props).toEqual({
        aRepGrains: [0, 1, 0, 1, 0, 1, 0, 1, 0, 1],
        score: '7/12',
        silverStars: 0,
        goldStars: 0,
        parcoursKey: 'zt',
        chapterTitle: 'Les nombres',
      });
      // No time has passed since the last answer, so its win2 is still pending and recap is the
      // latest sound.
      expect(sounds.at(-1)).toMatch(/^recap@/);
      expect(storage.oInfo.newTrophies).toBe(false);
    });

    it('scores letter puzzles out of 5 each', () => {
      open(chapterOf(grains(2, 16)));
      // Responses of 5 and 3 out of 5 each make 8 out of 10. The score is ready at the last
      // answer, before the end window opens.
      player.onChoice({ nResponse: 5 });
      player.onNext();
      player.onChoice({ nResponse: 3 });
      expect(player.score).toBe('8/10');
    });

    it('marks new trophies at the end of a chapter that won a star', async () => {
      // Nine bronze stars from elsewhere and this answer make 10, which earns the silver star in
      // the only grain of the chapter.
      open(chapterOf(grains(1)), { records: answered(Array.from({ length: 9 }, (_, i) => i + 1)) });
      player.onChoice({ nResponse: 1 });
      player.onNext();
      await flush();
      expect(windows[0].componentProps['silverStars']).toBe(1);
      expect(storage.oInfo.newTrophies).toBe(true);
    });

    it('pops the page on "back"', async () => {
      open(chapterOf(grains(2)));
      play(1);
      player.onChoice({ nResponse: 1 });
      player.onNext();
      await flush();
      // The data passed to close reaches the player as the result of the dismissal.
      await windows[0].close('back');
      expect(popped).toBe(1);
    });

    it('replays from grain 0 on any other close, keeping the counters', async () => {
      // Eight stored stars and two right answers reach 10, so the silver star is won in the first
      // run and must still be counted after the replay starts.
      open(chapterOf(grains(2)), { records: answered(Array.from({ length: 8 }, (_, i) => i + 1)) });
      play(1);
      player.onChoice({ nResponse: 1 });
      player.onNext();
      // A second press while the end window is open has to be ignored; otherwise two windows would
      // be counted below.
      player.onNext();
      await flush();
      expect(windows).toHaveLength(1);
      await windows[0].close();
      fixture.detectChanges();
      expect(popped).toBe(0);
      expect(player.numGrain()).toBe(0);
      expect(title()).toBe('Exercice 1/2');
      expect(player.acquieredSilverStar).toBe(1);
    });
  });

  describe('a grain without a template', () => {
    it('is shown as unavailable, stores nothing and leads on', async () => {
      // Types 15 and 99 have no template. The cursor at 0 makes the run start on the first of
      // them, although the last grain already has a record.
      open(chapterOf([...grains(1, 15), ...grains(1, 99, 200), ...grains(1, 14, 300)]), { records: answered([300]), cursor: 0 });
      const el = fixture.nativeElement as HTMLElement;
      expect(player.type_gab()).toBeNull();
      expect(el.textContent).toContain("Cet exercice n'est pas disponible.");
      const next = (): HTMLElement => el.querySelector('.tavrel_unavailable ion-button') as HTMLElement;
      expect(next().textContent?.trim()).toBe('Suivant');
      next().click();
      fixture.detectChanges();
      expect(title()).toBe('Exercice 2/3');
      expect(player.type_gab()).toBeNull();
      next().click();
      fixture.detectChanges();
      expect(player.type_gab()).toBe(1);
      // Records and the last grain consulted are written only when an answer arrives, and an
      // unavailable grain never gives one.
      expect(storage.aCompleted).toEqual(answered([300]));
      expect(storage.oInfo.lastGrainConsulted).toBeNull();
    });

    it('ends the chapter from its "Terminer" with the score of the answers given', async () => {
      open(chapterOf([...grains(1, 14), ...grains(1, 15, 200)]));
      play(1);
      const next = (fixture.nativeElement as HTMLElement).querySelector('.tavrel_unavailable ion-button') as HTMLElement;
      expect(next.textContent?.trim()).toBe('Terminer');
      // No answer came from this grain, so the run is closed and scored by the step itself: one
      // right answer of two, and null for the grain without a record.
      next.click();
      await flush();
      expect(windows[0].componentProps['score']).toBe('1/2');
      expect(windows[0].componentProps['aRepGrains']).toEqual([1, null]);
    });
  });

  describe('footer windows', () => {
    it('opens the instructions, the course (giving the video back as it closes) and the quiz tutorial', async () => {
      open(chapterOf(grains(2)));
      const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-footer button');
      expect([...buttons].map((b) => b.getAttribute('aria-label'))).toEqual(['Consigne', 'Cours', 'Tutoriel']);
      // All three are clicked without waiting; the windows are recorded in click order, which the
      // indices below rely on.
      buttons.forEach((b) => b.click());
      await flush();
      expect(windows.map((w) => w.componentProps)).toEqual([
        { arbo },
        { arbo },
        { arbo, tuto_title: 'Tuto des quiz', tuto_video: 'tuto_gab1.mp4' },
      ]);
      expect(windows[1].component).toBe(Modal_cours);
      expect(windows[2].component).toBe(Modal_tuto);
      // Only the course window is closed, so the single hand-back of the video can come from
      // nothing else.
      await windows[1].close();
      expect(videoGivenBack).toBe(1);
    });

    it('has no course button without a course', () => {
      open(chapterOf(grains(2), ''));
      const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-footer button')].map((b) => b.getAttribute('aria-label'));
      expect(labels).toEqual(['Consigne', 'Tutoriel']);
    });
  });

  describe('leaving', () => {
    it('clears the stars, the cursor grain and the last grain consulted', () => {
      open(chapterOf(grains(3)));
      player.onChoice({ nResponse: 1, nChoice: '1' });
      expect(storage.oInfo.lastGrainConsulted).toBe(100);
      // Leaving at 0 ms comes before the bronze star due at 250, so advancing the clock shows only
      // the clean-up and no animation.
      player.ionViewWillLeave();
      vi.advanceTimersByTime(3000);
      expect(stars).toEqual(['destroy@0']);
      player.ionViewDidLeave();
      expect(arbo.currentGrain).toBe(-1);
      expect(storage.oInfo.lastGrainConsulted).toBeNull();
    });

    it('stops a driving-theory question before clearing it', () => {
      open(chapterOf(grains(2, 24)), { key: 'route' });
      const gabcr = player['gabcr']();
      const clear = vi.spyOn(gabcr, 'clearGab').mockImplementation(() => {
        // Checked inside the call because the order matters: a check after leaving would also pass
        // if the flag were set too late.
        expect(gabcr.viewIsLeave).toBe(true);
      });
      player.ionViewWillLeave();
      expect(clear).toHaveBeenCalledOnce();
    });
  });
});
