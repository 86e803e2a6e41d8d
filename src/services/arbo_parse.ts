import { ArboChapter, ArboGrain, ArboParcours, ArboSubModule, TreeId } from './arbo_types';

type Raw = Record<string, unknown>;

function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function record(value: unknown): Raw {
  return isRecord(value) ? value : {};
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function id(value: unknown): TreeId {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** The entries of a list that are records, parsed; any other entry is left out. */
function list<T>(value: unknown, parse: (raw: Raw) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(parse) : [];
}

function grain(raw: Raw): ArboGrain {
  return {
    id: id(raw['id']),
    PKgrain: id(raw['PKgrain']),
    title: text(raw['title']),
    FKtypeExercise: id(raw['FKtypeExercise']),
    exo_data: text(raw['exo_data']),
    arcade_game: text(raw['arcade_game']),
  };
}

function chapter(raw: Raw): ArboChapter {
  return {
    id: id(raw['id']),
    title: text(raw['title']),
    cours_title: text(raw['cours_title']),
    cours_video: text(raw['cours_video']),
    lesson_title_1: text(raw['lesson_title_1']),
    lesson_title_2: text(raw['lesson_title_2']),
    lesson_title_3: text(raw['lesson_title_3']),
    lesson_text_1: text(raw['lesson_text_1']),
    lesson_text_2: text(raw['lesson_text_2']),
    lesson_text_3: text(raw['lesson_text_3']),
    cons_text: text(raw['cons_text']),
    grain: list(raw['grain'], grain),
  };
}

function subModule(raw: Raw): ArboSubModule {
  return { id: id(raw['id']), title: text(raw['title']), chapter: list(raw['chapter'], chapter) };
}

function parcours(raw: Raw): ArboParcours {
  const order = Number(raw['order']);
  const key = raw['internalKey'];
  return {
    id: id(raw['id']),
    title: text(raw['title']),
    order: Number.isFinite(order) ? order : 0,
    internalKey: typeof key === 'number' ? key : text(key),
    subModule: list(raw['subModule'], subModule),
  };
}

/**
 * Reads the content-tree reply into typed records: missing texts become "", missing lists [], and
 * entries that are not records are left out. The first entry stays first whatever it holds, since
 * it is always level 0. Throws when the reply is not a list.
 */
export function parseArboReply(reply: unknown): ArboParcours[] {
  if (!Array.isArray(reply)) throw new Error('The content tree is not a list');
  if (reply.length === 0) return [];
  const [level0, ...paths] = reply;
  return [parcours(record(level0)), ...list(paths, parcours)];
}
