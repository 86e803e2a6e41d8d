/** One proposition of a driving-theory question. */
export interface CrProp {
  /** The proposition, HTML; "" when the question has fewer propositions. */
  txt: string;
  /** "1" (or the number 1) for a right proposition, "" for a wrong one. */
  good_prop: string | number;
}

/** The statement: text, pictures, video and spoken text; an absent medium is "". */
export interface CrStatement {
  txt: string;
  img: { image_1: string; image_2: string };
  vid: string;
  snd: string;
}

export interface CrFeedback {
  txt: string;
  img: string;
  vid: string;
}

/** The exercise data of a driving-theory grain. */
export interface CrExo {
  mod: { type: CrStatement };
  prop: Record<string, CrProp>;
  feedback: CrFeedback;
}

/** The four propositions A to D, in screen order. */
export const PROP_NUMBERS = ['1', '2', '3', '4'] as const;
export type PropNumber = (typeof PROP_NUMBERS)[number];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function parseProp(value: unknown): CrProp {
  const prop = isRecord(value) ? value : {};
  const good = prop['good_prop'];
  return { txt: text(prop['txt']), good_prop: typeof good === 'number' ? good : text(good) };
}

/** Parses the grain's `exo_data`; null when it is not JSON or has no statement or propositions. */
export function parseCrExo(exoData: string): CrExo | null {
  let raw: unknown;
  try {
    raw = JSON.parse(exoData);
  } catch {
    return null;
  }
  if (!isRecord(raw) || !isRecord(raw['mod']) || !isRecord(raw['mod']['type']) || !isRecord(raw['prop'])) return null;
  const type = raw['mod']['type'];
  const img = isRecord(type['img']) ? type['img'] : {};
  const feedback = isRecord(raw['feedback']) ? raw['feedback'] : {};
  const prop: Record<string, CrProp> = {};
  for (const [key, value] of Object.entries(raw['prop'])) prop[key] = parseProp(value);
  for (const n of PROP_NUMBERS) prop[`prop_${n}`] ??= { txt: '', good_prop: '' };
  return {
    mod: {
      type: {
        txt: text(type['txt']),
        img: { image_1: text(img['image_1']), image_2: text(img['image_2']) },
        vid: text(type['vid']),
        snd: text(type['snd']),
      },
    },
    prop,
    feedback: { txt: text(feedback['txt']), img: text(feedback['img']), vid: text(feedback['vid']) },
  };
}

/** The data of a question that can be answered: it parses and shows a proposition; else null. */
export function playableCrExo(exoData: string): CrExo | null {
  const exo = parseCrExo(exoData);
  return exo && PROP_NUMBERS.some((n) => exo.prop[`prop_${n}`].txt !== '') ? exo : null;
}

export function isRightProp(prop: CrProp | undefined): boolean {
  return prop !== undefined && (prop.good_prop === '1' || prop.good_prop === 1);
}

/** The number of right propositions, over every entry of `prop`. */
export function countRightProps(prop: Record<string, CrProp>): number {
  return Object.values(prop).filter(isRightProp).length;
}

/** An explanation picture that is empty or a single blank counts as none. */
export function hasFeedbackPicture(img: string): boolean {
  return img !== '' && img !== ' ';
}
