/** Progress of one path on the home carousel. */
export interface ParcoursGauge {
  /** Percentage of the path's grains answered, 0 to 100. */
  progress: number;
}

/** One fresh record per path, in tree order; fresh records make the carousel create every slide anew. */
export function buildGauges(pathCount: number, percentOfPath: (index: number) => number): ParcoursGauge[] {
  return Array.from({ length: pathCount }, (_, i) => ({ progress: percentOfPath(i) }));
}
