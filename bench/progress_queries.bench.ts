// Progress queries on a synthetic tree (7 paths x 5 sub-modules x 12 chapters x 12 grains) at
// 10,000 and 100,000 completion records (5,000 of them on the tree's grains, the rest left by grains
// no longer in it), against a plain scan of the records. The index is built once and kept in step by
// the answers given between the timed rounds, as the app does. Also one answer's write-through.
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

/** Median of `runs` timed calls of `fn`, `between` run untimed before each. */
function time<T>(runs: number, fn: () => T, between: () => void = () => undefined): { ms: number; result: T } {
  between();
  let result = fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    between();
    const start = performance.now();
    result = fn();
    samples.push(performance.now() - start);
  }
  return { ms: median(samples), result };
}

const tree = makeTree();
const allGrains = tree.flatMap((p) => scopeGrains(p, 'module', 0));
const otherType = (id: TreeId): TreeId => (typeof id === 'number' ? String(id) : Number(id));

function makeRecords(size: number): CompletedGrain[] {
  // Every third answered grain is stored with the other id type (number vs text).
  const answered = allGrains.slice(0, 5000).map((g, i) => record(i % 3 === 0 ? otherType(g.id) : g.id));
  const gone = Array.from({ length: size - answered.length }, (_, i) => record(i % 2 ? 1_000_000 + i : String(1_000_000 + i)));
  return [...answered, ...gone];
}

let failures = 0;
for (const [size, homeTargetMs] of [
  [10_000, 2],
  [100_000, 20],
]) {
  const records = makeRecords(size);
  const build = time(5, () => new CompletedIndex(records));
  const index = build.result;
  let turn = 0;
  // An answered grain answered again, its id stored with the other type.
  const answer = (): CompletedGrain => {
    const g = allGrains[(turn++ * 997) % 5000];
    const fresh = record(turn % 2 ? otherType(g.id) : g.id);
    index.replace(replaceById(records, fresh), fresh);
    return fresh;
  };
  const label = size.toLocaleString('en');
  console.log(`-- ${label} records (index built at load: ${build.ms.toFixed(3)} ms)`);
  const cases: { name: string; fast: () => unknown; plain: () => unknown; targetMs?: number }[] = [
    {
      name: "home's seven gauges",
      fast: () => tree.map((p) => percentOfScope(scopeGrains(p, 'module', 0), index)),
      plain: () => tree.map((p) => plainPercent(records, p, 'module', 0)),
      targetMs: homeTargetMs,
    },
    {
      name: "one module list's gauges",
      fast: () => tree[6].subModule.map((_, s) => percentOfScope(scopeGrains(tree[6], 'subModule', s), index)),
      plain: () => tree[6].subModule.map((_, s) => plainPercent(records, tree[6], 'subModule', s)),
    },
    {
      name: "one chapter list's completion flags",
      fast: () => tree[6].subModule[4].chapter.map((c) => chapterIsCompleted(c, index)),
      plain: () => tree[6].subModule[4].chapter.map((c) => plainChapterCompleted(records, c)),
    },
  ];
  for (const c of cases) {
    const fast = time(50, c.fast, answer);
    const plain = time(3, c.plain);
    const same = JSON.stringify(fast.result) === JSON.stringify(plain.result);
    const ratio = plain.ms / fast.ms;
    const target = c.targetMs !== undefined ? ` (target < ${c.targetMs} ms, >= 20x)` : '';
    const held = c.targetMs === undefined ? '' : fast.ms < c.targetMs && ratio >= 20 && same ? ': holds' : ': MISSED';
    console.log(
      `${c.name}: ${fast.ms.toFixed(3)} ms, plain scan ${plain.ms.toFixed(3)} ms, ${ratio.toFixed(1)}x, results ${same ? 'identical' : 'DIFFER'}${target}${held}`,
    );
    if (!same || held === ': MISSED') failures++;
  }
  const write = time(50, () => {
    answer();
    return JSON.stringify(records).length;
  });
  const writeTarget = size === 10_000 ? (write.ms < 5 ? ' (target < 5 ms): holds' : ' (target < 5 ms): MISSED') : '';
  console.log(`answer write-through (record, index, stored text): ${write.ms.toFixed(3)} ms${writeTarget}`);
  if (writeTarget.endsWith('MISSED')) failures++;
}

if (failures) {
  console.log(`${failures} target(s) missed`);
  process.exitCode = 1;
}
