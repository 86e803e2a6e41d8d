/*
 * Tests the CodeRoute service with a small tree, an in-memory storage and a random source fixed at
 * 0. The tree carries questions in places the exam must not read, so the expected list also proves
 * which path and sub-module feed the draw. Further tests cover trees that lack the exam part, the
 * default random source and the score, where a stored 0 reads back as null.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Arbo } from './arbo';
import { ArboChapter, ArboGrain, ArboParcours, ArboSubModule } from './arbo_types';
import { CODE_ROUTE_RANDOM, CodeRoute } from './codeRoute';
import { DataStorage } from './dataStorage';
import { ExamScoreRecord, InfoRecord, initialInfoRecord } from './storage_types';

function question(pk: number): ArboGrain {
  const exo = { mod: { type: { vid: '' } }, prop: { prop_1: { txt: 'Oui', good_prop: '1' } } };
  return { id: pk, PKgrain: pk, title: `Q${pk}`, FKtypeExercise: 24, exo_data: JSON.stringify(exo), arcade_game: '' };
}

/**
 * The title also serves as the id, so the chapters of this tree stay distinct by id as long as
 * their titles differ.
 */
function chapter(title: string, grain: ArboGrain[]): ArboChapter {
  return {
    id: title,
    title,
    cours_title: '',
    cours_video: '',
    lesson_title_1: '',
    lesson_title_2: '',
    lesson_title_3: '',
    lesson_text_1: '',
    lesson_text_2: '',
    lesson_text_3: '',
    cons_text: '',
    grain,
  };
}

const subModule = (chapters: ArboChapter[]): ArboSubModule => ({ id: 1, title: 'Module', chapter: chapters });
const path = (subModules: ArboSubModule[]): ArboParcours => ({ id: 1, title: 'Parcours', order: 1, internalKey: 'route', subModule: subModules });

class FakeDataStorage {
  oInfo: InfoRecord = initialInfoRecord();
  /**
   * Keeps every record written, so a test can look at what was stored even when getScore hides it.
   */
  saved: ExamScoreRecord[] = [];
  set_oInfo_codeRoute(rec: ExamScoreRecord): void {
    this.oInfo.codeRoute = rec;
    this.saved.push(rec);
  }
}

describe('CodeRoute', () => {
  // Sits in the first sub-module, with a title of the same theme as an exam chapter, so its
  // questions 1 and 2 would appear if the wrong sub-module were read.
  const training = chapter('Thème C Entraînement', [question(1), question(2)]);
  const examC = chapter('Thème C Croisements', [question(10), question(11), question(12)]);
  const examA = chapter('Thème A Alcool', [question(20)]);
  let arbo: { oArbo: ArboParcours[] | null };
  let storage: FakeDataStorage;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fills positions 0 to 3; question 90 in a draw would mean the path was taken from the wrong
    // position.
    const other = path([subModule([chapter('Thème C Ailleurs', [question(90)])])]);
    arbo = { oArbo: [other, other, other, other, path([subModule([training]), subModule([examA, examC])])] };
    storage = new FakeDataStorage();
    TestBed.configureTestingModule({
      providers: [
        { provide: Arbo, useValue: arbo },
        { provide: DataStorage, useValue: storage },
        { provide: CODE_ROUTE_RANDOM, useValue: () => 0 },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('says so when it is created', () => {
    TestBed.inject(CodeRoute);
    expect(console.log).toHaveBeenCalledWith('quizz ok');
  });

  it('draws from the second sub-module of the path at position 4', () => {
    const codeRoute = TestBed.inject(CodeRoute);
    expect(codeRoute.aQuiz).toEqual([]);
    codeRoute.generateRandomQuiz();
    // The exam bank has four questions in all, so the draw returns every one. With a source of 0
    // they keep the order of the tree.
    expect(codeRoute.aQuiz).toEqual([examA.grain[0], ...examC.grain]);
    expect(codeRoute.aQuizVideo).toEqual([]);
  });

  it('puts each draw in a new list and leaves the earlier one unchanged', () => {
    const codeRoute = TestBed.inject(CodeRoute);
    codeRoute.generateRandomQuiz();
    const first = codeRoute.aQuiz;
    // A copy is needed because comparing the first list with itself would not show a change made
    // in place.
    const copy = [...first];
    codeRoute.generateRandomQuiz();
    expect(codeRoute.aQuiz).not.toBe(first);
    expect(first).toEqual(copy);
  });

  // Each case breaks the lookup at a different step: the tree itself, the path at index 4, then
  // its sub-module at index 1. All end in an empty pool.
  it.each([
    { case: 'no tree', oArbo: null },
    { case: 'no path at position 4', oArbo: [path([])] },
    { case: 'no exam sub-module', oArbo: [path([]), path([]), path([]), path([]), path([subModule([])])] },
  ])('draws an empty exam with $case', ({ oArbo }) => {
    // Set on the shared object before drawing; the service reads the tree at each draw, not at
    // creation.
    arbo.oArbo = oArbo;
    const codeRoute = TestBed.inject(CodeRoute);
    codeRoute.generateRandomQuiz();
    expect(codeRoute.aQuiz).toEqual([]);
  });

  it('uses Math.random by default', () => {
    // The module prepared in beforeEach provides a fixed source, so it must be dropped for the
    // token's own factory to apply.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: Arbo, useValue: arbo },
        { provide: DataStorage, useValue: storage },
      ],
    });
    // The spy has to be in place before injection, because the factory hands over whatever
    // Math.random is at that moment. The constant 0.99 yields the three questions of the second
    // theme in reverse order.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const codeRoute = TestBed.inject(CodeRoute);
    codeRoute.generateRandomQuiz();
    expect(random).toHaveBeenCalled();
    expect(codeRoute.aQuiz).toEqual([examA.grain[0], examC.grain[2], examC.grain[1], examC.grain[0]]);
  });

  describe('score', () => {
    // A missing record, a record without a score and a score of 0 all read as null, so a caller
    // cannot tell an exam with no right answer from no exam.
    it.each([
      { case: 'no codeRoute', codeRoute: undefined, score: null },
      { case: 'an empty record', codeRoute: {}, score: null },
      { case: 'a score of 0', codeRoute: { score: 0 }, score: null },
      { case: 'a score of 35', codeRoute: { score: 35 }, score: 35 },
    ])('reads $case as $score', ({ codeRoute, score }) => {
      storage.oInfo.codeRoute = codeRoute;
      expect(TestBed.inject(CodeRoute).getScore()).toBe(score);
    });

    it('stores the last score, not the best', () => {
      const codeRoute = TestBed.inject(CodeRoute);
      codeRoute.saveScore(38);
      codeRoute.saveScore(35);
      expect(codeRoute.getScore()).toBe(35);
      codeRoute.saveScore(0);
      // The 0 does reach the storage; it is the reading that turns it into null.
      expect(storage.saved.at(-1)).toEqual({ score: 0 });
      expect(codeRoute.getScore()).toBeNull();
    });
  });
});
