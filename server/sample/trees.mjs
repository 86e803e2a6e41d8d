/** The sample trees: production, development and the smaller ones of the browser journeys. */
import * as ch from './classic.mjs';
import { POOL, QUOTAS, poolChapters, questions } from './driving.mjs';
import { pathRecord } from './records.mjs';

/**
 * The other paths get their position plus one, so the nine paths of each tree take 1 to 9. A tenth
 * path would take 10 as well and share this prefix.
 */
const LEVEL_0_PREFIX = 10;

/**
 * Gathers the chapters given after the title into an array, in the order in which they are
 * written.
 */
const sub = (title, ...chapters) => ({ title, chapters });

/**
 * Only the first chapter's questions vary with the argument; the second chapter has three fixed
 * keys. The keys are spread because `questions` is called with one argument per key.
 */
const training = (chapter1Keys) => sub(
  'Entraînement',
  { title: 'Série découverte', cons: 'Lisez l’énoncé, écoutez-le,\npuis choisissez une ou plusieurs réponses.', grains: questions(...chapter1Keys) },
  { title: 'Cas particuliers', cons: 'Des questions pour s’entraîner\naux cas les plus rares.', grains: questions('t01', 't02', 't03') },
);

/**
 * Both the production and the journeys' tree pass this list, so a change here shows in both.
 */
const TRAINING_KEYS = ['c01', 'c05', 'c12', 'l01', 'm04', 'r02', 'u01', 'a01', 's02', 'e01', 'p02', 'r06'];

/** The journeys' pool: exactly each theme's quota of plain questions, and four video questions in four themes. */
const E2E_VIDEO_KEYS = ['c12', 'l06', 'r06', 'u07'];
/**
 * Walks the themes in the order of `QUOTAS` and takes the first plain questions of each in pool
 * order, then its listed video questions. A plain question added early in `POOL` can therefore
 * push another out of the journeys' exam.
 */
const e2ePool = () => QUOTAS.flatMap(([code, quota]) => [
  ...POOL.filter((q) => q.theme === code && !q.media.video).slice(0, quota),
  ...POOL.filter((q) => q.theme === code && E2E_VIDEO_KEYS.includes(q.key)),
]);

/**
 * The path objects are new on each call, but the chapters are the shared objects of the classic
 * module, so code that changes a title must copy the chapter first. The order of the paths sets
 * their number in `records`. `development` relies on the key `route` and on the exam being its
 * second sub-module.
 */
function productionPaths() {
  return {
    level0: { key: 'ag_sup', code: 'AG', title: 'Supplément arcade', subModules: [
      sub('Calcul rapide', ch.DOUBLES, ch.CALCUL_MENTAL),
      sub('Mots et lettres', ch.ORTHOGRAPHE_ECLAIR, ch.FORMES_COULEURS),
    ] },
    paths: [
      { key: 'zt', code: 'ZT', title: 'Vie quotidienne', subModules: [
        sub('Au quotidien', ch.MATIN, ch.CUISINE, ch.BUDGET),
        sub('À la maison', ch.TRI, ch.ENERGIE),
      ] },
      { key: 'chiffre', code: 'CF', title: 'Les chiffres', subModules: [
        sub('Calcul', ch.TABLES, ch.ADDITIONS),
        sub('Nombres', ch.GRANDS_NOMBRES, ch.NOMBRES_LETTRES),
      ] },
      { key: 'lettre', code: 'LT', title: 'Les lettres', subModules: [
        sub('Orthographe', ch.ACCENTS, ch.HOMOPHONES),
        sub('Mots cachés', ch.DEVINETTES),
      ] },
      { key: 'cultureg', code: 'CG', title: 'Culture générale', subModules: [
        sub('Énigmes de France', ch.REGIONS, ch.GASTRONOMIE),
        sub('Quiz à réponses multiples', ch.SCIENCES, ch.HISTOIRE),
        sub('Énigme du jour', ch.DEFI),
      ] },
      { key: 'route', code: 'CR', title: 'Code de la route', subModules: [
        training(TRAINING_KEYS),
        sub('Examen blanc', ...poolChapters(POOL)),
      ] },
      { key: 'pkv', code: 'PKV', title: 'Planète et vivant', subModules: [
        sub('Animaux', ch.MAMMIFERES, ch.OISEAUX),
        sub('Plantes', ch.ARBRES),
      ] },
      { key: 'velnard', code: 'VN', title: 'Les balades de Velnard', subModules: [sub('Sentiers', ch.BALADE, ch.LIEUX)] },
      { key: 8, code: 'S8', title: 'Bientôt : la cuisine', subModules: [] },
      { key: 9, code: 'S9', title: 'Bientôt : les langues', subModules: [sub('Aperçu', ch.APERCU)] },
    ],
  };
}

/**
 * Keeps the nine paths of production, with the same keys in the same order, so each has the same
 * number in both trees. Most hold fewer chapters, and the exam draws on `e2ePool` instead of the
 * whole pool.
 */
function journeyPaths() {
  return {
    level0: { key: 'ag_sup', code: 'AG', title: 'Supplément arcade', subModules: [sub('Calcul rapide', ch.DOUBLES)] },
    paths: [
      { key: 'zt', code: 'ZT', title: 'Vie quotidienne', subModules: [
        sub('Au quotidien', ch.MATIN, ch.CUISINE, ch.BUDGET),
        sub('À la maison', ch.TRI, ch.ENERGIE),
      ] },
      { key: 'chiffre', code: 'CF', title: 'Les chiffres', subModules: [sub('Calcul', ch.TABLES, ch.NOMBRES_LETTRES)] },
      { key: 'lettre', code: 'LT', title: 'Les lettres', subModules: [sub('Orthographe', ch.ACCENTS, ch.DEVINETTES)] },
      { key: 'cultureg', code: 'CG', title: 'Culture générale', subModules: [
        sub('Énigmes de France', ch.REGIONS),
        sub('Quiz à réponses multiples', ch.SCIENCES),
        sub('Énigme du jour', ch.DEFI),
      ] },
      { key: 'route', code: 'CR', title: 'Code de la route', subModules: [
        training(TRAINING_KEYS),
        sub('Examen blanc', ...poolChapters(e2ePool())),
      ] },
      { key: 'pkv', code: 'PKV', title: 'Planète et vivant', subModules: [sub('Animaux', ch.MAMMIFERES)] },
      { key: 'velnard', code: 'VN', title: 'Les balades de Velnard', subModules: [sub('Sentiers', ch.BALADE)] },
      { key: 8, code: 'S8', title: 'Bientôt : la cuisine', subModules: [] },
      { key: 9, code: 'S9', title: 'Bientôt : les langues', subModules: [sub('Aperçu', ch.APERCU)] },
    ],
  };
}

const DEV = '[DEV] ';

/**
 * The development tree: every title marked, and one more chapter in the first sub-module.
 * The exam pool's chapter titles stay as they are: their second word is the theme code.
 */
function development({ level0, paths }) {
  // Builds marked copies and leaves its input as it is, since the caller also turns the same tree
  // into the production records. For `route`, sub-module 1 is the exam, whose chapters pass
  // unchanged although the sub-module's own title is marked. The extra chapter goes last in the
  // first sub-module of the first path and gets no mark here.
  const mark = (path, index) => ({
    ...path,
    title: DEV + path.title,
    subModules: path.subModules.map((s, si) => ({
      title: DEV + s.title,
      chapters: [
        ...(path.key === 'route' && si === 1 ? s.chapters : s.chapters.map((c) => ({ ...c, title: DEV + c.title }))),
        ...(index === 0 && si === 0 ? [ch.DEV_CHAPTER] : []),
      ],
    })),
  });
  // The index -1 keeps the extra chapter out of level 0, which would otherwise count as a first
  // path. For the others, `map` passes the position as `index`.
  return { level0: mark(level0, -1), paths: paths.map(mark) };
}

/**
 * Level 0 comes first, at position 0 with its own prefix. The path at index 0 then gets 1 both as
 * prefix and as position, the next one 2, and so on.
 */
function records({ level0, paths }) {
  return [pathRecord(level0, LEVEL_0_PREFIX, 0), ...paths.map((path, position) => pathRecord(path, position + 1, position + 1))];
}

/** Every tree by content folder and file. */
export function allTrees() {
  // Each tree is built once and used for both of its files, which works because `development`
  // copies what it changes.
  const production = productionPaths();
  const journeys = journeyPaths();
  return {
    server: { 'arbo.json': records(production), 'arbo_dev.json': records(development(production)) },
    e2e: { 'arbo.json': records(journeys), 'arbo_dev.json': records(development(journeys)) },
  };
}

/** The notice replies. */
export const NOTICES = {
  server: {
    notif_title: 'Nouveautés dans Quorvel',
    notif_message:
      '<p>Le parcours <b>Code de la route</b> propose maintenant un examen blanc de 40 questions.</p>' +
      '<p><a href="https://quorvel.example/nouveautes">Découvrir les nouveautés</a></p>',
    notif_id: 3,
  },
  e2e: {
    notif_title: 'Bienvenue',
    notif_message:
      '<p>Bonne découverte de <b>Quorvel</b> ! Consultez le <a href="https://quorvel.example/guide">guide en ligne</a>.</p>',
    notif_id: '12',
  },
};
