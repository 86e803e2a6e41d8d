import { randomIndex, sortByRandomKeys } from './random_order';
import { ArboGrain, ArboParcours } from './arbo_types';

const LEVEL0_DRAWS = 4;
const PATH_DRAWS = 3;
const MAX_ATTEMPTS = 100;
const ARCADE_PATHS = [1, 2];


/** The grains of a path marked for the arcade, in tree order. */
export function arcadeGrains(path: ArboParcours | undefined): ArboGrain[] {
  if (!path) return [];
  return path.subModule.flatMap((subModule) =>
    subModule.chapter.flatMap((chapter) => chapter.grain.filter((grain) => grain.arcade_game === 'true')),
  );
}

/** True when a record with the same `PKgrain` (same type and value) is already drawn. */
export function isGrainAlreadyTaken(aQuiz: readonly ArboGrain[], grain: ArboGrain): boolean {
  return aQuiz.some((taken) => taken.PKgrain === grain.PKgrain);
}

/** A random sub-module, chapter and grain of level 0; undefined when one of them has nothing to pick. */
function pickLevel0Grain(level0: ArboParcours | undefined, random: () => number): ArboGrain | undefined {
  if (!level0 || level0.subModule.length === 0) return undefined;
  const subModule = level0.subModule[randomIndex(level0.subModule.length, random)];
  if (subModule.chapter.length === 0) return undefined;
  const chapter = subModule.chapter[randomIndex(subModule.chapter.length, random)];
  if (chapter.grain.length === 0) return undefined;
  return chapter.grain[randomIndex(chapter.grain.length, random)];
}

function drawLevel0(level0: ArboParcours | undefined, aQuiz: ArboGrain[], random: () => number): void {
  let attempts = 0;
  for (let draw = 0; draw < LEVEL0_DRAWS; draw++) {
    let grain = pickLevel0Grain(level0, random);
    if (grain) attempts++;
    while (grain && isGrainAlreadyTaken(aQuiz, grain) && attempts < MAX_ATTEMPTS) {
      grain = pickLevel0Grain(level0, random);
      if (grain) attempts++;
    }
    if (grain) aQuiz.push(grain);
  }
}

function drawFromPool(pool: readonly ArboGrain[], aQuiz: ArboGrain[], random: () => number): void {
  if (pool.length === 0) return;
  let attempts = 0;
  for (let draw = 0; draw < PATH_DRAWS; draw++) {
    let grain: ArboGrain;
    do {
      grain = pool[randomIndex(pool.length, random)];
      attempts++;
    } while (isGrainAlreadyTaken(aQuiz, grain) && attempts < MAX_ATTEMPTS);
    aQuiz.push(grain);
  }
}


/** Draws an arcade run: four questions of level 0, three of each arcade path, mixed. */
export function drawArcade(
  aGrainAgSup: readonly ArboParcours[],
  oArbo: readonly ArboParcours[] | null,
  random: () => number,
): ArboGrain[] {
  const pools = ARCADE_PATHS.map((position) => arcadeGrains(oArbo?.[position]));
  const aQuiz: ArboGrain[] = [];
  drawLevel0(aGrainAgSup[0], aQuiz, random);
  for (const pool of pools) drawFromPool(pool, aQuiz, random);
  return sortByRandomKeys(aQuiz, random);
}
