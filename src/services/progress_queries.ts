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

function isBlank(id: TreeId): boolean {
  return typeof id === 'string' && id.trim() === '';
}

/** Answered-grain lookup with the loose id comparison (12 equals "12"), built once per state of the list. */
export class CompletedIndex {
  private readonly texts = new Set<string>();
  private readonly numbers = new Set<number>();
  private readonly textValues = new Set<number>();
  private wholeCounts: Map<number, number> | null = null;

  constructor(private readonly records: readonly { id: TreeId }[]) {
    for (const { id } of records) {
      if (isBlank(id)) continue;
      if (typeof id === 'number') {
        this.numbers.add(id);
      } else {
        this.texts.add(id);
        const value = Number(id);
        if (!Number.isNaN(value)) this.textValues.add(value);
      }
    }
  }

  has(id: TreeId): boolean {
    if (isBlank(id)) return false;
    if (typeof id === 'number') return this.numbers.has(id) || this.textValues.has(id);
    const value = Number(id);
    return this.texts.has(id) || (!Number.isNaN(value) && this.numbers.has(value));
  }

  /** Number of records whose id equals the given one as whole numbers. */
  wholeCount(id: TreeId): number {
    const whole = idAsWholeNumber(id);
    return Number.isNaN(whole) ? 0 : (this.countsByWholeNumber().get(whole) ?? 0);
  }

  private countsByWholeNumber(): Map<number, number> {
    if (!this.wholeCounts) {
      this.wholeCounts = new Map();
      for (const { id } of this.records) {
        const whole = idAsWholeNumber(id);
        if (!Number.isNaN(whole)) this.wholeCounts.set(whole, (this.wholeCounts.get(whole) ?? 0) + 1);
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
