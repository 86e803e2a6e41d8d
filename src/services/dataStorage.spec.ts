/*
 * Tests DataStorage from its first load to its queries, with in-memory stores and a fake channel
 * between tabs. A test sets up the stores, starts the load, waits for endOfLoadStorage and then
 * compares the records in memory with the texts in the store. The groups follow the life of the
 * data: loading and setting damaged values aside, choosing a store and copying older records,
 * writing through, merging changes from another tab, and answering questions about the tree.
 * Stores can be told to fail on chosen keys, which shows what survives when a read or write is
 * refused.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPlatform } from '../platform/app_platform';
import { FrameworkStore } from '../platform/framework_store';
import { NativeStore } from '../platform/native_store';
import { TabChannel } from '../platform/tab_channel';
import { MemoryStore } from '../testing/memory_store';
import { Arbo } from './arbo';
import { ArboParcours } from './arbo_types';
import { DataStorage } from './dataStorage';
import { Events } from './events';
import { CompletedGrain, initialInfoRecord } from './storage_types';

/** The channel between tabs: records what this tab posts and lets a test deliver another tab's messages. */
class FakeTabs {
  readonly posted: unknown[] = [];
  /**
   * Stays null until the service listens; a message delivered before that is dropped without an
   * error. One handler is held, so a second listen would replace the first.
   */
  private handler: ((message: unknown) => void) | null = null;
  post(message: unknown): void {
    this.posted.push(message);
  }
  listen(handler: (message: unknown) => void): void {
    this.handler = handler;
  }
  deliver(message: unknown): void {
    this.handler?.(message);
  }
}

/**
 * Builds a completed record whose date and response can vary, since the date decides which of two
 * answers to the same grain is kept.
 */
const done = (id: number | string, date = 1, response = 1): CompletedGrain => ({ id, response, choice: null, sRep: null, time: 5, date });
/**
 * Waits for one timer turn, which lets the promise callbacks already queued by a write run before
 * the store is inspected.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

interface Setup {
  device?: boolean;
  native?: MemoryStore;
  framework?: MemoryStore;
  tree?: ArboParcours[];
}

/**
 * By default the native and framework stores are separate and empty, and the run is in a browser.
 * Passing the same store objects to a second call simulates a restart on the same data.
 */
function setUp({ device = false, native = new MemoryStore(), framework = new MemoryStore(), tree = [] }: Setup = {}) {
  // The cast allows an object with just the tree and the two cursor fields that the queries of
  // these tests depend on.
  const arbo = { oArbo: tree, currentModule: 0, currentSubModule: 0 } as unknown as Arbo;
  const tabs = new FakeTabs();
  TestBed.configureTestingModule({
    providers: [
      { provide: AppPlatform, useValue: { isDevice: () => device } },
      { provide: NativeStore, useValue: native },
      { provide: FrameworkStore, useValue: framework },
      { provide: Arbo, useValue: arbo },
      { provide: TabChannel, useValue: tabs },
    ],
  });
  const storage = TestBed.inject(DataStorage);
  const events = TestBed.inject(Events);
  return { storage, events, native, framework, arbo, tabs };
}

/** Starts the load and resolves once endOfLoadStorage was published, counting its publications. */
async function load(storage: DataStorage, events: Events): Promise<{ published: number }> {
  // An object rather than a number, so the caller sees later increments too.
  const result = { published: 0 };
  await new Promise<void>((resolve) => {
    // Subscribed before getData is called, so the publication cannot be missed.
    events.subscribe('endOfLoadStorage', () => {
      result.published++;
      resolve();
    });
    storage.getData();
  });
  // The promise resolves at the first publication; one more turn gives a second one the chance to
  // be counted.
  await new Promise((r) => setTimeout(r, 0));
  return result;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('DataStorage load', () => {
  it('writes the defaults on a very first start and publishes endOfLoadStorage once', async () => {
    const { storage, events, framework } = setUp();
    const { published } = await load(storage, events);
    expect(published).toBe(1);
    // Compares the complete content of the store, so an extra key such as a backup slot would fail
    // the test. The stored sfirstTimeLoad is already 'false' for the next start, while
    // bfirstTimeLoad stays true during this one.
    expect(Object.fromEntries(framework.values)).toEqual({
      aCompleted: '[]',
      aChapterLastScore: '[]',
      oInfo: JSON.stringify(initialInfoRecord()),
      sfirstTimeLoad: 'false',
      sIsOnProd: 'true',
    });
    expect(storage.bfirstTimeLoad).toBe(true);
    expect(storage.bIsOnProd).toBe(true);
  });

  // A stored sIsOnProd counts as true for the exact text 'true' alone; 'yes' gives false. An
  // absent value is different: the first start above ends with true.
  it.each([
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('reads a second start with sIsOnProd %s', async (stored, expected) => {
    const framework = new MemoryStore({ sfirstTimeLoad: 'false', sIsOnProd: stored });
    const { storage, events } = setUp({ framework });
    await load(storage, events);
    expect(storage.bfirstTimeLoad).toBe(false);
    expect(storage.bIsOnProd).toBe(expected);
  });

  it('loads stored records; an oInfo without notif_id stays without it', async () => {
    const info = { ...initialInfoRecord(), lastGrainConsulted: 7 };
    const framework = new MemoryStore({
      aCompleted: JSON.stringify([{ id: 1, response: 1, choice: '2', sRep: null, time: 5, date: 9 }]),
      aChapterLastScore: JSON.stringify([{ id: 4, score: '3/10' }]),
      oInfo: JSON.stringify(info),
    });
    const { storage, events } = setUp({ framework });
    await load(storage, events);
    expect(storage.aCompleted).toHaveLength(1);
    expect(storage.getBestScore(4)).toBe('3/10');
    expect(storage.oInfo).toEqual(info);
    // A separate check, because toEqual treats a property set to undefined like an absent one.
    expect('notif_id' in storage.oInfo).toBe(false);
  });

  // A failed read is not the same as an absent value. Defaults are used in memory, but writing
  // them could replace records that are still in the store, so the list of writes must stay empty.
  it('keeps defaults on failed reads, writes nothing for them, and still ends', async () => {
    const framework = new MemoryStore();
    framework.failAllReads = true;
    const { storage, events } = setUp({ framework });
    const { published } = await load(storage, events);
    expect(published).toBe(1);
    expect(framework.writes).toEqual([]);
    expect(storage.aCompleted).toEqual([]);
    expect(storage.bfirstTimeLoad).toBe(true);
    expect(storage.bIsOnProd).toBe(true);
  });

  it('keeps an unreadable value aside before any write-through can overwrite it', async () => {
    // Two kinds of damage: a list cut off in the middle, which is not valid JSON, and a valid JSON
    // text that is not a record.
    const framework = new MemoryStore({ aCompleted: '[{"id":1,', oInfo: '"a text"', sfirstTimeLoad: 'false' });
    const { storage, events } = setUp({ framework });
    const { published } = await load(storage, events);
    expect(published).toBe(1);
    expect(storage.aCompleted).toEqual([]);
    expect(storage.oInfo).toEqual(initialInfoRecord());
    await settle();
    expect(framework.values.get('aCompleted.unreadable')).toBe('[{"id":1,');
    expect(framework.values.get('oInfo.unreadable')).toBe('"a text"');
    // This writes the whole list under aCompleted again, which would destroy the damaged text if
    // it had not been moved to its own key first.
    storage.pushOrReplace_aCompleted(done(2));
    await settle();
    expect(framework.values.get('aCompleted.unreadable')).toBe('[{"id":1,');
  });

  it('keeps the well-formed records of a list with a malformed one, sets aside only that one, then stores the rest', async () => {
    const good = Array.from({ length: 10 }, (_, i) => done(i + 1));
    const scores = [{ id: 4, score: '3/10' }, { id: 5 }];
    // The malformed record sits at index 4 between valid ones, so the test also shows that those
    // after it are kept and that the order does not change.
    const framework = new MemoryStore({
      aCompleted: JSON.stringify([...good.slice(0, 4), { id: 99, response: 'x' }, ...good.slice(4)]),
      aChapterLastScore: JSON.stringify(scores),
    });
    const { storage, events } = setUp({ framework });
    await load(storage, events);
    expect(storage.aCompleted).toEqual(good);
    expect(storage.getBestScore(4)).toBe('3/10');
    await settle();
    // The backup holds the rejected records alone, as a list, while the main key is rewritten with
    // the ten valid ones.
    expect(JSON.parse(framework.values.get('aCompleted.unreadable') as string)).toEqual([{ id: 99, response: 'x' }]);
    expect(JSON.parse(framework.values.get('aChapterLastScore.unreadable') as string)).toEqual([{ id: 5 }]);
    expect(JSON.parse(framework.values.get('aCompleted') as string)).toEqual(good);
  });

  // The slots are the key with '.unreadable', then the same with '.1', '.2' and so on. With the
  // first two taken, the rejected record goes to '.2'.
  it('never overwrites a backup slot: a later damaged load takes the next free slot', async () => {
    const framework = new MemoryStore({
      aCompleted: JSON.stringify([done(1), 'third']),
      'aCompleted.unreadable': 'first',
      'aCompleted.unreadable.1': 'second',
    });
    const { storage, events } = setUp({ framework });
    await load(storage, events);
    await settle();
    expect(framework.values.get('aCompleted.unreadable')).toBe('first');
    expect(framework.values.get('aCompleted.unreadable.1')).toBe('second');
    expect(framework.values.get('aCompleted.unreadable.2')).toBe('["third"]');
  });

  // The order matters here: the cleaned list may replace the stored one after its backup has been
  // written. When the backup fails, memory holds the valid record and the store keeps the full
  // text, so nothing is lost.
  it('leaves the stored list as it is when its backup cannot be written', async () => {
    const stored = JSON.stringify([done(1), 'bad']);
    const framework = new MemoryStore({ aCompleted: stored });
    framework.failWritesOf.add('aCompleted.unreadable');
    const { storage, events } = setUp({ framework });
    await load(storage, events);
    await settle();
    expect(storage.aCompleted).toEqual([done(1)]);
    expect(framework.values.get('aCompleted')).toBe(stored);
  });
});

describe('DataStorage store choice and one-time copy', () => {
  it('uses the framework store in a desktop browser even when the native store answers', async () => {
    const native = new MemoryStore();
    const { storage, events, framework } = setUp({ native });
    await load(storage, events);
    // The flag is true although the framework store is used, so it does not tell by itself where
    // the records go; the platform counts as well.
    expect(storage.bNativeStoreChosen).toBe(true);
    expect(native.writes).toEqual([]);
    expect(framework.values.get('sfirstTimeLoad')).toBe('false');
  });

  it('falls back to the framework store on a device whose native store fails', async () => {
    const native = new MemoryStore();
    // A failed read of aCompleted is enough to turn a device away from its native store; the
    // defaults then go to the framework store.
    native.failReads.add('aCompleted');
    const { storage, events, framework } = setUp({ device: true, native });
    await load(storage, events);
    expect(storage.bNativeStoreChosen).toBe(false);
    expect(framework.values.get('aCompleted')).toBe('[]');
  });

  it('copies the older records over the native ones, clears the older store, then loads the copies', async () => {
    // The order of these properties is the order of the copy, since the test compares them with
    // the first three native writes.
    const older = {
      aCompleted: JSON.stringify([{ id: 5, response: 1, choice: null, sRep: null, time: 1, date: 1 }]),
      aChapterLastScore: JSON.stringify([{ id: 9, score: '1/10' }]),
      oInfo: JSON.stringify({ ...initialInfoRecord(), newTrophies: true }),
    };
    // The native store already has an empty list, which the older records must replace.
    const native = new MemoryStore({ aCompleted: '[]' });
    const framework = new MemoryStore(older);
    const { storage, events } = setUp({ device: true, native, framework });
    await load(storage, events);
    expect(native.writes.slice(0, 3)).toEqual(Object.entries(older));
    expect(framework.cleared).toBe(1);
    expect(storage.aCompleted.map((r) => r.id)).toEqual([5]);
    expect(storage.oInfo.newTrophies).toBe(true);
  });

  it('stops the copy at a failed read, keeps what is left in the older store and still loads', async () => {
    const framework = new MemoryStore({ aCompleted: '[]', oInfo: '{}' });
    framework.failReads.add('aChapterLastScore');
    const native = new MemoryStore();
    const { storage, events } = setUp({ device: true, native, framework });
    const { published } = await load(storage, events);
    expect(published).toBe(1);
    expect(native.writes[0]).toEqual(['aCompleted', '[]']);
    // Looks for the exact text '{}' because a default info record may still be written under oInfo
    // during the load that follows.
    expect(native.writes.some(([k, v]) => k === 'oInfo' && v === '{}')).toBe(false);
    // Clearing depends on a complete copy. Here oInfo was not reached, and the older store holds
    // its last remaining version.
    expect(framework.cleared).toBe(0);
    expect(framework.values.get('oInfo')).toBe('{}');
  });

  // Unlike a failed read, a failed write does not stop the copy: the two other records still go
  // over. The older store is not cleared, so the next start can try again, and by then the native
  // store may hold newer answers that must not be lost.
  it('keeps a record whose copy failed in the older store and copies it at the next start, with the answers given since', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const older = JSON.stringify([done(5, 1), done(6, 1)]);
    const framework = new MemoryStore({ aCompleted: older, aChapterLastScore: '[{"id":9,"score":"1/10"}]', oInfo: '{}' });
    const native = new MemoryStore();
    native.failWritesOf.add('aCompleted');
    const first = setUp({ device: true, native, framework });
    expect((await load(first.storage, first.events)).published).toBe(1);
    expect(log.mock.calls.some(([m, key]) => m === 'Copy write failed' && key === 'aCompleted')).toBe(true);
    expect(native.writes.slice(0, 2)).toEqual([
      ['aChapterLastScore', '[{"id":9,"score":"1/10"}]'],
      ['oInfo', '{}'],
    ]);
    expect(first.storage.getBestScore(9)).toBe('1/10');
    expect(framework.cleared).toBe(0);
    expect(framework.values.get('aCompleted')).toBe(older);

    native.failWritesOf.clear();
    // Answers given between the two starts: grain 6 again with a later date and a different
    // result, and grain 7 for the first time.
    native.values.set('aCompleted', JSON.stringify([done(6, 50, 0), done(7, 50)]));
    native.values.set('oInfo', JSON.stringify({ ...initialInfoRecord(), newTrophies: true }));
    // Gives the second start new service instances; the two stores are plain objects and keep
    // their content.
    TestBed.resetTestingModule();
    const second = setUp({ device: true, native, framework });
    await load(second.storage, second.events);
    // For grain 6 the date 50 wins over 1. Grain 5, known to the older store alone, is added after
    // the native records.
    expect(second.storage.aCompleted.map((r) => [r.id, r.date])).toEqual([
      [6, 50],
      [7, 50],
      [5, 1],
    ]);
    // The info record had been copied at the first start, so the older '{}' must not overwrite
    // what changed since.
    expect(second.storage.oInfo.newTrophies).toBe(true);
    expect(framework.cleared).toBe(1);
  });
});

describe('DataStorage writes', () => {
  // Ids match across types, so '12' replaces 12. The record is removed and added at the end, which
  // leaves 13 first.
  it('replaces a record of the same loose id and moves it to the end, writing the whole list', async () => {
    const { storage, events, framework } = setUp();
    await load(storage, events);
    const list = storage.aCompleted;
    storage.pushOrReplace_aCompleted({ id: 12, response: 0, choice: null, sRep: null, time: 1, date: 1 });
    storage.pushOrReplace_aCompleted({ id: 13, response: 1, choice: null, sRep: null, time: 1, date: 1 });
    storage.pushOrReplace_aCompleted({ id: '12', response: 1, choice: '3', sRep: null, time: 2, date: 2 });
    await Promise.resolve();
    // The array is changed in place, so code that holds a reference to it sees the new records.
    expect(storage.aCompleted).toBe(list);
    expect(list.map((r) => r.id)).toEqual([13, '12']);
    const written = framework.writes.filter(([k]) => k === 'aCompleted').map(([, v]) => v);
    expect(written.at(-1)).toBe(JSON.stringify(list));
    // One write of the empty default at the first start, then one for each of the three calls.
    expect(written).toHaveLength(4);
  });

  it('catches a failed write and keeps the change in memory', async () => {
    const { storage, events, framework } = setUp();
    await load(storage, events);
    // Switched on after the load, so the defaults were stored normally and the setter is what
    // fails.
    framework.failWrites = true;
    storage.set_oInfo_newTrophies(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(storage.oInfo.newTrophies).toBe(true);
  });

  // The setter affects the stored text, which a later load reads; the value in memory stays as
  // loaded for the rest of the run.
  it('writes the environment flag without changing bIsOnProd', async () => {
    const { storage, events, framework } = setUp();
    await load(storage, events);
    storage.set_bIsOnProd(false);
    await Promise.resolve();
    expect(framework.values.get('sIsOnProd')).toBe('false');
    expect(storage.bIsOnProd).toBe(true);
  });
});

describe('DataStorage between two tabs', () => {
  it('tells the other tabs of each record it writes', async () => {
    const { storage, events, tabs } = setUp();
    await load(storage, events);
    storage.pushOrReplace_aCompleted(done(1));
    storage.pushOrReplace_aChapterLastScore({ id: 4, score: '2/10' });
    // The messages carry single records, not whole lists, and the load itself posts nothing.
    expect(tabs.posted).toEqual([
      { key: 'aCompleted', record: done(1) },
      { key: 'aChapterLastScore', record: { id: 4, score: '2/10' } },
    ]);
  });

  // Each tab writes its whole list, so a tab that ignored the other's answers would erase them at
  // its next write. Messages are therefore merged into memory first and go out with that write.
  it("carries the other tab's answers in its next whole-list write, the latest answer winning", async () => {
    const { storage, events, framework, tabs } = setUp();
    await load(storage, events);
    storage.pushOrReplace_aCompleted(done(1, 10, 0));
    storage.pushOrReplace_aCompleted(done(2, 10, 0));
    const list = storage.aCompleted;
    // Three cases: a later answer to grain 1 under a text id, which wins; an earlier answer to
    // grain 2, which is ignored; and a grain this tab did not have.
    tabs.deliver({ key: 'aCompleted', record: done('1', 20) });
    tabs.deliver({ key: 'aCompleted', record: done(2, 5) });
    tabs.deliver({ key: 'aCompleted', record: done(3, 30) });
    tabs.deliver({ key: 'aChapterLastScore', record: { id: 4, score: '5/10' } });
    expect(storage.isCompleted(3)).toBe(true);
    expect(storage.getResponse(1)).toBe(1);
    expect(storage.getResponse(2)).toBe(0);
    storage.pushOrReplace_aCompleted(done(8, 40));
    storage.pushOrReplace_aChapterLastScore({ id: 9, score: '1/10' });
    await settle();
    expect(storage.aCompleted).toBe(list);
    const stored = JSON.parse(framework.values.get('aCompleted') as string) as CompletedGrain[];
    // Grain 1 moved behind grain 2 when it was replaced, and took over the id type of the record
    // that replaced it.
    expect(stored.map((r) => [r.id, r.date])).toEqual([
      [2, 10],
      ['1', 20],
      [3, 30],
      [8, 40],
    ]);
    expect(JSON.parse(framework.values.get('aChapterLastScore') as string)).toEqual([
      { id: 4, score: '5/10' },
      { id: 9, score: '1/10' },
    ]);
  });

  it("carries the other tab's changes of the info record in its next write, and tells its own", async () => {
    const { storage, events, framework, tabs } = setUp();
    await load(storage, events);
    tabs.deliver({ key: 'oInfo', change: { arcadeGame: { score: { round0: 1200, round1: 0, round2: 0 } } } });
    tabs.deliver({ key: 'oInfo', change: { newTrophies: true } });
    // A field the info record does not have is dropped; the exact comparison below would reveal it
    // in the stored text.
    tabs.deliver({ key: 'oInfo', change: { unknownField: 1 } });
    expect(storage.newTrophies()).toBe(true);
    storage.set_oInfo_notif_id(12);
    await settle();
    const stored = JSON.parse(framework.values.get('oInfo') as string) as Record<string, unknown>;
    expect(stored).toEqual({
      ...initialInfoRecord(),
      arcadeGame: { score: { round0: 1200, round1: 0, round2: 0 } },
      newTrophies: true,
      notif_id: 12,
    });
    // The message names just the field this tab changed. Changes received from elsewhere are not
    // sent on, which would otherwise bounce them between tabs.
    expect(tabs.posted).toEqual([{ key: 'oInfo', change: { notif_id: 12 } }]);
  });

  it('keeps records told during the load, and ignores messages that are not records', async () => {
    const framework = new MemoryStore({ aCompleted: JSON.stringify([done(1, 10)]) });
    const { storage, events, tabs } = setUp({ framework });
    // Delivered before getData is called, so the service must listen from its creation and merge
    // what it heard with what it loads.
    tabs.deliver({ key: 'aCompleted', record: done(2, 20) });
    // Not accepted: a record without its other fields, an info message with a record instead of a
    // change, and a plain text.
    tabs.deliver({ key: 'aCompleted', record: { id: 3 } });
    tabs.deliver({ key: 'oInfo', record: {} });
    tabs.deliver('text');
    await load(storage, events);
    expect(storage.aCompleted.map((r) => r.id)).toEqual([1, 2]);
  });
});

describe('DataStorage queries over the tree and the cursor', () => {
  const g = (id: number | string) => ({ id, PKgrain: id, title: '', FKtypeExercise: 14, exo_data: '', arcade_game: '' });
  // Refers to emptyChapter before its declaration, which works because the function is first
  // called when the tree is built below.
  const c = (id: number, ids: (number | string)[]) => ({ ...emptyChapter, id, grain: ids.map(g) });
  const emptyChapter = {
    title: '', cours_title: '', cours_video: '', lesson_title_1: '', lesson_title_2: '', lesson_title_3: '',
    lesson_text_1: '', lesson_text_2: '', lesson_text_3: '', cons_text: '',
  };
  // Path 0 has three grains in one sub-module. Path 1 has six, two in its first sub-module and
  // four in its second, with '5' stored as a text to test the comparison across types.
  const tree: ArboParcours[] = [
    { id: 1, title: '', order: 1, internalKey: 'zt', subModule: [{ id: 10, title: '', chapter: [c(100, [1, 2]), c(101, [3])] }] },
    { id: 2, title: '', order: 2, internalKey: 'chiffre', subModule: [
      { id: 20, title: '', chapter: [c(200, [4, '5'])] },
      { id: 21, title: '', chapter: [c(210, [6, 7, 8, 9])] },
    ] },
  ];
  const answer = (id: number | string) => ({ id, response: 1, choice: null, sRep: null, time: 1, date: 1 });

  it('answers completion and percentages for the current path and sub-module', async () => {
    const { storage, events, arbo } = setUp({ tree });
    await load(storage, events);
    // Ids are given in the opposite type to the tree for 4 and 5, and still count as completed.
    ['4', 5, 6].forEach((id) => storage.pushOrReplace_aCompleted(answer(id)));
    arbo.currentModule = 1;
    arbo.currentSubModule = 0;
    expect(storage.getChapterIsCompleted(0)).toBe(true);
    // Path 1 has 3 of 6 grains done, so 50. Its sub-module 1 has 1 of 4, so 25; without a third
    // argument the path comes from the cursor.
    expect(storage.getPercentOfTotalAndCompletedNumber('module', 1)).toBe(50);
    expect(storage.getPercentOfTotalAndCompletedNumber('module', 0)).toBe(0);
    expect(storage.getPercentOfTotalAndCompletedNumber('subModule', 1)).toBe(25);
    // The third argument names the path. Sub-module 0 of the current path is fully done, so 0
    // shows that path 0 was used.
    expect(storage.getPercentOfTotalAndCompletedNumber('subModule', 0, 0)).toBe(0);
    storage.pushOrReplace_aCompleted(answer(1));
    // One of three grains is 33.3 percent, returned as the whole number 33.
    expect(storage.getPercentOfTotalAndCompletedNumber('subModule', 0, 0)).toBe(33);
  });

  // Assigning a new array must not leave queries answering from the old one, as any lookup kept
  // beside the list would.
  it('answers from a list replaced as a whole, not from the one it replaced', async () => {
    const { storage, events } = setUp({ tree });
    await load(storage, events);
    storage.pushOrReplace_aCompleted(answer(1));
    expect(storage.isCompleted(1)).toBe(true);
    storage.aCompleted = [answer('2')];
    expect([storage.isCompleted(1), storage.isCompleted(2)]).toEqual([false, true]);
  });

  it('finds the last grain consulted only while the tree holds it', async () => {
    const { storage, events } = setUp({ tree });
    await load(storage, events);
    expect(storage.get_positionOfLastGrainConsultedIfExist()).toBeNull();
    storage.set_oInfo_lastGrain('7');
    // The text '7' finds the number 7, second grain of the only chapter in the second sub-module
    // of path 1; all positions count from 0.
    expect(storage.get_positionOfLastGrainConsultedIfExist()).toEqual({ module: 1, submodule: 1, chapter: 0, grain: 1 });
    storage.set_oInfo_lastGrain(77);
    expect(storage.get_positionOfLastGrainConsultedIfExist()).toBeNull();
  });

  // A response of 0 is falsy, so callers have to compare with null to know whether the grain was
  // answered.
  it('tells a wrong answer (0) from no answer (null)', async () => {
    const { storage, events } = setUp({ tree });
    await load(storage, events);
    storage.pushOrReplace_aCompleted({ ...answer(3), response: 0 });
    expect(storage.getResponse('3')).toBe(0);
    expect(storage.getResponse(2)).toBeNull();
    expect(storage.getBestScore(100)).toBeNull();
  });
});
