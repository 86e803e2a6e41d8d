/** One proposition of a quiz. `num` is added at load: its number in the data ("1" to "4"). */
export interface ExoProp {
  txt: string;
  img: string;
  good_prop?: number | string | boolean | null;
  num?: string;
}

/** The card shown after a multiple-answer quiz. */
export interface ThemeCard {
  title: string;
  txt: string;
  img: string;
}

/** Exercise data of the quizzes and the arcade question. */
export interface QuizExo {
  mod: { type: { txt: string; img: string } };
  prop: { dispo: string; [key: string]: ExoProp | string };
  carte_theme?: ThemeCard;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function exoProp(value: unknown): ExoProp {
  const p = isRecord(value) ? value : {};
  const prop: ExoProp = { txt: text(p['txt']), img: text(p['img']) };
  const good = p['good_prop'];
  if (typeof good === 'number' || typeof good === 'string' || typeof good === 'boolean') prop.good_prop = good;
  return prop;
}

/**
 * Parses a grain's exercise data; null when it is not JSON or lacks its statement or propositions.
 * Missing texts read as empty; the keys of `prop` keep their order.
 */
export function parseQuizExo(exoData: string): QuizExo | null {
  let raw: unknown;
  try {
    raw = JSON.parse(exoData);
  } catch {
    return null;
  }
  if (!isRecord(raw) || !isRecord(raw['mod']) || !isRecord(raw['prop'])) return null;
  const type = isRecord(raw['mod']['type']) ? raw['mod']['type'] : {};
  const prop: QuizExo['prop'] = { dispo: '' };
  for (const [key, value] of Object.entries(raw['prop'])) {
    prop[key] = key === 'dispo' ? text(value) : exoProp(value);
  }
  const exo: QuizExo = { mod: { type: { txt: text(type['txt']), img: text(type['img']) } }, prop };
  const card = raw['carte_theme'];
  if (isRecord(card)) exo.carte_theme = { title: text(card['title']), txt: text(card['txt']), img: text(card['img']) };
  return exo;
}

/** A proposition is right when `good_prop` is set: a non-zero number, a non-empty text, or true. */
export function isRightProp(prop: ExoProp): boolean {
  return Boolean(prop.good_prop);
}
