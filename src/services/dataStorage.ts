import { Injectable, inject, signal } from '@angular/core';
import { AppPlatform } from '../platform/app_platform';
import { FrameworkStore } from '../platform/framework_store';
import { KeyValueStore } from '../platform/key_value_store';
import { NativeStore } from '../platform/native_store';
import { TabChannel } from '../platform/tab_channel';
import { Arbo } from './arbo';
import { TreeId, oPosition } from './arbo_types';
import { Events } from './events';
import { sameId } from './ids';
import {
  CompletedIndex,
  ScopeType,
  chapterIsCompleted,
  lastFieldById,
  orderOfModule,
  orderOfSubModule,
  percentOfScope,
  positionOfGrainById,
  scopeGrains,
} from './progress_queries';
import { replaceById } from './replace_by_id';
import {
  backupKey,
  isChapterLastScore,
  isCompletedGrain,
  isNewerCompletion,
  isNotLowerScore,
  mergeStoredLists,
  parseStoredList,
  setAsideText,
} from './stored_lists';
import {
  ArcadeScoreRecord,
  ChapterLastScore,
  CompletedGrain,
  ExamScoreRecord,
  InfoRecord,
  initialInfoRecord,
} from './storage_types';

export const LOAD_ERROR = '_error_';

type StoredValue = string | null;

function isEmpty(value: StoredValue): boolean {
  return value === null || value === undefined || value === '';
}

/** A completion record, a chapter score or a change of the info record, as one tab tells the others. */
type TabMessage =
  | { key: 'aCompleted'; record: CompletedGrain }
  | { key: 'aChapterLastScore'; record: ChapterLastScore }
  | { key: 'oInfo'; change: Partial<InfoRecord> };

const INFO_FIELDS: Record<keyof InfoRecord, true> = {
  lastGrainConsulted: true,
  bfirstTimeGab1: true,
  bfirstTimeGab3: true,
  bfirstTimeExamCr: true,
  newTrophies: true,
  arcadeGame: true,
  codeRoute: true,
  notif_id: true,
};

function isInfoChange(value: unknown): value is Partial<InfoRecord> {
  return isInfoRecord(value) && Object.keys(value).every((field) => Object.hasOwn(INFO_FIELDS, field));
}

function isTabMessage(value: unknown): value is TabMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { key, record, change } = value as { key?: unknown; record?: unknown; change?: unknown };
  if (key === 'aCompleted') return isCompletedGrain(record);
  if (key === 'aChapterLastScore') return isChapterLastScore(record);
  return key === 'oInfo' && isInfoChange(change);
}

/** How the older store's lists join what the native store already holds. */
const COPY_MERGES: Record<string, (held: string, older: string) => string | null> = {
  aCompleted: (held, older) => mergeStoredLists(held, older, isCompletedGrain, isNewerCompletion),
  aChapterLastScore: (held, older) => mergeStoredLists(held, older, isChapterLastScore, isNotLowerScore),
};

function isInfoRecord(value: unknown): value is InfoRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The learner's progress on the device: loaded once at start, then written through on every change. */
@Injectable({ providedIn: 'root' })
export class DataStorage {
  private readonly platform = inject(AppPlatform);
  private readonly nativeStore = inject(NativeStore);
  private readonly frameworkStore = inject(FrameworkStore);
  private readonly events = inject(Events);
  private readonly arbo = inject(Arbo);
  private readonly tabs = inject(TabChannel);

  aCompleted: CompletedGrain[] = [];
  aChapterLastScore: ChapterLastScore[] = [];
  oInfo: InfoRecord = initialInfoRecord();
  bfirstTimeLoad = true;
  bIsOnProd = true;
  bNativeStoreChosen = false;
  /** `newTrophies` of `oInfo`, for the badges that follow it at once. */
  readonly newTrophies = signal(false);

  private completedIndex: CompletedIndex | null = null;
  /** Records told by other tabs before the lists and the info record were loaded; null once they are. */
  private fromTabsBeforeLoad: TabMessage[] | null = [];

  constructor() {
    console.log('DataStorage ok');
    this.tabs.listen((message) => this.onTabMessage(message));
  }

  // --- load ---

  getData(): void {
    this.nativeStore.get('aCompleted').then(
      () => {
        this.bNativeStoreChosen = true;
        if (this.platform.isDevice()) this.checkAndSaveOldStorage();
        else this.get_aCompleted();
      },
      () => {
        this.bNativeStoreChosen = false;
        this.get_aCompleted();
      },
    );
  }

  private get store(): KeyValueStore {
    return this.platform.isDevice() && this.bNativeStoreChosen ? this.nativeStore : this.frameworkStore;
  }

  /**
   * Copies the older store's records to the native store, then empties the older store, but only
   * when every record was copied: a key copied is emptied in the older store, and the others are
   * tried again at the next start.
   */
  private async checkAndSaveOldStorage(): Promise<void> {
    let complete = true;
    for (const key of ['aCompleted', 'aChapterLastScore', 'oInfo']) {
      let value: StoredValue;
      try {
        value = await this.frameworkStore.get(key);
      } catch {
        complete = false;
        break;
      }
      if (isEmpty(value)) continue;
      try {
        await this.nativeStore.set(key, await this.copiedValue(key, value as string));
        await this.frameworkStore.set(key, '');
      } catch (e: unknown) {
        console.log('Copy write failed', key, e);
        complete = false;
      }
    }
    if (complete) {
      this.frameworkStore.clear().then(
        () => console.log('Keys have been cleared'),
        (e: unknown) => console.log('clear', e),
      );
    }
    this.get_aCompleted();
  }

  /** The older value of a key, joined by id with the native list when both are lists. */
  private async copiedValue(key: string, older: string): Promise<string> {
    const merge = COPY_MERGES[key];
    if (!merge) return older;
    const held = await this.nativeStore.get(key);
    return isEmpty(held) ? older : (merge(held as string, older) ?? older);
  }

  getStorage(key: string, defaultValue: string): void {
    this.store.get(key).then(
      (value) => {
        if (isEmpty(value)) this.write(key, defaultValue);
        this.events.publish('endOfLoadData', value);
      },
      () => this.events.publish('endOfLoadData', LOAD_ERROR),
    );
  }

  /** One link of the load chain: exactly one link listens to endOfLoadData at a time. */
  private link(key: string, defaultValue: string, handle: (value: StoredValue) => void, next: () => void): void {
    this.events.subscribe('endOfLoadData', (value) => {
      this.events.unsubscribe('endOfLoadData');
      handle(typeof value === 'string' ? value : null);
      next();
    });
    this.getStorage(key, defaultValue);
  }

  /**
   * Reads a stored list record by record; what cannot be used is kept aside, and once it is, the
   * key is written again with the records kept.
   */
  private readList<T>(key: string, value: StoredValue, wellFormed: (v: unknown) => v is T, save: () => void): T[] | null {
    if (isEmpty(value) || value === LOAD_ERROR) return null;
    const parsed = parseStoredList(value as string, wellFormed);
    const aside = setAsideText(value as string, parsed);
    if (aside !== null) this.keepAside(key, aside, save);
    return parsed.records;
  }

  /** Parses the stored info record; an unreadable one is kept aside. */
  private readInfo(value: StoredValue): InfoRecord | null {
    if (isEmpty(value) || value === LOAD_ERROR) return null;
    try {
      const parsed: unknown = JSON.parse(value as string);
      if (isInfoRecord(parsed)) return parsed;
    } catch {
      // Kept aside below.
    }
    this.keepAside('oInfo', value as string, () => this.set_oInfo_storage());
    return null;
  }

  /** Writes a text in the first free backup slot of a key (a slot is never overwritten), then calls `then`. */
  private async keepAside(key: string, text: string, then: () => void): Promise<void> {
    try {
      let n = 0;
      while (!isEmpty(await this.store.get(backupKey(key, n)))) n++;
      await this.store.set(backupKey(key, n), text);
      console.log('Unusable stored value kept under', backupKey(key, n));
      then();
    } catch (e: unknown) {
      console.log('Backup failed', key, e);
    }
  }

  private get_aCompleted(): void {
    this.link(
      'aCompleted',
      '[]',
      (v) => {
        const list = this.readList('aCompleted', v, isCompletedGrain, () => this.set_aCompleted_storage());
        if (list) this.aCompleted = list;
        this.completedIndex = null;
      },
      () => this.get_aChapterLastScore(),
    );
  }

  private get_aChapterLastScore(): void {
    this.link(
      'aChapterLastScore',
      '[]',
      (v) => {
        const list = this.readList('aChapterLastScore', v, isChapterLastScore, () => this.set_aChapterLastScore_storage());
        if (list) this.aChapterLastScore = list;
      },
      () => this.get_oInfo(),
    );
  }

  private get_oInfo(): void {
    this.link(
      'oInfo',
      JSON.stringify(initialInfoRecord()),
      (v) => {
        const info = this.readInfo(v);
        if (info) this.oInfo = info;
        this.newTrophies.set(this.oInfo.newTrophies === true);
        this.applyFromTabsBeforeLoad();
      },
      () => this.get_firstTimeLoad(),
    );
  }

  private get_firstTimeLoad(): void {
    this.link(
      'sfirstTimeLoad',
      'false',
      (v) => {
        if (isEmpty(v)) this.bfirstTimeLoad = true;
        else if (v !== LOAD_ERROR) this.bfirstTimeLoad = false;
      },
      () => this.get_isOnProd(),
    );
  }

  private get_isOnProd(): void {
    this.link(
      'sIsOnProd',
      'true',
      (v) => {
        if (isEmpty(v)) this.bIsOnProd = true;
        else if (v !== LOAD_ERROR) this.bIsOnProd = v === 'true';
      },
      () => this.endOfLoadStorage(),
    );
  }

  endOfLoadStorage(): void {
    this.events.publish('endOfLoadStorage');
  }

  // --- writes ---

  private write(key: string, value: string): void {
    this.store.set(key, value).catch((e: unknown) => console.log('Storage write failed', key, e));
  }

  set_aCompleted_storage(): void {
    this.write('aCompleted', JSON.stringify(this.aCompleted));
  }

  set_aChapterLastScore_storage(): void {
    this.write('aChapterLastScore', JSON.stringify(this.aChapterLastScore));
  }

  set_oInfo_storage(): void {
    this.write('oInfo', JSON.stringify(this.oInfo));
  }

  pushOrReplace_aCompleted(oCompleted: CompletedGrain): void {
    this.replaceCompleted(oCompleted);
    this.set_aCompleted_storage();
    this.tabs.post({ key: 'aCompleted', record: oCompleted } satisfies TabMessage);
  }

  pushOrReplace_aChapterLastScore(oChapterLastScore: ChapterLastScore): void {
    replaceById(this.aChapterLastScore, oChapterLastScore);
    this.set_aChapterLastScore_storage();
    this.tabs.post({ key: 'aChapterLastScore', record: oChapterLastScore } satisfies TabMessage);
  }

  /** The one path by which a completion record enters `aCompleted`, from this tab or another. */
  private replaceCompleted(oCompleted: CompletedGrain): void {
    const removed = replaceById(this.aCompleted, oCompleted);
    this.completedIndex?.replace(removed, oCompleted);
  }

  // --- other tabs ---

  /**
   * A record written by another tab joins the lists (the latest answer, the better score), so the
   * next whole-list write of this tab carries it; the other tab has stored it already.
   */
  private onTabMessage(message: unknown): void {
    if (!isTabMessage(message)) return;
    if (this.fromTabsBeforeLoad) this.fromTabsBeforeLoad.push(message);
    else this.applyFromTab(message);
  }

  private applyFromTab(message: TabMessage): void {
    if (message.key === 'aCompleted') {
      const held = this.aCompleted.find((r) => sameId(r.id, message.record.id));
      if (isNewerCompletion(held, message.record)) this.replaceCompleted(message.record);
    } else if (message.key === 'aChapterLastScore') {
      const held = this.aChapterLastScore.find((r) => sameId(r.id, message.record.id));
      if (isNotLowerScore(held, message.record)) replaceById(this.aChapterLastScore, message.record);
    } else {
      this.changeInfo(message.change);
    }
  }

  private applyFromTabsBeforeLoad(): void {
    const pending = this.fromTabsBeforeLoad ?? [];
    this.fromTabsBeforeLoad = null;
    pending.forEach((message) => this.applyFromTab(message));
  }

  private setInfo(change: Partial<InfoRecord>): void {
    this.changeInfo(change);
    this.set_oInfo_storage();
    this.tabs.post({ key: 'oInfo', change } satisfies TabMessage);
  }

  private changeInfo(change: Partial<InfoRecord>): void {
    Object.assign(this.oInfo, change);
    this.newTrophies.set(this.oInfo.newTrophies === true);
  }

  set_oInfo_lastGrain(id: TreeId | null): void {
    this.setInfo({ lastGrainConsulted: id });
  }

  set_oInfo_not_firstTimeGab1(): void {
    this.setInfo({ bfirstTimeGab1: false });
  }

  set_oInfo_not_firstTimeGab3(): void {
    this.setInfo({ bfirstTimeGab3: false });
  }

  set_oInfo_newTrophies(flag: boolean): void {
    this.setInfo({ newTrophies: flag });
  }

  set_oInfo_arcadeGame(record: ArcadeScoreRecord): void {
    this.setInfo({ arcadeGame: record });
  }

  set_oInfo_codeRoute(record: ExamScoreRecord): void {
    this.setInfo({ codeRoute: record });
  }

  set_oInfo_notif_id(id: TreeId): void {
    this.setInfo({ notif_id: id });
  }

  set_bIsOnProd(flag: boolean): void {
    this.write('sIsOnProd', flag ? 'true' : 'false');
  }

  // --- queries ---

  /** Kept in step by `pushOrReplace_aCompleted`; rebuilt when the list itself is replaced or invalidated (null). */
  private get index(): CompletedIndex {
    if (this.completedIndex?.records !== this.aCompleted) this.completedIndex = new CompletedIndex(this.aCompleted);
    return this.completedIndex;
  }

  isCompleted(id: TreeId): boolean {
    return this.index.has(id);
  }

  getChapterIsCompleted(chapterIndex: number): boolean {
    const path = this.arbo.oArbo?.[this.arbo.currentModule];
    const chapter = path?.subModule[this.arbo.currentSubModule]?.chapter[chapterIndex];
    return chapterIsCompleted(chapter, this.index);
  }

  getPercentOfTotalAndCompletedNumber(type: ScopeType, level = 0, pathIndex = -1): number {
    const tree = this.arbo.oArbo ?? [];
    const path = type === 'module' ? tree[level] : tree[pathIndex === -1 ? this.arbo.currentModule : pathIndex];
    return percentOfScope(scopeGrains(path, type, level), this.index);
  }

  get_positionOfGrainById(id: TreeId): oPosition | null {
    return positionOfGrainById(this.arbo.oArbo, id);
  }

  get_positionOfLastGrainConsultedIfExist(): oPosition | null {
    const id = this.oInfo.lastGrainConsulted;
    if (id === null || id === undefined) return null;
    return this.get_positionOfGrainById(id);
  }

  get_orderOfModule(id: TreeId): number {
    return orderOfModule(this.arbo.oArbo, id);
  }

  get_orderOfSubModule(id: TreeId): number {
    return orderOfSubModule(this.arbo.oArbo, id);
  }

  getResponse(id: TreeId): number | null {
    return lastFieldById(this.aCompleted, id, 'response');
  }

  getBestScore(id: TreeId): string | null {
    return lastFieldById(this.aChapterLastScore, id, 'score');
  }
}
