/** What the statement of the question shown has and what of it has ended. */
export interface StatementProgress {
  isDevice: boolean;
  hasVideo: boolean;
  hasSound: boolean;
  videoEnded: boolean;
  soundEnded: boolean;
}

/**
 * On a device the statement ends once every medium it has has ended; in a browser, at the first
 * end reported. A statement with neither video nor sound counts as ended from the start, so that
 * an exam question without media still gets its countdown.
 */
export function statementHasEnded(p: StatementProgress): boolean {
  if (!p.hasVideo && !p.hasSound) return true;
  if (!p.isDevice) return p.videoEnded || p.soundEnded;
  return (!p.hasVideo || p.videoEnded) && (!p.hasSound || p.soundEnded);
}
