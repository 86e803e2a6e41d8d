import { ArboChapter, ArboGrain, ArboParcours, TreeId, oPosition } from './arbo_types';
import { idAsWholeNumber, sameId, sameWholeId } from './ids';

/** Share of answered grains: rounded, never 0 once one is answered, never 100 while one is left. */
export function percentOfCompleted(completed: number, total: number): number {
  if (total === 0) return 0;
  const p = Math.round((100 * completed) / total);
  if (p === 0 && completed !== 0) return 1;
  if (p === 100 && completed < total) return 99;
  return p;
}

/** The ids the loose comparison can match: numbers, and texts that are not blank. */
function comparable(id: unknown): id is TreeId {
  return (typeof id === 'number' && !Number.isNaN(id)) || (typeof id === 'string' && id.trim() !== '');
}

function bump<K>(counts: Map<K, number>, key: K, delta: number): void {
  const count = (counts.get(key) ?? 0) + delta;
  if (count > 0) counts.set(key, count);
  else counts.delete(key);
}

/**
 * Answered-grain lookup with the loose id comparison (12 equals "12"), built once for a list and
 * then kept in step with it through `replace`, one changed record at a time.
 */
export class CompletedIndex {
  private readonly texts = new Map<string, number>();
  private readonly numbers = new Map<number, number>();
  private readonly textValues = new Map<number, number>();
  private wholeCounts: Map<number, number> | null = null;

  constructor(readonly records: readonly { id: TreeId }[]) {
    for (const { id } of records) this.count(id, 1);
  }

  has(id: TreeId): boolean {
    if (!comparable(id)) return false;
    if (typeof id === 'number') return this.numbers.has(id) || this.textValues.has(id);
    const value = Number(id);
    return this.texts.has(id) || (!Number.isNaN(value) && this.numbers.has(value));
  }

  /** Number of records whose id equals the given one as whole numbers. */
  wholeCount(id: TreeId): number {
    const whole = idAsWholeNumber(id);
    return Number.isNaN(whole) ? 0 : (this.countsByWholeNumber().get(whole) ?? 0);
  }

  /** Follows one change of the list: `removed` (if any) taken out of it, `added` put in. */
  replace(removed: { id: TreeId } | undefined, added: { id: TreeId }): void {
    if (removed) this.count(removed.id, -1);
    this.count(added.id, 1);
  }

  private count(id: TreeId, delta: number): void {
    if (this.wholeCounts) {
      const whole = idAsWholeNumber(id);
      if (!Number.isNaN(whole)) bump(this.wholeCounts, whole, delta);
    }
    if (!comparable(id)) return;
    if (typeof id === 'number') {
      bump(this.numbers, id, delta);
      return;
    }
    bump(this.texts, id, delta);
    const value = Number(id);
    if (!Number.isNaN(value)) bump(this.textValues, value, delta);
  }

  private countsByWholeNumber(): Map<number, number> {
    if (!this.wholeCounts) {
      this.wholeCounts = new Map();
      for (const { id } of this.records) {
        const whole = idAsWholeNumber(id);
        if (!Number.isNaN(whole)) bump(this.wholeCounts, whole, 1);
      }
    }
    return this.wholeCounts;
  }
}

export function chapterIsCompleted(chapter: ArboChapter | undefined, index: CompletedIndex): boolean {
  if (!chapter) return false;
  const first = chapter.grain.slice(0, 10);
  const count = first.reduce((sum, g) => sum + index.wholeCount(g.id), 0);
  return count === first.length;
}

export type ScopeType = 'module' | 'subModule';

/** Grains of a whole path ("module") or of one of its sub-modules ("subModule"). */
export function scopeGrains(path: ArboParcours | undefined, type: ScopeType, level: number): ArboGrain[] {
  if (!path) return [];
  const subModules = type === 'module' ? path.subModule : path.subModule.slice(level, level + 1);
  return subModules.flatMap((s) => s.chapter.flatMap((c) => c.grain));
}

export function percentOfScope(grains: readonly ArboGrain[], index: CompletedIndex): number {
  let completed = 0;
  for (const g of grains) if (index.has(g.id)) completed++;
  return percentOfCompleted(completed, grains.length);
}

/** Position of the last grain in tree order whose id equals the given one, or null. */
export function positionOfGrainById(tree: readonly ArboParcours[] | null, id: TreeId): oPosition | null {
  let found: oPosition | null = null;
  (tree ?? []).forEach((p, module) =>
    p.subModule.forEach((s, submodule) =>
      s.chapter.forEach((c, chapter) =>
        c.grain.forEach((g, grain) => {
          if (sameId(g.id, id)) found = { module, submodule, chapter, grain };
        }),
      ),
    ),
  );
  return found;
}

export function orderOfModule(tree: readonly ArboParcours[] | null, id: TreeId): number {
  let order = -1;
  (tree ?? []).forEach((p, i) => {
    if (sameId(p.id, id)) order = i;
  });
  return order;
}

export function orderOfSubModule(tree: readonly ArboParcours[] | null, id: TreeId): number {
  let order = -1;
  for (const p of tree ?? []) {
    p.subModule.forEach((s, i) => {
      if (sameId(s.id, id)) order = i;
    });
  }
  return order;
}

/** The field of the last record whose id equals the given one as whole numbers, or null. */
export function lastFieldById<R extends { id: TreeId }, K extends keyof R>(
  records: readonly R[],
  id: TreeId,
  field: K,
): R[K] | null {
  let value: R[K] | null = null;
  for (const r of records) if (sameWholeId(r.id, id)) value = r[field];
  return value;
}
