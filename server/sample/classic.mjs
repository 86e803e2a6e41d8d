/** Chapters of the classic learning paths and of level 0 (the arcade supplement). */
import { CARDS } from './cards.mjs';
import { multi, puzzle, quiz } from './records.mjs';

/**
 * Wraps a picture file name in the object form that marks a proposition as a picture, while a text
 * proposition stays a bare string. The same shape serves as the options object of a quiz with a
 * statement picture, as in { img: 'horloge_0715.png' }. It reads one parameter, so the index and
 * array that map also passes are ignored.
 */
const img = (name) => ({ img: name });
/**
 * The full set of shape pictures, in the order in which the wrong ones are listed. Adding a name
 * here adds a proposition to each question built with shapesFirst.
 */
const SHAPES = ['forme_cercle.png', 'forme_carre.png', 'forme_triangle.png', 'forme_etoile.png'];
/**
 * Moves one shape to the front and keeps the others in SHAPES order:
 * shapesFirst('forme_triangle.png') gives triangle, cercle, carre, etoile. The right answer must
 * be first, because the quizzes here mark it by position alone. The name has to match an entry of
 * SHAPES exactly; otherwise the filter removes nothing and five propositions come out. Each call
 * builds new arrays and objects, so SHAPES is left untouched.
 */
const shapesFirst = (first) => [first, ...SHAPES.filter((name) => name !== first)].map(img);
/**
 * One options object shared by reference between many questions, so a change made to it would
 * reach all of them. A question that needs a further option writes its own literal with arcade:
 * true, because the options travel as a single argument.
 */
const arcade = { arcade: true };

/**
 * The \n sequences are real line breaks in the string, one instruction per line.
 */
const CONS_QUIZ = 'Lisez la question.\nTouchez la bonne réponse.\nAppuyez sur « Suivant » pour continuer.';
/**
 * Says that several answers "can" be right, so it also holds for multi questions whose index list
 * has a single entry, such as [0].
 */
const CONS_MULTI = 'Plusieurs réponses peuvent être justes.\nSélectionnez-les puis validez.';
/**
 * Shared by the chapters made up of puzzles alone, so a new wording here changes all of them at
 * once.
 */
const CONS_PUZZLE = 'Reconstituez le mot caché\nlettre par lettre.';

/**
 * In this and the other quiz chapters the right answer is written first, since quiz is given no
 * index for it: the clock picture 0715 goes with '7 h 15' at position 0. Reordering a list changes
 * which answer is right. The picture name and the answer also have to agree, as with
 * compte_pommes_5.png and '5'. Lists hold two to four propositions.
 */
export const MATIN = {
  title: 'Les gestes du matin',
  cons: CONS_QUIZ,
  course: {
    cours_title: 'Bien commencer la journée',
    cours_video: 'cours_matin.mp4',
    lesson_title_1: 'Le réveil',
    lesson_text_1: 'Se lever à heure fixe aide le corps.\nOuvrir les volets fait entrer la lumière.',
    lesson_title_2: 'La toilette',
    lesson_text_2: 'Se laver les mains et les dents.\nDeux minutes de brossage suffisent.',
    lesson_title_3: 'Le petit-déjeuner',
    lesson_text_3: 'Un fruit, une boisson, une céréale.\nPrendre le temps de manger assis.',
  },
  grains: [
    quiz('À quelle heure le réveil sonne-t-il ?', ['7 h 15', '8 h 45', '6 h 30', '9 h 00'], { img: 'horloge_0715.png' }),
    quiz('Quel objet sert à se brosser les dents ?', ['Une brosse à dents', 'Un peigne', 'Une éponge', 'Une cuillère'], { dispo: 'line' }),
    quiz('Quelle forme est un <b>cercle</b> ?', shapesFirst('forme_cercle.png')),
    quiz('Combien de pommes voyez-vous ?', ['5', '4', '6'], { img: 'compte_pommes_5.png' }),
    quiz('Le petit-déjeuner est le repas :', ['du matin', 'du soir']),
    quiz('Quel fruit est <i>jaune</i> ?', [img('fruit_banane.png'), img('fruit_pomme.png'), img('fruit_raisin.png'), img('fruit_orange.png')], { dispo: 'line' }),
    quiz('Avant de sortir sous la pluie, je prends :', ['un parapluie', 'des lunettes de soleil', 'un maillot de bain'], { dispo: 'line' }),
    quiz('Combien de minutes dure une heure ?', ['60', '100', '30', '24']),
    quiz('Je me lave les mains :', ["avec de l'eau et du savon", 'avec du sable'], { dispo: 'line' }),
    quiz('Quel jour vient après <b>lundi</b> ?', ['mardi', 'mercredi', 'dimanche', 'jeudi']),
    quiz("Pour traverser, j'attends que le petit bonhomme soit :", ['vert', 'rouge', 'orange']),
    quiz('Le matin, il est conseillé de boire :', ["un verre d'eau", "un verre d'huile", 'rien du tout'], { dispo: 'line' }),
  ],
};

/**
 * A partly filled course: it has no cours_video, and lesson 2 has a text without a title, which
 * its own wording says is not displayed. Lesson 3 keeps its number rather than moving up, so code
 * that reads the lessons can't stop at the first gap.
 */
export const CUISINE = {
  title: 'La cuisine',
  cons: 'Une seule réponse est juste.\nPrenez votre temps.',
  course: {
    cours_title: 'La cuisine au quotidien',
    lesson_title_1: 'Les ustensiles',
    lesson_text_1: 'Le fouet bat.\nLa louche sert la soupe.\nLa passoire égoutte.',
    lesson_text_2: "Ce texte n'a pas de titre : il ne s'affiche pas.",
    lesson_title_3: 'La conservation',
    lesson_text_3: 'Le froid ralentit les microbes.\nUn produit ouvert se garde peu de temps.',
  },
  grains: [
    quiz('Quel ustensile sert à battre des œufs ?', ['un fouet', 'une louche', 'une passoire', 'un rouleau']),
    quiz("L'eau bout à :", ['100 °C', '50 °C', '0 °C', '200 °C']),
    quiz('Pour conserver le lait ouvert, je le mets :', ['au réfrigérateur', 'au soleil', 'dans le four'], { dispo: 'line' }),
  ],
};

/**
 * Has no course key at all, so course is optional in a chapter and must be tested before its
 * fields are read.
 */
export const BUDGET = {
  title: 'Le budget',
  cons: 'Calculez de tête.\nUne seule réponse est juste.',
  grains: [
    quiz('Un pain coûte 1 €. Combien coûtent 3 pains ?', ['3 €', '1 €', '4 €', '30 €']),
    quiz('Pour noter ses dépenses, on peut tenir :', ['un carnet de comptes', 'un agenda de sport', 'une liste de chansons'], { dispo: 'line' }),
  ],
};

/**
 * The reverse case of CUISINE: lesson 1 has a title but no text, and the course does have a video.
 * It also shows that a chapter may hold a single question.
 */
export const TRI = {
  title: 'Le tri des déchets',
  cons: 'Une seule réponse est juste.',
  course: { cours_title: 'Le tri', cours_video: 'cours_tri.mp4', lesson_title_1: 'Le verre' },
  grains: [
    quiz('Où va une bouteille en verre vide ?', ['dans le conteneur à verre', 'avec les ordures ménagères', 'dans le composteur', 'dans le bac à papier'], { dispo: 'line' }),
  ],
};

/**
 * multi takes the zero-based positions of the right propositions as its third argument, then the
 * card. In the third question [0, 1, 2] accepts the water heater, the oven and the dryer and
 * leaves out the phone charger at 3. Inserting or moving a proposition means updating the indices.
 * Two questions may point to the same card object, as with CARDS.energie.
 */
export const ENERGIE = {
  title: "Économiser l'énergie",
  cons: CONS_MULTI,
  grains: [
    multi("Quels gestes économisent l'électricité ?", ['Éteindre la lumière en sortant', 'Débrancher les chargeurs', 'Laisser la télévision en veille', 'Ouvrir souvent le réfrigérateur'], [0, 1], CARDS.energie),
    multi('Quelle température est conseillée dans un salon en hiver ?', ['19 °C', '25 °C', '12 °C', '30 °C'], [0], CARDS.chauffage),
    multi('Quels appareils consomment beaucoup ?', ['Le chauffe-eau', 'Le four', 'Le sèche-linge', 'Le chargeur de téléphone'], [0, 1, 2], CARDS.energie, { dispo: 'line' }),
    multi('Pour laver le linge en économisant, je :', ['lave à 30 °C', 'remplis bien le tambour', 'lave chaque vêtement seul'], [0, 1], CARDS.chauffage),
  ],
};

/**
 * Wrong results are chosen to be plausible: 7 × 8 = 56 and 6 × 9 = 54 each offer the other's
 * result, 18 is 9 + 9, 15 is 12 + 3, and 511 is 5 and 11 written side by side. The 5 × 11 question
 * is the one without the arcade flag.
 */
export const TABLES = {
  title: 'Tables de multiplication',
  cons: 'Calculez de tête.\nUn seul résultat est juste.',
  course: {
    cours_title: 'Les tables',
    cours_video: 'cours_calcul.mp4',
    lesson_title_1: 'Astuce de la table de 9',
    lesson_text_1: '9 × 3 = 27 : les chiffres 2 et 7 font 9.\nÇa marche jusqu’à 9 × 10.',
    lesson_title_2: 'Changer l’ordre',
    lesson_text_2: '7 × 8 = 8 × 7 = 56.\nOn choisit l’ordre le plus facile.',
  },
  grains: [
    quiz('Combien font 7 × 8 ?', ['56', '54', '64', '48'], arcade),
    quiz('Combien font 6 × 9 ?', ['54', '56', '45', '63'], arcade),
    quiz('Combien font 9 × 9 ?', ['81', '72', '99', '18'], arcade),
    quiz('Combien font 12 × 3 ?', ['36', '33', '39', '15'], arcade),
    quiz('Combien font 5 × 11 ?', ['55', '50', '511', '65']),
    quiz('Combien font 4 × 25 ?', ['100', '90', '125', '75'], arcade),
  ],
};

/**
 * Several wrong answers come from a forgotten carry or borrow: 27 + 15 = 42 gives 32 without the
 * carry, and 81 − 19 = 62 gives 72 without the borrow. The last question needs both a picture and
 * the arcade flag, so it spells out its own options instead of using the shared object.
 */
export const ADDITIONS = {
  title: 'Additions et soustractions',
  cons: 'Calculez de tête.',
  grains: [
    quiz('Combien font 27 + 15 ?', ['42', '32', '43', '41'], arcade),
    quiz('Combien font 100 − 37 ?', ['63', '73', '67', '53'], arcade),
    quiz('Combien font 250 + 250 ?', ['500', '450', '550', '5 000'], arcade),
    quiz('Combien font 81 − 19 ?', ['62', '72', '58', '68'], arcade),
    quiz('Combien de points voyez-vous ?', ['8', '7', '9', '6'], { img: 'compte_points_8.png', arcade: true }),
  ],
};

/**
 * Answers are strings, not numbers, so the grouping space in '1 200' is part of the text and has
 * to be kept when answers are compared. The rounding question (47 is nearer to 50 than to 40)
 * stays out of the arcade set.
 */
export const GRANDS_NOMBRES = {
  title: 'Grands nombres',
  cons: 'Lisez bien chaque nombre.',
  grains: [
    quiz('Comment s’écrit « mille deux cents » ?', ['1 200', '1 002', '12 000', '120'], arcade),
    quiz('Quel nombre est le plus grand ?', ['9 001', '8 999', '9 000', '999'], arcade),
    quiz('Combien de zéros compte un million ?', ['6', '3', '9', '7'], arcade),
    quiz('Arrondi à la dizaine, 47 donne :', ['50', '40', '45']),
  ],
};

/**
 * puzzle takes an HTML statement, the answer, three hints and a card. The answers cover different
 * characters: letters alone (Sept), digits alone (1515), a hyphen (Vingt-quatre), and a space
 * followed by digits (Apollo 11). Code that splits an answer into characters has to cope with each
 * of these.
 */
export const NOMBRES_LETTRES = {
  title: 'Nombres en lettres',
  cons: CONS_PUZZLE,
  grains: [
    puzzle('<p>Je suis le nombre de jours d’une <b>semaine</b>.</p>', 'Sept', ['Moins de dix', 'Un nombre impair', 'Entre six et huit'], CARDS.nombres),
    puzzle('<p>Année de la bataille de Marignan, à écrire <b>en chiffres</b>.</p>', '1515', ['Au XVIe siècle', 'François Ier', 'Quinze cent quinze'], CARDS.nombres),
    puzzle('<p>Je compte les heures d’une journée entière.</p>', 'Vingt-quatre', ['Deux dizaines et plus', 'Un mot composé', 'Le tour du cadran, deux fois'], CARDS.nombres),
    puzzle('<p>Nom de la mission qui posa l’homme sur la Lune en 1969.</p>', 'Apollo 11', ['Un dieu grec', 'Suivi d’un nombre', 'Onze, en chiffres'], CARDS.espace),
  ],
};

/**
 * Propositions here may differ by accents alone: without them, all four spellings of 'élève'
 * become the same word, and 'à' equals 'a'. Any comparison or clean-up that drops accents would
 * therefore turn wrong answers into right ones.
 */
export const ACCENTS = {
  title: 'Les accents',
  cons: 'Regardez bien les accents.',
  grains: [
    quiz('Quel mot est bien écrit ?', ['élève', 'éléve', 'elève', 'èléve'], arcade),
    quiz('Quel mot prend un accent circonflexe ?', ['forêt', 'fusée', 'café', 'élan'], arcade),
    quiz('Complétez : « Il est allé … la plage. »', ['à', 'a', 'as', 'ah'], arcade),
    quiz('Quel mot contient une cédille ?', ['garçon', 'gâteau', 'genou', 'guitare'], arcade),
    quiz('Quelle lettre manque dans « h…pital » ?', ['ô', 'o', 'au', 'eau']),
  ],
};

/**
 * The ellipsis stands for the gap to fill in. The last question carries fkAsText beside arcade and
 * is the only record in these chapters to set it, hence its separate options literal.
 */
export const HOMOPHONES = {
  title: 'Homophones',
  cons: 'Choisissez le mot qui convient.',
  grains: [
    quiz('Complétez : « Ils … partis tôt. »', ['sont', 'son', 'sons'], arcade),
    quiz('Complétez : « … chat dort. »', ['Ce', 'Se', 'Ceux'], arcade),
    quiz('Complétez : « Elle … du piano. »', ['joue', 'joug', 'jouent', 'joues'], arcade),
    quiz('Quel mot est un synonyme de « rapide » ?', ['vif', 'lent', 'lourd', 'calme'], { arcade: true, fkAsText: true }),
  ],
};

/**
 * Hints can describe the exact spelling of the answer: 'Six lettres' fits Fraise, and 'Trois
 * morceaux' fits the parts of Arc-en-ciel. Changing an answer means checking its hints again.
 */
export const DEVINETTES = {
  title: 'Devinettes',
  cons: CONS_PUZZLE,
  grains: [
    puzzle('<p>Je tombe du ciel en hiver, blanc et léger.</p>', 'Flocon de neige', ['Il fait froid', 'Cristal de glace', 'Deux mots après « de »'], CARDS.mots),
    puzzle('<p>Sept couleurs dans le ciel après la pluie.</p>', 'Arc-en-ciel', ['Avec le soleil', 'Un mot composé', 'Trois morceaux'], CARDS.mots),
    puzzle('<p>Fruit rouge qui pousse au ras du sol au printemps.</p>', 'Fraise', ['Elle a des graines dehors', 'Six lettres', 'Rime avec « braise »'], CARDS.gastronomie),
    puzzle('<p>Dessert à la crème dont le dessus est caramélisé.</p>', 'Crème brûlée', ['On casse le dessus', 'Deux mots accentués', 'Passée au chalumeau'], CARDS.gastronomie),
  ],
};

/**
 * The article belongs to the answer where it is written, and a hint says so for La Loire and Les
 * Pyrénées. L'île de Ré holds a straight apostrophe, which is why that string is in double quotes.
 * Other hints count hyphens (two in Bouches-du-Rhône) or letters (five in Lille).
 */
export const REGIONS = {
  title: 'Régions et villes',
  cons: CONS_PUZZLE,
  grains: [
    puzzle('<p>Île de l’Atlantique reliée à La Rochelle par un pont.</p>', "L'île de Ré", ['En Charente-Maritime', 'Deux lettres pour son nom', 'Une note de musique'], CARDS.france),
    puzzle('<p>Ville du Nord célèbre pour sa grande braderie.</p>', 'Lille', ['Préfecture du Nord', 'Cinq lettres', 'Début et fin en L'], CARDS.france),
    puzzle('<p>Pont romain à trois étages près de Nîmes.</p>', 'Pont du Gard', ['Un aqueduc', 'Trois mots', 'Un département'], CARDS.france),
    puzzle('<p>Fleuve le plus long de France.</p>', 'La Loire', ['Il traverse Orléans', 'Avec son article', 'Ses châteaux sont célèbres'], CARDS.france),
    puzzle('<p>Département dont le numéro est le 13.</p>', 'Bouches-du-Rhône', ['Marseille en est la préfecture', 'Avec deux traits d’union', 'Là où un fleuve rejoint la mer'], CARDS.france),
    puzzle('<p>Chaîne de montagnes entre la France et l’Espagne.</p>', 'Les Pyrénées', ['Au sud-ouest', 'Avec son article', 'Deux accents aigus'], CARDS.montagne),
  ],
};

/**
 * The card names both the camembert and the kouign-amann, two of the three answers, so showing it
 * before the puzzle is solved would give them away. In Bœuf the œ is one character, not an o
 * followed by an e.
 */
export const GASTRONOMIE = {
  title: 'Gastronomie',
  cons: CONS_PUZZLE,
  grains: [
    puzzle('<p>Plat de Bourgogne : du bœuf mijoté au vin rouge.</p>', 'Bœuf bourguignon', ['Un plat mijoté', 'Un « œ » dans le premier mot', 'Il vient de Bourgogne'], CARDS.gastronomie),
    puzzle('<p>Fromage normand à pâte molle, vendu dans une boîte ronde.</p>', 'Camembert', ['En Normandie', 'Neuf lettres', 'Commence comme « camion »'], CARDS.gastronomie),
    puzzle('<p>Gâteau breton très riche en beurre.</p>', 'Kouign-amann', ['En Bretagne', 'Un mot breton composé', 'Cela veut dire gâteau au beurre'], CARDS.gastronomie),
  ],
};

/**
 * Propositions of a multi question can be pictures too. Index 0 is right in the triangle question
 * because shapesFirst puts the requested shape at that position.
 */
export const SCIENCES = {
  title: 'Sciences',
  cons: CONS_MULTI,
  grains: [
    multi('Quelles planètes sont plus proches du Soleil que la Terre ?', ['Mercure', 'Vénus', 'Mars', 'Jupiter'], [0, 1], CARDS.planetes),
    multi('Quel gaz les plantes rejettent-elles à la lumière ?', ['Le dioxygène', 'Le dioxyde de carbone', 'L’hélium', 'L’azote'], [0], CARDS.sciences),
    multi('Lesquels sont des mammifères ?', ['La baleine', 'La chauve-souris', 'Le dauphin', 'Le requin'], [0, 1, 2], CARDS.mammiferes),
    multi('Quelle image montre un triangle ?', shapesFirst('forme_triangle.png'), [0], CARDS.formes),
  ],
};

/**
 * The card lists 1789, 1969 and 1989, which settle both questions: the Moon landing and the fall
 * of the Wall belong to the twentieth century, at indices 0 and 1, while the Bastille does not.
 */
export const HISTOIRE = {
  title: 'Histoire',
  cons: CONS_MULTI,
  grains: [
    multi('Quels événements ont eu lieu au XXe siècle ?', ['Les premiers pas sur la Lune', 'La chute du mur de Berlin', 'La prise de la Bastille', 'Le sacre de Charlemagne'], [0, 1], CARDS.histoire),
    multi('En quelle année a eu lieu la prise de la Bastille ?', ['1789', '1815', '1492', '1914'], [0], CARDS.histoire, { dispo: 'line' }),
  ],
};

/**
 * Holds the longest answer of these chapters: 13 letters, a space and 16 letters, 30 characters in
 * all. It is the case to try when the layout of the letter puzzle changes. The third hint states
 * both lengths, so it depends on this exact spelling.
 */
export const DEFI = {
  title: 'Le défi',
  cons: CONS_PUZZLE,
  grains: [
    puzzle(
      '<p>Comment les plantes vertes fabriquent leur matière grâce à la lumière ? Deux mots savants.</p>',
      'Photosynthèse chlorophyllienne',
      ['Photo veut dire lumière', 'Le pigment vert des feuilles', 'Treize lettres puis seize'],
      CARDS.defi,
    ),
  ],
};

/**
 * The hibernation card names the marmot and the hedgehog, which are exactly the right answers at
 * [0, 1], so the two have to be edited together. The last question has three propositions instead
 * of four.
 */
export const MAMMIFERES = {
  title: 'Les mammifères',
  cons: CONS_MULTI,
  grains: [
    multi('Quels animaux hibernent ?', ['La marmotte', 'Le hérisson', 'Le cheval', 'Le chat'], [0, 1], CARDS.hibernation),
    multi('Quel est le plus grand mammifère ?', ['La baleine bleue', 'L’éléphant d’Afrique', 'La girafe', 'L’ours polaire'], [0], CARDS.mammiferes),
    multi('Quels animaux sont herbivores ?', ['La vache', 'Le lapin', 'Le loup', 'Le lion'], [0, 1], CARDS.mammiferes),
    multi('Quel mammifère pond des œufs ?', ['L’ornithorynque', 'Le kangourou', 'Le dauphin'], [0], CARDS.mammiferes),
  ],
};

/**
 * Typographic apostrophes, as in l’autruche, don't end a single-quoted string. A straight one
 * would, so strings that use it are in double quotes elsewhere.
 */
export const OISEAUX = {
  title: 'Les oiseaux',
  cons: 'Une seule réponse est juste.',
  grains: [
    quiz('Quel oiseau ne vole pas ?', ['l’autruche', 'l’aigle', 'le moineau', 'la mouette']),
    quiz('Où la cigogne fait-elle souvent son nid ?', ['sur un toit ou un clocher', 'sous l’eau', 'dans un terrier'], { dispo: 'line' }),
    quiz('Quel oiseau est le symbole de la paix ?', ['la colombe', 'le corbeau', 'le hibou', 'le paon']),
  ],
};

/**
 * Plain quizzes without cards, pictures or options, so this is the smallest form a quiz record
 * takes: a statement and its propositions, right one first.
 */
export const ARBRES = {
  title: 'Les arbres',
  cons: 'Une seule réponse est juste.',
  grains: [
    quiz('Quel arbre donne des glands ?', ['le chêne', 'le sapin', 'le bouleau', 'le platane']),
    quiz('Un arbre qui garde ses feuilles en hiver est dit :', ['persistant', 'caduc', 'fruitier']),
    quiz('Quelle partie de l’arbre puise l’eau du sol ?', ['les racines', 'les feuilles', 'l’écorce', 'les fleurs']),
  ],
};

/**
 * Text and picture propositions can alternate within a chapter but not within one question here.
 * shapesFirst('forme_etoile.png') gives etoile, cercle, carre, triangle.
 */
export const BALADE = {
  title: 'Préparer sa balade',
  cons: 'Une seule réponse est juste.\nBonne balade !',
  grains: [
    quiz("Pour une randonnée d'une journée, j'emporte :", ["de l'eau et un en-cas", 'un parasol', 'une valise'], { dispo: 'line' }),
    quiz('Un balisage blanc et rouge indique :', ['un sentier de grande randonnée', 'une piste de ski', 'une zone de chasse'], { dispo: 'line' }),
    quiz('Quelle image montre une étoile ?', shapesFirst('forme_etoile.png')),
    quiz('Avant de partir, je consulte :', ['la météo', 'les horaires de la piscine', 'le programme télé']),
  ],
};

/**
 * The montagne card gives the name of mont Blanc, the answer to the first puzzle. Word counts in
 * the hints follow the spaces: two words for Mont Blanc, three for Chaîne des Puys, one for
 * Fontainebleau.
 */
export const LIEUX = {
  title: 'Lieux à deviner',
  cons: CONS_PUZZLE,
  grains: [
    puzzle('<p>Plus haut sommet des Alpes.</p>', 'Mont Blanc', ['En Haute-Savoie', 'Deux mots', 'Une couleur'], CARDS.montagne),
    puzzle('<p>Alignement de volcans endormis en Auvergne.</p>', 'Chaîne des Puys', ['Près de Clermont-Ferrand', 'Trois mots', 'Un accent circonflexe'], CARDS.montagne),
    puzzle('<p>Grande forêt au sud de Paris, célèbre pour ses rochers.</p>', 'Fontainebleau', ['Un château aussi', 'Un seul mot', 'Fontaine et bleu'], CARDS.france),
  ],
};

/**
 * A one-question chapter, so code that walks through the grains meets its first and last question
 * at once.
 */
export const APERCU = {
  title: 'Premiers mots',
  cons: 'Un avant-goût du parcours.',
  grains: [quiz('Comment dit-on « bonjour » en espagnol ?', ['hola', 'hello', 'ciao', 'hallo'])],
};

/**
 * The only chapter here that mixes quiz and puzzle records, so the kind of question must be read
 * from each grain and not from the chapter. No field marks it as development content apart from
 * the [DEV] prefix in its texts; leaving it out is up to the code that imports it.
 */
export const DEV_CHAPTER = {
  title: '[DEV] Chapitre de test',
  cons: 'Chapitre visible seulement\navec le contenu de développement.',
  grains: [
    quiz('[DEV] Combien font 2 + 2 ?', ['4', '3', '5', '22']),
    puzzle('<p>[DEV] Le contraire de « nuit ».</p>', 'Jour', ['Quatre lettres', 'Avec le soleil', 'Bonjour sans bon'], CARDS.mots),
  ],
};

/**
 * The question on 125 lacks the arcade flag, and the last one asks for a triple (20 × 3 = 60)
 * despite the chapter title.
 */
export const DOUBLES = {
  title: 'Doubles et moitiés',
  cons: '',
  grains: [
    quiz('Quel est le double de 35 ?', ['70', '65', '53', '75'], arcade),
    quiz('Quelle est la moitié de 90 ?', ['45', '40', '50', '35'], arcade),
    quiz('Quel est le double de 125 ?', ['250', '225', '215', '252']),
    quiz('Quelle est la moitié de 3 000 ?', ['1 500', '1 000', '300', '2 000'], arcade),
    quiz('Quel est le triple de 20 ?', ['60', '23', '40', '80'], arcade),
  ],
};

/**
 * Each question carries the arcade flag. In 144 ÷ 12 the result equals the divisor, 12, which is
 * correct and not a slip.
 */
export const CALCUL_MENTAL = {
  title: 'Calcul mental',
  cons: '',
  grains: [
    quiz('Combien font 15 + 17 ?', ['32', '31', '33', '22'], arcade),
    quiz('Combien font 9 × 7 ?', ['63', '56', '72', '67'], arcade),
    quiz('Combien font 144 ÷ 12 ?', ['12', '14', '11', '13'], arcade),
    quiz('Combien font 1 000 − 1 ?', ['999', '990', '909', '900'], arcade),
  ],
};

/**
 * The misspelled propositions are the wrong answers, so a spelling correction run over this list
 * would create duplicates of the right one.
 */
export const ORTHOGRAPHE_ECLAIR = {
  title: 'Orthographe éclair',
  cons: '',
  grains: [
    quiz('Quel mot est bien écrit ?', ['appartement', 'apartement', 'appartemment', 'apartemant'], arcade),
    quiz('Quel est le pluriel de « cheval » ?', ['chevaux', 'chevals', 'chevaus', 'chevales'], arcade),
    quiz('Quel est le féminin de « acteur » ?', ['actrice', 'acteuse', 'acteure', 'actrise']),
    quiz('Quel mot est un verbe ?', ['courir', 'rapide', 'maison', 'bleu'], arcade),
  ],
};

/**
 * shapesFirst fills the propositions and arcade goes in as the separate options argument. The flag
 * question needs a picture as well, so it has its own literal.
 */
export const FORMES_COULEURS = {
  title: 'Formes et couleurs',
  cons: '',
  grains: [
    quiz('Quelle forme a quatre côtés égaux ?', shapesFirst('forme_carre.png'), arcade),
    quiz('Bleu et jaune mélangés donnent :', ['du vert', 'du violet', 'de l’orange', 'du marron'], arcade),
    quiz('Combien de bandes a ce drapeau ?', ['3', '2', '4', '5'], { img: 'drapeau_tricolore.png', arcade: true }),
  ],
};
