/** Gauge text: the percentage followed by "%", or "0%" when there is no number. */
export function progressLabel(percent: number | null | undefined): string {
  return percent ? `${percent}%` : '0%';
}

/** The number of a gauge text such as "42%"; 0 when it holds none. */
export function percentOfLabel(label: string): number {
  const value = parseInt(label, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** Short bars carry their label just inside their left end. */
export function isPercentLeft(percent: number): boolean {
  return percent < 15;
}
