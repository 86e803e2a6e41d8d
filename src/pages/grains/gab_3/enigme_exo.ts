import type { ThemeCard } from '../quiz_exo';

/** The three text hints of a puzzle. */
export interface EnigmeIndices {
  indice_1: string;
  indice_2: string;
  indice_3: string;
}

/** Exercise data of a letter puzzle. */
export interface EnigmeExo {
  enigme: string;
  good_rep: string;
  indices: EnigmeIndices;
  /** Absent when the data has none: the theme card is then skipped. */
  carte_theme?: ThemeCard;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

/**
 * Parses a puzzle's exercise data; null when it is not JSON or when its riddle or its answer
 * is missing, not a text, empty or only spaces. A missing hint reads as empty.
 */
export function parseEnigmeExo(exoData: string): EnigmeExo | null {
  let raw: unknown;
  try {
    raw = JSON.parse(exoData);
  } catch {
    return null;
  }
  if (!isRecord(raw) || isBlank(raw['enigme']) || isBlank(raw['good_rep'])) return null;
  const indices = isRecord(raw['indices']) ? raw['indices'] : {};
  const exo: EnigmeExo = {
    enigme: text(raw['enigme']),
    good_rep: text(raw['good_rep']),
    indices: { indice_1: text(indices['indice_1']), indice_2: text(indices['indice_2']), indice_3: text(indices['indice_3']) },
  };
  const card = raw['carte_theme'];
  if (isRecord(card)) exo.carte_theme = { title: text(card['title']), txt: text(card['txt']), img: text(card['img']) };
  return exo;
}
