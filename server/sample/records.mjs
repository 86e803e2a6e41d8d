/**
 * Builders of content-tree records from compact grain specs.
 * Identifiers follow the position: path k (position + 1, level 0 is 10), sub-module k*10+s,
 * chapter k*100+s*10+c, grain k*10000+s*1000+c*100+g (g from 1). Some are written as numeric texts
 * on purpose, as the real server does: sub-modules s = 1, chapters with an odd c, grains with g a
 * multiple of 3; PKgrain is a text when g is a multiple of 4. Propositions are shuffled with a
 * source seeded by the grain's identifier, so a grain reads the same in every tree that holds it.
 */
import { checkAnswerFits } from './letter-layout.mjs';
import { seededRandom, shuffled } from './prng.mjs';

export const TYPE = { quiz: 14, puzzle: 16, multi: 17, driving: 24 };
const EMPTY_CARD = { title: '', txt: '', img: '' };

/** Single-choice quiz. `props`: texts or { txt, img }; the first is the right one unless `right` lists others. */
export function quiz(txt, props, { img = '', dispo = 'square', right = [0], arcade = false, fkAsText = false } = {}) {
  return { kind: 'quiz', txt, img, dispo, props: toProps(props, right), arcade, fkAsText, card: EMPTY_CARD };
}

/** Multiple-answer quiz with its theme card; `right` lists the right propositions (default: the first). */
export function multi(txt, props, right, card, { img = '', dispo = 'square' } = {}) {
  return { kind: 'multi', txt, img, dispo, props: toProps(props, right), arcade: false, fkAsText: false, card };
}

/** Letter puzzle: riddle (HTML), answer, three hints, theme card. */
export function puzzle(enigme, answer, hints, card) {
  checkAnswerFits(answer);
  if (hints.length !== 3) throw new Error(`puzzle "${answer}" needs three hints`);
  return { kind: 'puzzle', enigme, answer, hints, card };
}

function toProps(props, right) {
  if (props.length < 1 || props.length > 4) throw new Error('a quiz has one to four propositions');
  return props.map((prop, i) => ({
    txt: typeof prop === 'string' ? prop : (prop.txt ?? ''),
    img: typeof prop === 'string' ? '' : (prop.img ?? ''),
    good: right.includes(i),
  }));
}

const emptyProp = () => ({ txt: '', img: '', good_prop: '' });

function quizData(spec, random) {
  const shown = shuffled(spec.props, random);
  const prop = { dispo: spec.dispo };
  for (let i = 0; i < 4; i++) {
    const p = shown[i];
    prop[`prop_${i + 1}`] = p
      ? { txt: p.txt, img: p.img, good_prop: p.good ? (random() < 0.5 ? 1 : '1') : random() < 0.5 ? 0 : '' }
      : emptyProp();
  }
  return { mod: { type: { txt: spec.txt, img: spec.img } }, prop, carte_theme: spec.card };
}

function puzzleData(spec) {
  const [indice_1, indice_2, indice_3] = spec.hints;
  return { enigme: spec.enigme, good_rep: spec.answer, indices: { indice_1, indice_2, indice_3 }, carte_theme: spec.card };
}

function drivingData(spec, random) {
  const shown = shuffled(spec.props, random);
  const prop = {};
  for (let i = 0; i < 4; i++) {
    const p = shown[i];
    prop[`prop_${i + 1}`] = p ? { txt: p[0], good_prop: p[1] ? '1' : '' } : { txt: '', good_prop: '' };
  }
  const m = spec.media;
  return {
    mod: { type: { txt: spec.txt, img: { image_1: m.image1, image_2: m.image2 }, vid: m.video, snd: m.sound } },
    prop,
    feedback: { txt: spec.feedback, img: m.feedbackImage, vid: m.feedbackVideo },
  };
}

function exoData(spec, random) {
  if (spec.kind === 'puzzle') return puzzleData(spec);
  if (spec.kind === 'driving') return drivingData(spec, random);
  return quizData(spec, random);
}

const idValue = (n, asText) => (asText ? String(n) : n);

function grainRecord(spec, k, s, c, g, code) {
  if (g > 99) throw new Error('at most 99 grains per chapter');
  const id = k * 10000 + s * 1000 + c * 100 + g;
  const random = seededRandom(id);
  const type = TYPE[spec.kind];
  return {
    id: idValue(id, g % 3 === 0),
    PKgrain: idValue(id + 1000000, g % 4 === 0),
    title: `${code} ${s + 1}.${c + 1}.${g}`,
    FKtypeExercise: spec.fkAsText ? String(type) : type,
    exo_data: JSON.stringify(exoData(spec, random)),
    arcade_game: spec.arcade ? 'true' : 'false',
  };
}

const NO_COURSE = {
  cours_title: '', cours_video: '',
  lesson_title_1: '', lesson_text_1: '', lesson_title_2: '', lesson_text_2: '', lesson_title_3: '', lesson_text_3: '',
};

function chapterRecord(chapter, k, s, c, code) {
  if (c > 9) throw new Error('at most 10 chapters per sub-module');
  return {
    id: idValue(k * 100 + s * 10 + c, c % 2 === 1),
    title: chapter.title,
    ...NO_COURSE,
    ...chapter.course,
    cons_text: chapter.cons ?? '',
    grain: chapter.grains.map((spec, g) => grainRecord(spec, k, s, c, g + 1, code)),
  };
}

/** An `ArboParcours` record with all its descendants. */
export function pathRecord(path, k, order) {
  return {
    id: idValue(k, k === 4),
    title: path.title,
    order,
    internalKey: path.key,
    subModule: path.subModules.map((sub, s) => {
      if (s > 9) throw new Error('at most 10 sub-modules per path');
      return {
        id: idValue(k * 10 + s, s === 1),
        title: sub.title,
        chapter: sub.chapters.map((chapter, c) => chapterRecord(chapter, k, s, c, path.code)),
      };
    }),
  };
}
