/*
 * Shapes of answer, score and flag records, with a factory for the starting info record. Lists of
 * the first two are read back from JSON, which checks only some fields.
 */
import { TreeId } from './arbo_types';

export interface CompletedGrain {
  id: TreeId;
  response: number;
  choice: string | null;
  sRep: null;
  time: number;
  date: number;
}

export interface ChapterLastScore {
  id: TreeId;
  /**
   * Compared by the integer before the slash, so 6/10 outranks 5/10.
   */
  score: string;
}

export interface ExamScoreRecord {
  score?: number;
}

export interface RoundTimes {
  round0: number;
  round1: number;
  round2: number;
}

export interface ArcadeScoreRecord {
  score?: RoundTimes;
}

export interface InfoRecord {
  lastGrainConsulted: TreeId | null;
  bfirstTimeGab1?: boolean;
  bfirstTimeGab3?: boolean;
  bfirstTimeExamCr?: boolean;
  newTrophies?: boolean;
  arcadeGame?: ArcadeScoreRecord;
  codeRoute?: ExamScoreRecord;
  notif_id?: TreeId;
}

/**
 * Builds new nested objects on each call, so records never share them.
 */
export function initialInfoRecord(): InfoRecord {
  return {
    lastGrainConsulted: null,
    bfirstTimeGab1: true,
    bfirstTimeGab3: true,
    bfirstTimeExamCr: true,
    newTrophies: false,
    arcadeGame: {},
    codeRoute: {},
  };
}
