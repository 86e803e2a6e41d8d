/*
 * Runs the ArcadeGame service in Angular's TestBed with a fixed content tree, an in-memory storage
 * and a predictable random source. The tree holds just enough eligible grains for a full draw of
 * ten, so the set of drawn keys is known whatever their order. The remaining tests cover the
 * replacement of the list at each draw and the way best times pass to and from the info record.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Arbo } from './arbo';
import { ARCADE_GAME_RANDOM, ArcadeGame } from './arcadeGame';
import { ArboGrain, ArboParcours } from './arbo_types';
import { DataStorage } from './dataStorage';
import { ArcadeScoreRecord, InfoRecord, RoundTimes, initialInfoRecord } from './storage_types';

/**
 * Exercise data that parses as a quiz, so a grain built with it counts as playable unless a test
 * passes other data.
 */
const QUIZ = JSON.stringify({ mod: { type: { txt: 'Question', img: '' } }, prop: { dispo: 'square', prop_1: { txt: 'a', img: '', good_prop: 1 } } });

function grain(PKgrain: number, arcade_game: string, exo_data = QUIZ): ArboGrain {
  return { id: PKgrain, PKgrain, title: `G${PKgrain}`, FKtypeExercise: 14, exo_data, arcade_game };
}

function path(grains: ArboGrain[]): ArboParcours {
  const chapter = {
    id: 1,
    title: 'Chapitre',
    cours_title: '',
    cours_video: '',
    lesson_title_1: '',
    lesson_title_2: '',
    lesson_title_3: '',
    lesson_text_1: '',
    lesson_text_2: '',
    lesson_text_3: '',
    cons_text: '',
    grain: grains,
  };
  return { id: 1, title: 'Parcours', order: 1, internalKey: 'zt', subModule: [{ id: 1, title: 'Module', chapter: [chapter] }] };
}

class FakeDataStorage {
  oInfo: InfoRecord = initialInfoRecord();
  set_oInfo_arcadeGame(rec: ArcadeScoreRecord): void {
    this.oInfo.arcadeGame = rec;
  }
}

describe('ArcadeGame', () => {
  // Exactly as many grains as level 0 draws, so all four must come out. Their empty arcade_game
  // does not matter, because level 0 filters on playability alone.
  const level0 = [path([1, 2, 3, 4].map((pk) => grain(pk, '')))];
  // Three grains qualify: 11, 13 and 14. Grain 12 is not marked for the arcade and the JSON of 15
  // is cut short.
  const numbers = path([grain(11, 'true'), grain(12, 'false'), grain(13, 'true'), grain(15, 'true', '{"mod": 1'), grain(14, 'true')]);
  // The data of 24 is valid JSON but not a quiz, which leaves 21, 22 and 23.
  const letters = path([grain(21, 'true'), grain(24, 'true', '{}'), grain(22, 'true'), grain(23, 'true')]);
  // Placed at positions 0 and 3 with eligible grains, so reading a wrong position would bring keys
  // 31 to 33 into the draw.
  const elsewhere = path([grain(31, 'true'), grain(32, 'true'), grain(33, 'true')]);
  let storage: FakeDataStorage;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    storage = new FakeDataStorage();
    // Steps of 0.37 modulo 1 give 0.37, 0.74, 0.11 and so on, varied enough for repeated picks to
    // reach another grain before the attempts run out.
    let u = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: Arbo, useValue: { aGrainAgSup: level0, oArbo: [elsewhere, numbers, letters, elsewhere] } },
        { provide: DataStorage, useValue: storage },
        { provide: ARCADE_GAME_RANDOM, useValue: () => (u = (u + 0.37) % 1) },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('says so when it is created', () => {
    TestBed.inject(ArcadeGame);
    expect(console.log).toHaveBeenCalledWith('quizz ok');
  });

  it('draws ten questions from level 0 and the paths at positions 1 and 2, never one whose data does not parse', () => {
    const arcadeGame = TestBed.inject(ArcadeGame);
    expect(arcadeGame.aQuiz).toEqual([]);
    arcadeGame.generateRandomQuiz();
    // The numeric comparison is needed because the default sort compares texts and would put 11
    // before 2.
    const keys = arcadeGame.aQuiz.map((g) => Number(g.PKgrain)).sort((a, b) => a - b);
    expect(keys).toEqual([1, 2, 3, 4, 11, 13, 14, 21, 22, 23]);
    expect(arcadeGame.aGrainAgSup).toBe(level0);
  });

  it('tells whether the current draw holds a grain of the same PKgrain', () => {
    const arcadeGame = TestBed.inject(ArcadeGame);
    arcadeGame.generateRandomQuiz();
    // A different object with another arcade_game still matches, since PKgrain alone is compared.
    expect(arcadeGame.isGrainAlreadyTaken(grain(11, ''))).toBe(true);
    expect(arcadeGame.isGrainAlreadyTaken(grain(12, 'false'))).toBe(false);
  });

  it('puts each draw in a new list', () => {
    const arcadeGame = TestBed.inject(ArcadeGame);
    arcadeGame.generateRandomQuiz();
    const first = arcadeGame.aQuiz;
    arcadeGame.generateRandomQuiz();
    expect(arcadeGame.aQuiz).not.toBe(first);
  });

  describe('best times', () => {
    it.each([
      { case: 'no arcadeGame', arcadeGame: undefined },
      { case: 'an empty record', arcadeGame: {} },
    ])('reads $case as no times', ({ arcadeGame }) => {
      storage.oInfo.arcadeGame = arcadeGame;
      expect(TestBed.inject(ArcadeGame).getScore()).toEqual({ round0: 0, round1: 0, round2: 0 });
    });

    it('returns the stored record itself once saved', () => {
      const arcadeGame = TestBed.inject(ArcadeGame);
      const times: RoundTimes = { round0: 0, round1: 950, round2: 0 };
      arcadeGame.saveScore(times);
      expect(storage.oInfo.arcadeGame).toEqual({ score: times });
      // Identity, not equality: the object passes through saving and reading without a copy, so
      // changing it later would change the stored times.
      expect(arcadeGame.getScore()).toBe(times);
    });
  });
});
