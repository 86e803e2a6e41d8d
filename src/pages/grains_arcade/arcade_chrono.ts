const HUNDREDTHS_PER_SECOND = 100;

/** The chrono's three fields: minutes, seconds within the minute, hundredths. */
export interface ChronoFields {
  min: number;
  sec: number;
  mSec: number;
}

export function chronoFields(time: number): ChronoFields {
  return {
    min: Math.floor(time / HUNDREDTHS_PER_SECOND / 60),
    sec: Math.floor(time / HUNDREDTHS_PER_SECOND) % 60,
    mSec: time % HUNDREDTHS_PER_SECOND,
  };
}

/** Two digits, a leading 0 below 10. */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The chrono after an answer: `repBonus` seconds off when right (never below 0), `repMalus` added when wrong. */
export function timeAfterAnswer(time: number, right: boolean, repBonus: number, repMalus: number): number {
  if (right) return Math.max(0, time - repBonus * HUNDREDTHS_PER_SECOND);
  return time + repMalus * HUNDREDTHS_PER_SECOND;
}
