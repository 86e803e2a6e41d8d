/*
 * Builds content trees from the inside out, grains into chapters, chapters into sub-modules and
 * those into paths, with fixed values for the fields a spec does not choose. It also supplies
 * answer records, a cursor object that specs can change, and the Angular providers that join a
 * tree to an in-memory store.
 */
import { Provider } from '@angular/core';
import { AppPlatform } from '../../../platform/app_platform';
import { FrameworkStore } from '../../../platform/framework_store';
import { KeyValueStore } from '../../../platform/key_value_store';
import { NativeStore } from '../../../platform/native_store';
import { Arbo } from '../../../services/arbo';
import { ArboChapter, ArboGrain, ArboParcours, ArboSubModule, TreeId } from '../../../services/arbo_types';
import { CompletedGrain } from '../../../services/storage_types';

/** Small content trees and a real progress store over an in-memory key-value store, for the list specs. */

export function grain(id: TreeId, FKtypeExercise = 14): ArboGrain {
  // The same id fills both id and PKgrain, so a lookup by either finds the grain.
  return { id, PKgrain: id, title: `Grain ${id}`, FKtypeExercise, exo_data: '{}', arcade_game: '' };
}

/** A chapter of `count` quiz grains with ids `firstId`, `firstId + 1`... */
export function chapter(id: TreeId, title: string, count: number, firstId = Number(id) * 100): ArboChapter {
  // With the default firstId, chapter 2 with a count of 3 holds grains 200, 201 and 202. More than
  // 100 grains would run into the ids of chapter 3.
  return {
    id,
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
    grain: Array.from({ length: count }, (_, i) => grain(firstId + i)),
  };
}

export function subModule(id: TreeId, title: string, chapters: ArboChapter[]): ArboSubModule {
  return { id, title, chapter: chapters };
}

export function path(id: TreeId, title: string, internalKey: string | number, subModules: ArboSubModule[]): ArboParcours {
  return { id, title, order: Number(id), internalKey, subModule: subModules };
}

export function answered(id: TreeId, response = 1): CompletedGrain {
  return { id, response, choice: null, sRep: null, time: 1000, date: 0 };
}

/** The content tree and cursor, as the pages read them. */
export interface FakeArbo {
  oArbo: ArboParcours[] | null;
  currentModule: number;
  currentSubModule: number;
  currentChapter: number;
  currentGrain: number;
}

/**
 * The cursor starts at -1 everywhere, which is no array position, so a spec sets the levels it
 * needs. The tree is kept by reference, not copied.
 */
export function fakeArbo(tree: ArboParcours[] | null): FakeArbo {
  return { oArbo: tree, currentModule: -1, currentSubModule: -1, currentChapter: -1, currentGrain: -1 };
}

export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // A missing key gives null, while a stored empty text is returned as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}

/** Providers for a real `DataStorage` reading the given tree, in a desktop browser. */
export function progressProviders(arbo: FakeArbo, store = new MemoryStore()): Provider[] {
  // Both store tokens share one instance, so a value written through one is read back through the
  // other. Pass a store to fill or inspect it; otherwise each call makes a new one.
  return [
    { provide: Arbo, useValue: arbo },
    { provide: AppPlatform, useValue: { isDevice: () => false } },
    { provide: NativeStore, useValue: store },
    { provide: FrameworkStore, useValue: store },
  ];
}
