import { randomIndex, sortByRandomKeys } from './random_order';
import { ArboGrain, ArboParcours } from './arbo_types';

const LEVEL0_DRAWS = 4;
const PATH_DRAWS = 3;
const MAX_ATTEMPTS = 100;
const ARCADE_PATHS = [1, 2];

/** Whether a grain can be played as an arcade question (its exercise data parses). */
export type Playable = (grain: ArboGrain) => boolean;

/** The playable grains of a path marked for the arcade, in tree order. */
export function arcadeGrains(path: ArboParcours | undefined, playable: Playable): ArboGrain[] {
  if (!path) return [];
  return path.subModule.flatMap((subModule) =>
    subModule.chapter.flatMap((chapter) => chapter.grain.filter((grain) => grain.arcade_game === 'true' && playable(grain))),
  );
}

/** True when a record with the same `PKgrain` (same type and value) is already drawn. */
export function isGrainAlreadyTaken(aQuiz: readonly ArboGrain[], grain: ArboGrain): boolean {
  return aQuiz.some((taken) => taken.PKgrain === grain.PKgrain);
}

/** Level 0 as sub-modules of chapters of their playable grains. */
function level0Pool(level0: ArboParcours | undefined, playable: Playable): ArboGrain[][][] {
  if (!level0) return [];
  return level0.subModule.map((subModule) => subModule.chapter.map((chapter) => chapter.grain.filter(playable)));
}

/** A random sub-module, chapter and grain of level 0; undefined when one of them has nothing to pick. */
function pickLevel0Grain(level0: readonly ArboGrain[][][], random: () => number): ArboGrain | undefined {
  if (level0.length === 0) return undefined;
  const chapters = level0[randomIndex(level0.length, random)];
  if (chapters.length === 0) return undefined;
  const grains = chapters[randomIndex(chapters.length, random)];
  if (grains.length === 0) return undefined;
  return grains[randomIndex(grains.length, random)];
}

function drawLevel0(level0: readonly ArboGrain[][][], aQuiz: ArboGrain[], random: () => number): void {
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

/**
 * Draws an arcade run: four questions of level 0, three of each arcade path, mixed.
 * Grains that are not playable are left out of every pool, so they are never drawn.
 */
export function drawArcade(
  aGrainAgSup: readonly ArboParcours[],
  oArbo: readonly ArboParcours[] | null,
  random: () => number,
  playable: Playable,
): ArboGrain[] {
  const pools = ARCADE_PATHS.map((position) => arcadeGrains(oArbo?.[position], playable));
  const aQuiz: ArboGrain[] = [];
  drawLevel0(level0Pool(aGrainAgSup[0], playable), aQuiz, random);
  for (const pool of pools) drawFromPool(pool, aQuiz, random);
  return sortByRandomKeys(aQuiz, random);
}
