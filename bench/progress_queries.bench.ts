// Progress queries on a synthetic tree (7 paths x 5 sub-modules x 12 chapters x 12 grains) with
// 5,000 completion records, against a plain scan of the records; and one answer's write-through
// at 10,000 records.
import { ArboChapter, ArboParcours, TreeId } from '../src/services/arbo_types';
import { sameId, sameWholeId } from '../src/services/ids';
import {
  CompletedIndex,
  chapterIsCompleted,
  percentOfCompleted,
  percentOfScope,
  scopeGrains,
} from '../src/services/progress_queries';
import { replaceById } from '../src/services/replace_by_id';
import { CompletedGrain } from '../src/services/storage_types';

function makeTree(): ArboParcours[] {
  let next = 1;
  const chapter = (): ArboChapter => ({
    id: next,
    title: '',
    cours_title: '',
    cours_video: '',
    lesson_title_1: '',
    lesson_title_2: '',
    lesson_title_3: '',
    lesson_text_1: '',
    lesson_text_2: '',
    lesson_text_3: '',
    cons_text: '',
    grain: Array.from({ length: 12 }, () => {
      const id = next++;
      return { id: id % 2 ? id : String(id), PKgrain: id, title: '', FKtypeExercise: 14, exo_data: '', arcade_game: '' };
    }),
  });
  return Array.from({ length: 7 }, (_, p) => ({
    id: p,
    title: '',
    order: p,
    internalKey: 'zt',
    subModule: Array.from({ length: 5 }, (_, s) => ({ id: s, title: '', chapter: Array.from({ length: 12 }, chapter) })),
  }));
}

function record(id: TreeId): CompletedGrain {
  return { id, response: 1, choice: null, sRep: null, time: 1000, date: 1_700_000_000_000 };
}

// The plain scan: one loose-comparison pass over the records per grain, early exit at the first match.
function plainIsCompleted(records: readonly CompletedGrain[], id: TreeId): boolean {
  for (const r of records) if (sameId(r.id, id)) return true;
  return false;
}

function plainPercent(records: readonly CompletedGrain[], path: ArboParcours, type: 'module' | 'subModule', level: number): number {
  const grains = scopeGrains(path, type, level);
  return percentOfCompleted(grains.filter((g) => plainIsCompleted(records, g.id)).length, grains.length);
}

function plainChapterCompleted(records: readonly CompletedGrain[], chapter: ArboChapter): boolean {
  const first = chapter.grain.slice(0, 10);
  let count = 0;
  for (const g of first) for (const r of records) if (sameWholeId(r.id, g.id)) count++;
  return count === first.length;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time<T>(runs: number, fn: () => T): { ms: number; result: T } {
  let result = fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    result = fn();
    samples.push(performance.now() - start);
  }
  return { ms: median(samples), result };
}

const tree = makeTree();
const allGrains = tree.flatMap((p) => scopeGrains(p, 'module', 0));
// Every other answered grain is stored with the other id type (number vs text).
const records = allGrains.slice(0, 5000).map((g, i) => record(i % 3 === 0 ? (typeof g.id === 'number' ? String(g.id) : Number(g.id)) : g.id));

const cases = [
  {
    name: "home's seven gauges",
    fast: () => {
      const index = new CompletedIndex(records);
      return tree.map((p) => percentOfScope(scopeGrains(p, 'module', 0), index));
    },
    plain: () => tree.map((p) => plainPercent(records, p, 'module', 0)),
    targetMs: 2,
  },
  {
    name: "one module list's gauges",
    fast: () => {
      const index = new CompletedIndex(records);
      return tree[6].subModule.map((_, s) => percentOfScope(scopeGrains(tree[6], 'subModule', s), index));
    },
    plain: () => tree[6].subModule.map((_, s) => plainPercent(records, tree[6], 'subModule', s)),
  },
  {
    name: "one chapter list's completion flags",
    fast: () => {
      const index = new CompletedIndex(records);
      return tree[6].subModule[4].chapter.map((c) => chapterIsCompleted(c, index));
    },
    plain: () => tree[6].subModule[4].chapter.map((c) => plainChapterCompleted(records, c)),
  },
];

let failures = 0;
for (const c of cases) {
  const fast = time(50, c.fast);
  const plain = time(5, c.plain);
  const same = JSON.stringify(fast.result) === JSON.stringify(plain.result);
  const ratio = plain.ms / fast.ms;
  const target = c.targetMs !== undefined ? ` (target < ${c.targetMs} ms, >= 20x)` : '';
  console.log(
    `${c.name}: ${fast.ms.toFixed(3)} ms, plain scan ${plain.ms.toFixed(3)} ms, ${ratio.toFixed(1)}x, results ${same ? 'identical' : 'DIFFER'}${target}`,
  );
  if (!same || (c.targetMs !== undefined && (fast.ms >= c.targetMs || ratio < 20))) failures++;
}

const big = Array.from({ length: 10_000 }, (_, i) => record(i));
const write = time(50, () => {
  replaceById(big, record(5000 + Math.floor(Math.random() * 5000)));
  return JSON.stringify(big).length;
});
console.log(`answer write-through at 10,000 records: ${write.ms.toFixed(3)} ms (target < 5 ms)`);
if (write.ms >= 5) failures++;

if (failures) {
  console.log(`${failures} target(s) missed`);
  process.exitCode = 1;
}
