/**
 * What the media script draws and records: every picture, spoken statement and video that the sample
 * trees name, with what it shows. `mediaNames(tree)` lists the names a tree refers to.
 */
import { POOL, TRAINING_EXTRA } from './driving.mjs';

/**
 * Each key is a file name under img, and mediaManifest passes its spec on unchanged. drawPicture
 * throws on a kind, shape, fruit or icon it does not know, so a new sort of entry needs its
 * drawing added in pictures.mjs too.
 */
const PICTURES = {
  'horloge_0715.png': { kind: 'horloge', hours: 7, minutes: 15 },
  'forme_cercle.png': { kind: 'forme', shape: 'cercle', color: '#e74c3c' },
  'forme_carre.png': { kind: 'forme', shape: 'carre', color: '#3498db' },
  'forme_triangle.png': { kind: 'forme', shape: 'triangle', color: '#27ae60' },
  'forme_etoile.png': { kind: 'forme', shape: 'etoile', color: '#f1c40f' },
  'compte_pommes_5.png': { kind: 'compte', count: 5, item: 'pomme' },
  'compte_points_8.png': { kind: 'compte', count: 8, item: 'point' },
  'fruit_banane.png': { kind: 'fruit', fruit: 'banane' },
  'fruit_pomme.png': { kind: 'fruit', fruit: 'pomme' },
  'fruit_raisin.png': { kind: 'fruit', fruit: 'raisin' },
  'fruit_orange.png': { kind: 'fruit', fruit: 'orange' },
  'drapeau_tricolore.png': { kind: 'drapeau' },
  'theme_energie.png': { kind: 'carte', title: 'Énergie', color: '#f39c12', icon: 'ampoule' },
  'theme_espace.png': { kind: 'carte', title: 'Espace', color: '#2c3e50', icon: 'fusee' },
  'theme_sciences.png': { kind: 'carte', title: 'Sciences', color: '#16a085', icon: 'atome' },
  'theme_animaux.png': { kind: 'carte', title: 'Animaux', color: '#8e5b3a', icon: 'patte' },
  'theme_formes.png': { kind: 'carte', title: 'Formes', color: '#8e44ad', icon: 'formes' },
  'theme_histoire.png': { kind: 'carte', title: 'Histoire', color: '#a0522d', icon: 'parchemin' },
  'theme_nombres.png': { kind: 'carte', title: 'Nombres', color: '#c0392b', icon: 'chiffres' },
  'theme_mots.png': { kind: 'carte', title: 'Les mots', color: '#d35400', icon: 'lettres' },
  'theme_france.png': { kind: 'carte', title: 'France', color: '#1f5fa8', icon: 'hexagone' },
  'theme_gastronomie.png': { kind: 'carte', title: 'Gastronomie', color: '#b03a2e', icon: 'toque' },
  'theme_montagne.png': { kind: 'carte', title: 'Montagne', color: '#2e86c1', icon: 'montagne' },
};

/**
 * Entries leave out kind because mediaManifest adds 'cours'. It spreads the entry after that
 * default, so a kind written here would win.
 */
const COURSE_VIDEOS = {
  'cours_matin.mp4': { title: 'Bien commencer la journée', color: '#5bdec3', voice: 'Le matin, on se lève, on se lave, puis on prend un bon petit-déjeuner.' },
  'cours_tri.mp4': { title: 'Le tri des déchets', color: '#5bdec3', voice: 'Le verre va dans le conteneur à verre.' },
  'cours_calcul.mp4': { title: 'Les tables de multiplication', color: '#ee5f5b', voice: 'Sept fois huit, cinquante-six.' },
};

/**
 * These go to videos/tutos, a folder from which mediaNames collects nothing, so their keys are
 * exported separately as TUTORIAL_FILES.
 */
const TUTORIALS = {
  'tuto_gen.mp4': { title: 'Tuto de navigation', color: '#1865af', voice: 'Bienvenue dans Quorvel. Touchez un parcours pour commencer.' },
  'tuto_gab1.mp4': { title: 'Tuto des quiz', color: '#5bdec3', voice: 'Touchez la bonne réponse, puis passez à la suite.' },
  'tuto_gab3.mp4': { title: 'Tuto des énigmes', color: '#b297cc', voice: 'Touchez les lettres pour reconstituer le mot caché.' },
};

/** Plain text of a statement or explanation, for speech and captions. */
export const plainText = (html) => html.replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim();

/**
 * Turns one driving question into at most six entries: three pictures, the sound and two videos.
 * The sound is pushed without a test, so a question with blank picture names and no videos still
 * yields one entry.
 */
function drivingMedia(question) {
  const { media, scene, scene2, props } = question;
  const right = props.filter(([, good]) => good).map(([text]) => text);
  const entries = [];
  // A blank or whitespace name means no picture, and the && then skips the push. The name must be
  // a string, since trim is called on it directly.
  const picture = (file, spec) => file.trim() && entries.push({ folder: 'img', file, spec: { kind: 'scene', ...spec } });
  picture(media.image1, { scene });
  // With a scene2 the second picture shows that scene and focus is false. Without one it repeats
  // the first scene with focus true, so the two specs still differ.
  picture(media.image2, { scene: scene2 ?? scene, focus: !scene2 });
  picture(media.feedbackImage, { scene, banner: right.join(' · ') });
  entries.push({ folder: 'snd', file: media.sound, spec: { text: plainText(question.txt) } });
  if (media.video) entries.push({ folder: 'videos', file: media.video, spec: { kind: 'enonce', scene, title: 'Question vidéo' } });
  if (media.feedbackVideo) {
    entries.push({ folder: 'videos', file: media.feedbackVideo, spec: { kind: 'explication', title: 'Explication', voice: plainText(question.feedback) } });
  }
  return entries;
}

/** Every medium, each with its folder ("img", "snd", "videos", "videos/tutos"), file name and drawing. */
export function mediaManifest() {
  // Duplicates are kept: a file named by two questions gives two entries.
  return [
    ...Object.entries(PICTURES).map(([file, spec]) => ({ folder: 'img', file, spec })),
    ...[...POOL, ...TRAINING_EXTRA].flatMap(drivingMedia),
    ...Object.entries(COURSE_VIDEOS).map(([file, spec]) => ({ folder: 'videos', file, spec: { kind: 'cours', ...spec } })),
    ...Object.entries(TUTORIALS).map(([file, spec]) => ({ folder: 'videos/tutos', file, spec: { kind: 'tuto', ...spec } })),
  ];
}

/** The tutorial files, which the app names itself. */
export const TUTORIAL_FILES = Object.keys(TUTORIALS);

/** Every media name a tree refers to, as "folder/file". */
export function mediaNames(tree) {
  const names = new Set();
  // Non-strings and blank names are dropped here, so the calls below can pass undefined or ''
  // without checking first.
  const add = (folder, file) => typeof file === 'string' && file.trim() && names.add(`${folder}/${file}`);
  for (const path of tree) {
    for (const subModule of path.subModule) {
      for (const chapter of subModule.chapter) {
        add('videos', chapter.cours_video);
        for (const grain of chapter.grain) {
          const exo = JSON.parse(grain.exo_data);
          // Number is needed because grainRecord can store the type as a text. In a driving grain
          // type.img is an object holding image_1 and image_2, where a quiz has a single file
          // name, so these grains are read apart and continue skips the quiz steps.
          if (Number(grain.FKtypeExercise) === 24) {
            const type = exo.mod.type;
            add('img', type.img.image_1);
            add('img', type.img.image_2);
            add('videos', type.vid);
            add('snd', type.snd);
            add('img', exo.feedback.img);
            add('videos', exo.feedback.vid);
            continue;
          }
          // A puzzle's data has neither mod nor prop, so it goes straight to its theme card.
          if (exo.mod) {
            add('img', exo.mod.type.img);
            // dispo sits beside prop_1 to prop_4 but holds a layout word such as 'square', not a
            // proposition.
            for (const [key, prop] of Object.entries(exo.prop)) if (key !== 'dispo') add('img', prop.img);
          }
          add('img', exo.carte_theme?.img);
        }
      }
    }
  }
  return names;
}
