/*
 * Checks the sample content stored as JSON, both against its generator and against the structure
 * its trees must have. Each tree is a list of paths that nest subModule, chapter and grain;
 * chapters and grains flatten these levels for the checks. For each of the four trees,
 * checkRecords runs first and validates fields and exercise data, so that checkPositions and
 * checkExamPool can then rely on them. Further tests compare production with development and look
 * up the named media on disk.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, statSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildContentFiles } from '../scripts/make-content.mjs';
import { checkAnswerFits } from './sample/letter-layout.mjs';
import { TUTORIAL_FILES, mediaNames } from './sample/media.mjs';

/**
 * Derived from the module's own location, so the tests read the same files whatever the working
 * directory.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const MEDIA = join(ROOT, 'server/content/medias');
/**
 * The internalKey values of tree positions 1 to 9, in order. The comparison is strict, so 8 and 9
 * must be numbers and not text.
 */
const KEYS = ['zt', 'chiffre', 'lettre', 'cultureg', 'route', 'pkv', 'velnard', 8, 9];
/**
 * The least number of questions without a video that each theme must hold, 40 in total. The order
 * of the keys matters too: checkExamPool expects the chapters in this same order.
 */
const QUOTAS = { A: 1, C: 10, D_A: 3, E: 3, L: 4, M: 4, P: 3, R: 4, S: 3, U: 5 };
const CHAPTER_TEXTS = ['title', 'cours_title', 'cours_video', 'lesson_title_1', 'lesson_text_1', 'lesson_title_2',
  'lesson_text_2', 'lesson_title_3', 'lesson_text_3', 'cons_text'];
const TREES = ['server/content/arbo.json', 'server/content/arbo_dev.json', 'e2e/content/arbo.json', 'e2e/content/arbo_dev.json'];

const read = (path) => JSON.parse(readFileSync(join(ROOT, path), 'utf8'));
/**
 * Accepts whole numbers and text made of digits alone: 12 and '12' pass, '' and '1a' fail.
 */
const isId = (value) => (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && /^\d+$/.test(value));
const isText = (value) => typeof value === 'string';
const chapters = (path) => path.subModule.flatMap((s) => s.chapter);
const grains = (path) => chapters(path).flatMap((c) => c.grain);
const isRight = (prop) => prop.good_prop === 1 || prop.good_prop === '1';

function checkQuiz(exo, where, needsCard) {
  assert.ok(isText(exo.mod.type.txt) && isText(exo.mod.type.img), where);
  assert.ok(isText(exo.prop.dispo), where);
  // The key lists are compared in order, so the same keys written in another sequence would fail.
  assert.deepEqual(Object.keys(exo.prop), ['dispo', 'prop_1', 'prop_2', 'prop_3', 'prop_4'], where);
  for (const n of [1, 2, 3, 4]) {
    const prop = exo.prop[`prop_${n}`];
    assert.ok(isText(prop.txt) && isText(prop.img) && 'good_prop' in prop, where);
  }
  // A proposition with neither text nor picture is left out, so a right answer flagged on an empty
  // one does not count.
  const shown = [1, 2, 3, 4].map((n) => exo.prop[`prop_${n}`]).filter((p) => p.txt || p.img);
  assert.ok(shown.some(isRight), `${where}: no right proposition`);
  if (needsCard) assert.ok(exo.carte_theme.title && exo.carte_theme.txt && exo.carte_theme.img, `${where}: theme card`);
}

function checkPuzzle(exo, where) {
  assert.ok(exo.enigme && isText(exo.good_rep), where);
  assert.ok(exo.indices.indice_1 && exo.indices.indice_2 && exo.indices.indice_3, `${where}: hints`);
  assert.ok(exo.carte_theme.title && exo.carte_theme.txt && exo.carte_theme.img, `${where}: theme card`);
  // The returned value is ignored here, so an answer that does not fit can fail the test only if
  // this call throws.
  checkAnswerFits(exo.good_rep);
}

function checkDriving(exo, where) {
  const type = exo.mod.type;
  for (const value of [type.txt, type.img.image_1, type.img.image_2, type.vid, type.snd, exo.feedback.txt, exo.feedback.img, exo.feedback.vid]) {
    assert.ok(isText(value), where);
  }
  assert.deepEqual(Object.keys(exo.prop), ['prop_1', 'prop_2', 'prop_3', 'prop_4'], where);
  const texts = [1, 2, 3, 4].map((n) => exo.prop[`prop_${n}`].txt);
  // From the first empty text on, all the others must be empty. With 'a', '', 'c', '' the slice
  // starts at index 1 and 'c' fails the check; with no empty text the slice starts at 4 and is
  // empty, which passes.
  assert.ok(texts.slice(texts.indexOf('') === -1 ? 4 : texts.indexOf('')).every((t) => t === ''), `${where}: a gap between propositions`);
  // Stricter than isRight: the flag must be the text '1', and the proposition must have a text.
  assert.ok(Object.values(exo.prop).some((p) => p.good_prop === '1' && p.txt), `${where}: no right proposition`);
  assert.ok(type.snd, `${where}: no spoken statement`);
}

/** Every record with every field, and exercise data that its template can read. */
function checkRecords(tree, file) {
  // Uniqueness is per tree, with ids turned into text so that 12 and '12' clash. Chapters and
  // grains have separate sets and may share an id; repeated PKgrain values are not refused.
  const grainIds = new Set();
  const chapterIds = new Set();
  for (const path of tree) {
    assert.ok(isId(path.id) && isText(path.title) && typeof path.order === 'number' && Array.isArray(path.subModule), file);
    for (const subModule of path.subModule) {
      assert.ok(isId(subModule.id) && isText(subModule.title) && Array.isArray(subModule.chapter), file);
      for (const chapter of subModule.chapter) {
        assert.ok(isId(chapter.id), file);
        for (const field of CHAPTER_TEXTS) assert.ok(isText(chapter[field]), `${file} ${chapter.id} ${field}`);
        assert.ok(!chapterIds.has(String(chapter.id)), `${file}: chapter ${chapter.id} twice`);
        chapterIds.add(String(chapter.id));
        for (const grain of chapter.grain) {
          const where = `${file} grain ${grain.id}`;
          assert.ok(isId(grain.id) && isId(grain.PKgrain) && isText(grain.title) && isText(grain.arcade_game), where);
          // The exercise is JSON text inside the JSON tree, hence the second parse below.
          assert.ok(isText(grain.exo_data), `${where}: exo_data must be JSON text`);
          assert.ok(!grainIds.has(String(grain.id)), `${where} twice`);
          grainIds.add(String(grain.id));
          const exo = JSON.parse(grain.exo_data);
          // The type may be stored as a number or as text; converting it lets both reach the
          // strict comparisons.
          const type = Number(grain.FKtypeExercise);
          if (type === 14) checkQuiz(exo, where, false);
          else if (type === 17) checkQuiz(exo, where, true);
          else if (type === 16) checkPuzzle(exo, where);
          else if (type === 24) checkDriving(exo, where);
          else assert.fail(`${where}: unknown template ${grain.FKtypeExercise}`);
        }
      }
    }
  }
}

function checkPositions(tree, file) {
  assert.equal(tree.length, 10, file);
  // Position 0 is skipped, so KEYS[0] belongs to tree[1] and 'route' to tree[5], the index that
  // checkExamPool uses.
  assert.deepEqual(tree.slice(1).map((p) => p.internalKey), KEYS, file);
  const level0 = grains(tree[0]);
  assert.ok(level0.length >= 4 && level0.every((g) => Number(g.FKtypeExercise) === 14), `${file}: level 0`);
  for (const position of [1, 2]) {
    // The shift by one skips tree[1]: position 1 reads tree[2], 'chiffre', and position 2 reads
    // tree[3], 'lettre'. The flag is compared as text, so a boolean true would not count.
    const pool = grains(tree[position + 1]).filter((g) => g.arcade_game === 'true');
    // Distinct PKgrain values are counted, so copies of one grain do not help to reach three.
    assert.ok(new Set(pool.map((g) => g.PKgrain)).size >= 3, `${file}: arcade grains of path ${position}`);
    assert.ok(pool.every((g) => Number(g.FKtypeExercise) === 14), `${file}: arcade grains are quizzes`);
  }
  assert.ok(!grains(tree[1]).some((g) => g.arcade_game === 'true'), `${file}: zt has no arcade grain`);
}

function checkExamPool(tree, file) {
  const route = tree[5];
  // grains expects a path, so the first subModule is wrapped in an object that has just the field
  // it reads.
  assert.ok(grains({ subModule: [route.subModule[0]] }).every((g) => Number(g.FKtypeExercise) === 24), `${file}: training`);
  const pool = route.subModule[1].chapter;
  // The theme code is the second word of the chapter title, so a prefix word added to these titles
  // would shift it.
  assert.deepEqual(pool.map((c) => c.title.split(' ')[1]), Object.keys(QUOTAS), `${file}: theme codes`);
  const videoThemes = new Set();
  for (const [code, quota] of Object.entries(QUOTAS)) {
    // This is a substring search: no other title may contain a space followed by the code. For E,
    // a second title with any word starting with E would make two matches and fail.
    const holding = pool.filter((c) => c.title.includes(` ${code}`));
    assert.deepEqual(holding.map((c) => c.title.split(' ')[1]), [code], `${file}: titles holding " ${code}"`);
    const exos = holding[0].grain.map((g) => JSON.parse(g.exo_data));
    const plain = exos.filter((e) => e.mod.type.vid === '');
    assert.ok(plain.length >= quota, `${file}: theme ${code} has ${plain.length} plain questions for ${quota}`);
    assert.ok(plain.every((e) => e.mod.type.img.image_1), `${file}: theme ${code} statement pictures`);
    assert.ok(exos.every((e) => e.feedback.img.trim()), `${file}: theme ${code} feedback pictures`);
    // Theme A is left out of the count, so the four themes with video questions must be found
    // among the others.
    if (code !== 'A' && exos.some((e) => e.mod.type.vid)) videoThemes.add(code);
  }
  assert.ok(videoThemes.size >= 4, `${file}: video questions in ${videoThemes.size} themes`);
  assert.ok(pool.flatMap((c) => c.grain).some((g) => JSON.parse(g.exo_data).feedback.vid), `${file}: feedback videos`);
}

describe('sample content', () => {
  test('the committed files are those the generator writes', () => {
    for (const [path, text] of buildContentFiles()) {
      // The whole text is compared, so a change of spacing or key order in a committed file fails
      // as well.
      assert.equal(readFileSync(join(ROOT, path), 'utf8'), text, `${path} is stale: run node scripts/make-content.mjs`);
    }
  });

  for (const file of TREES) {
    test(`${file}: records, fixed positions and exam pool`, () => {
      const tree = read(file);
      checkRecords(tree, file);
      checkPositions(tree, file);
      checkExamPool(tree, file);
    });
  }

  test('the production tree covers every template and chapter shape', () => {
    const tree = read('server/content/arbo.json');
    // Drops both the first path and 'route', whose grains are checked by checkPositions and
    // checkExamPool.
    const classic = tree.slice(1).filter((p) => p.internalKey !== 'route');
    const all = classic.flatMap(chapters);
    const types = new Set(classic.flatMap(grains).map((g) => Number(g.FKtypeExercise)));
    assert.deepEqual([...types].sort(), [14, 16, 17]);
    assert.ok(all.some((c) => c.grain.length > 10), 'a chapter longer than a run');
    assert.ok(all.some((c) => c.grain.length === 1) && all.some((c) => c.grain.length <= 3), 'short chapters');
    assert.ok(all.some((c) => c.lesson_text_1 && c.cours_video), 'a course with a video');
    assert.ok(all.some((c) => c.lesson_text_1 && !c.cours_video), 'a course without a video');
    assert.ok(all.some((c) => !c.lesson_text_1 && !c.cours_video), 'no course');
    assert.ok(all.some((c) => c.cons_text.includes('\n')), 'instructions on several lines');
    // Type 16 is removed because the checks below read mod and prop, which checkPuzzle does not
    // require.
    const quizzes = classic.flatMap(grains).filter((g) => Number(g.FKtypeExercise) !== 16).map((g) => JSON.parse(g.exo_data));
    assert.ok(quizzes.some((e) => e.mod.type.img) && quizzes.some((e) => e.prop.prop_1.img), 'pictures in quizzes');
    assert.ok(new Set(quizzes.map((e) => e.prop.dispo)).size >= 2, 'both layouts');
    const multis = classic.flatMap(grains).filter((g) => Number(g.FKtypeExercise) === 17).map((g) => JSON.parse(g.exo_data));
    // The values of prop include the text dispo, which has no good_prop and so is never counted as
    // right.
    const rightCounts = new Set(multis.map((e) => Object.values(e.prop).filter(isRight).length));
    assert.ok(rightCounts.has(1) && [...rightCounts].some((n) => n > 1), 'one and several right propositions');
    const answers = classic.flatMap(grains).filter((g) => Number(g.FKtypeExercise) === 16).map((g) => JSON.parse(g.exo_data).good_rep);
    for (const pattern of [/[éèêàâîôûç]/i, / /, /\d/]) assert.ok(answers.some((a) => pattern.test(a)), `an answer matching ${pattern}`);
    assert.ok(answers.some((a) => checkAnswerFits(a).letters >= 27), 'a long answer');
    // Ids of all four levels are gathered so that the sample is sure to hold both numbers and
    // text.
    const ids = tree.flatMap((p) => [p.id, ...p.subModule.map((s) => s.id), ...chapters(p).map((c) => c.id), ...grains(p).map((g) => g.id)]);
    assert.ok(ids.some((id) => typeof id === 'number') && ids.some((id) => typeof id === 'string'), 'ids as numbers and texts');
  });

  test('the development trees differ visibly from production', () => {
    for (const folder of ['server/content', 'e2e/content']) {
      const production = read(`${folder}/arbo.json`);
      const development = read(`${folder}/arbo_dev.json`);
      const productionIds = new Set(production.flatMap(grains).map((g) => String(g.id)));
      const developmentIds = development.flatMap(grains).map((g) => String(g.id));
      // Development must contain all production grains and, by the next check, more of them.
      assert.ok([...productionIds].every((id) => developmentIds.includes(id)), folder);
      assert.ok(developmentIds.length > productionIds.size, `${folder}: an extra chapter`);
      for (const [position, path] of development.entries()) {
        assert.ok(path.title.startsWith('[DEV] '), `${folder}: ${path.title}`);
        // The exam pool keeps its titles without the prefix, because the theme code is read from
        // their second word.
        const pool = position === 5 ? path.subModule[1].chapter : [];
        // Compares two booleans, so it fails both for a missing prefix outside the pool and for a
        // prefix inside it. The includes test works by identity, as both lists hold the same
        // chapter objects.
        for (const chapter of chapters(path)) assert.equal(chapter.title.startsWith('[DEV] '), !pool.includes(chapter), chapter.title);
      }
    }
  });

  test('notices carry a title, an HTML message with a link and an id', () => {
    for (const file of ['server/content/notif.json', 'e2e/content/notif.json']) {
      const notice = read(file);
      assert.deepEqual(Object.keys(notice), ['notif_title', 'notif_message', 'notif_id'], file);
      assert.ok(notice.notif_title && isId(notice.notif_id), file);
      // The s flag lets the dots match line breaks, so the message may span several lines, with
      // the bold text before the link.
      assert.match(notice.notif_message, /<p>.*<b>.+<\/b>.*<a href="https:\/\//s, file);
    }
  });
});

describe('content media', () => {
  test('every medium the trees name is in the media folder', () => {
    const missing = TREES.flatMap((file) => [...mediaNames(read(file))]).filter((name) => {
      try {
        // A name that leads to a folder counts as missing, just like one for which statSync
        // throws.
        return !statSync(join(MEDIA, name)).isFile();
      } catch {
        return true;
      }
    });
    // Comparing the list of missing names with an empty one makes a failure show them all at once,
    // without repeats.
    assert.deepEqual([...new Set(missing)], []);
    for (const file of TUTORIAL_FILES) assert.ok(statSync(join(MEDIA, 'videos/tutos', file)).size > 0, file);
  });

  test('the media folder stays small', () => {
    const size = (dir) => readdirSync(dir, { withFileTypes: true })
      .reduce((sum, entry) => sum + (entry.isDirectory() ? size(join(dir, entry.name)) : statSync(join(dir, entry.name)).size), 0);
    // The limit is 20,971,520 bytes, summed over all subfolders by the recursive size.
    assert.ok(size(MEDIA) < 20 * 1024 * 1024);
  });
});
