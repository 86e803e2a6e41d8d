import { Injectable, inject, signal } from '@angular/core';
import { AppPlatform } from '../platform/app_platform';
import { FrameworkStore } from '../platform/framework_store';
import { KeyValueStore } from '../platform/key_value_store';
import { NativeStore } from '../platform/native_store';
import { Arbo } from './arbo';
import { TreeId, oPosition } from './arbo_types';
import { Events } from './events';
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

function isRecordList(value: unknown): value is { id: TreeId }[] {
  return Array.isArray(value) && value.every((r) => typeof r === 'object' && r !== null && 'id' in r);
}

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

  aCompleted: CompletedGrain[] = [];
  aChapterLastScore: ChapterLastScore[] = [];
  oInfo: InfoRecord = initialInfoRecord();
  bfirstTimeLoad = true;
  bIsOnProd = true;
  bNativeStoreChosen = false;
  /** `newTrophies` of `oInfo`, for the badges that follow it at once. */
  readonly newTrophies = signal(false);

  private completedIndex: CompletedIndex | null = null;

  constructor() {
    console.log('DataStorage ok');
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

  /** Copies the older store's records over the native ones once, then empties the older store. */
  private async checkAndSaveOldStorage(): Promise<void> {
    try {
      for (const key of ['aCompleted', 'aChapterLastScore', 'oInfo']) {
        const value = await this.frameworkStore.get(key);
        if (!isEmpty(value)) {
          await this.nativeStore.set(key, value as string).catch((e: unknown) => console.log('Copy write failed', key, e));
        }
      }
    } catch {
      // A failed read ends the copy; the older store is still cleared below.
    }
    this.frameworkStore.clear().then(
      () => console.log('Keys have been cleared'),
      (e: unknown) => console.log('clear', e),
    );
    this.get_aCompleted();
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

  /** Parses a stored JSON value; an unreadable one is kept aside under "<key>.unreadable". */
  private parseStored<T>(key: string, value: StoredValue, valid: (v: unknown) => v is T): T | null {
    if (isEmpty(value) || value === LOAD_ERROR) return null;
    try {
      const parsed: unknown = JSON.parse(value as string);
      if (valid(parsed)) return parsed;
    } catch {
      // Falls through to the backup below.
    }
    console.log('Unreadable stored value kept under', `${key}.unreadable`);
    this.write(`${key}.unreadable`, value as string);
    return null;
  }

  private get_aCompleted(): void {
    this.link(
      'aCompleted',
      '[]',
      (v) => {
        const list = this.parseStored('aCompleted', v, isRecordList);
        if (list) this.aCompleted = list as CompletedGrain[];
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
        const list = this.parseStored('aChapterLastScore', v, isRecordList);
        if (list) this.aChapterLastScore = list as ChapterLastScore[];
      },
      () => this.get_oInfo(),
    );
  }

  private get_oInfo(): void {
    this.link(
      'oInfo',
      JSON.stringify(initialInfoRecord()),
      (v) => {
        const info = this.parseStored('oInfo', v, isInfoRecord);
        if (info) this.oInfo = info;
        this.newTrophies.set(this.oInfo.newTrophies === true);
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
    const removed = replaceById(this.aCompleted, oCompleted);
    this.completedIndex?.replace(removed, oCompleted);
    this.set_aCompleted_storage();
  }

  pushOrReplace_aChapterLastScore(oChapterLastScore: ChapterLastScore): void {
    replaceById(this.aChapterLastScore, oChapterLastScore);
    this.set_aChapterLastScore_storage();
  }

  private setInfo(change: Partial<InfoRecord>): void {
    Object.assign(this.oInfo, change);
    this.newTrophies.set(this.oInfo.newTrophies === true);
    this.set_oInfo_storage();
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
