/**
 * Driving-theory questions: the mock-exam pool (one chapter per theme) and the training chapters.
 * A proposition starting with "+" is right. Each question names its media after its key:
 * cr_<key>_1.jpg and cr_<key>_2.jpg (statement pictures), cr_<key>_fb.jpg (feedback picture),
 * cr_<key>.mp3 (spoken statement), cr_<key>.mp4 (statement video), cr_<key>_fb.mp4 (feedback video).
 */

/** Exam quotas per theme code, in exam order. */
export const QUOTAS = [['A', 1], ['C', 10], ['D_A', 3], ['E', 3], ['L', 4], ['M', 4], ['P', 3], ['R', 4], ['S', 3], ['U', 5]];

/**
 * The keys have to be the same codes as in QUOTAS, because poolChapters walks through QUOTAS and
 * looks each title up here. A code added there without an entry here would give a chapter whose
 * title is undefined. The training theme 'T' appears in neither, so its questions never form a
 * pool chapter.
 */
export const THEME_TITLES = {
  A: 'Thème A porter secours',
  C: 'Thème C circulation et conduite',
  D_A: 'Thème D_A divers et administratif',
  E: 'Thème E environnement',
  L: 'Thème L législation',
  M: 'Thème M mécanique',
  P: 'Thème P prendre et quitter son véhicule',
  R: 'Thème R la route',
  S: 'Thème S sécurité et équipements',
  U: 'Thème U les autres usagers',
};

/**
 * `scene`: what the statement picture shows (drawn by the media script); `scene2` the second picture
 * (default: the same scene with its main element circled); `video`: a statement video instead of
 * pictures; `fbVideo`: a feedback video; `images`: 2 (default), 1 or 0 statement pictures;
 * `feedbackImage`: false for none, or a literal value (" " also means none).
 */
function question(key, theme, txt, props, feedback, scene, options = {}) {
  // The order of this destructuring matters: the default of images reads video, which therefore
  // has to be unpacked before it. With no options a question gets two statement pictures; with
  // video: true it gets none, unless images is given as well. t03 passes images: 1, so image1 is
  // filled and image2 stays ''. Defaults replace undefined only, so an explicit null would be kept
  // as it is. feedbackImage has three outcomes: true builds the file name, false gives '', and a
  // string such as ' ' in t01 is passed on unchanged.
  const { video = false, fbVideo = false, images = video ? 0 : 2, scene2 = null, feedbackImage = true } = options;
  // All media names derive from the key, so renaming a key means renaming its files. Key c05, with
  // fbVideo, gives cr_c05_1.jpg, cr_c05_2.jpg, cr_c05.mp3, cr_c05_fb.jpg and cr_c05_fb.mp4, while
  // its video field stays ''. The sound name is filled for every question, with no option to leave
  // it out. These are names only: nothing here checks that the files exist.
  const name = `cr_${key}`;
  return {
    kind: 'driving',
    key,
    theme,
    txt,
    props: props.map((text) => (text.startsWith('+') ? [text.slice(1), true] : [text, false])),
    feedback,
    scene,
    scene2,
    fkAsText: false,
    arcade: false,
    media: {
      image1: images >= 1 ? `${name}_1.jpg` : '',
      image2: images >= 2 ? `${name}_2.jpg` : '',
      video: video ? `${name}.mp4` : '',
      sound: `${name}.mp3`,
      feedbackImage: feedbackImage === true ? `${name}_fb.jpg` : feedbackImage === false ? '' : feedbackImage,
      feedbackVideo: fbVideo ? `${name}_fb.mp4` : '',
    },
  };
}

/**
 * This helper and the nine after it fix the theme code, so that an entry of POOL starts with its
 * key and can't name a different theme by mistake. The remaining arguments go to question
 * unchanged and in order: statement, propositions, feedback, scene and, if present, options. The
 * key prefix (a01, c01) is a convention: the theme comes from the helper that is called, not from
 * the key.
 */
const A = (key, ...rest) => question(key, 'A', ...rest);
const C = (key, ...rest) => question(key, 'C', ...rest);
/**
 * The one helper whose letter differs from its code: D writes 'D_A', the spelling used in QUOTAS
 * and THEME_TITLES. With a plain 'D' the filter in poolChapters would find no question for that
 * theme, and its chapter would be empty without any error.
 */
const D = (key, ...rest) => question(key, 'D_A', ...rest);
const E = (key, ...rest) => question(key, 'E', ...rest);
const L = (key, ...rest) => question(key, 'L', ...rest);
const M = (key, ...rest) => question(key, 'M', ...rest);
const P = (key, ...rest) => question(key, 'P', ...rest);
const R = (key, ...rest) => question(key, 'R', ...rest);
const S = (key, ...rest) => question(key, 'S', ...rest);
const U = (key, ...rest) => question(key, 'U', ...rest);

/**
 * Shared options for questions whose statement is a video. question only reads its options, so a
 * single object can serve them all. For a04 it gives video cr_a04.mp4 and leaves image1 and image2
 * as '', while the sound cr_a04.mp3 and the feedback picture cr_a04_fb.jpg are still named. A
 * question that needs a video and another option has to write a literal of its own.
 */
const VIDEO = { video: true };

/**
 * Each theme holds more questions than its quota asks for, for example 12 for C against 10, 4 for
 * D_A against 3 and 7 for U against 5. Removing entries must not take a theme below its number in
 * QUOTAS, or an exam could not be filled. The leading "+" is cut off when the record is built:
 * '+le 112' becomes ['le 112', true] and 'le 3615' becomes ['le 3615', false]. Several
 * propositions can carry it, as in a02 and d03. Because one character is removed, a right answer
 * that itself began with a plus sign would need two.
 */
export const POOL = [
  A('a01', 'Vous arrivez le premier sur un accident. Quelle est votre première action ?',
    ['+Protéger la zone pour éviter un suraccident', 'Déplacer tout de suite les blessés', 'Donner à boire aux victimes'],
    'Protéger, alerter, secourir : la <b>protection</b> vient toujours en premier.', 'campagne accident triangle'),
  A('a02', 'Pour alerter les secours avec un téléphone portable, je peux composer :',
    ['+le 112', '+le 18', 'le 3615'],
    'Le 112 est le numéro d’urgence européen ; le 18 joint les sapeurs-pompiers.', 'ville telephone'),
  A('a03', 'Une victime est inconsciente mais respire. Je la place :',
    ['+en position latérale de sécurité', 'assise contre un mur', 'debout pour la réveiller'],
    'La position latérale de sécurité garde les voies respiratoires libres.', 'campagne victime'),
  A('a04', 'Regardez la vidéo. Le conducteur a-t-il bien balisé l’accident ?',
    ['+Oui', 'Non'],
    'Le triangle est posé à plus de 30 mètres et les feux de détresse sont allumés.', 'campagne accident triangle', VIDEO),

  C('c01', 'À ce feu, je dois :',
    ['+m’arrêter', 'passer rapidement', 'klaxonner avant de passer'],
    'Le feu rouge impose l’arrêt, même si la voie semble libre.', 'ville feu:rouge voiture', { scene2: 'ville feu:rouge voiture:arret' }),
  C('c02', 'Sauf indication contraire, la vitesse maximale en agglomération est de :',
    ['+50 km/h', '70 km/h', '30 km/h', '90 km/h'],
    'En agglomération, la vitesse est limitée à 50 km/h, sauf panneau contraire.', 'ville panneau:50'),
  C('c03', 'Sur autoroute, par temps de pluie, la vitesse maximale est de :',
    ['+110 km/h', '130 km/h', '90 km/h'],
    'Par temps de pluie, la limite passe de 130 à 110 km/h sur autoroute.', 'autoroute pluie panneau:110'),
  C('c04', 'Je peux dépasser par la droite un véhicule :',
    ['+qui a signalé qu’il tourne à gauche', 'qui roule lentement à gauche', 'à aucun moment'],
    'On dépasse par la droite un véhicule qui a indiqué tourner à gauche et s’est déporté.', 'ville voiture clignotant'),
  C('c05', 'Ce panneau m’oblige à :',
    ['+marquer un arrêt complet', 'ralentir seulement', 'céder le passage sans m’arrêter'],
    'Au panneau stop, l’arrêt est obligatoire, roues immobiles, à la limite de la chaussée.', 'campagne panneau:stop', { fbVideo: true }),
  C('c06', 'La distance de sécurité avec le véhicule qui me précède correspond à au moins :',
    ['+deux secondes', 'une seconde', 'une longueur de voiture'],
    'Deux secondes au minimum, soit deux traits de marquage sur autoroute.', 'autoroute voiture voiture:loin'),
  C('c07', 'À ce carrefour sans signalisation, je cède le passage :',
    ['+aux véhicules venant de droite', 'aux véhicules venant de gauche', 'à personne'],
    'Sans signalisation, la priorité à droite s’applique.', 'campagne carrefour voiture'),
  C('c08', 'Fatigué au volant, je dois :',
    ['+m’arrêter pour me reposer', 'ouvrir la fenêtre et continuer', 'accélérer pour arriver plus vite'],
    'Seul le repos combat la fatigue : une pause toutes les deux heures.', 'nuit autoroute voiture'),
  C('c09', 'Tenir son téléphone en main en conduisant est :',
    ['+interdit', 'autorisé en roulant lentement', 'autorisé en ville'],
    'Le téléphone tenu en main est interdit au volant : trois points de moins.', 'interieur telephone'),
  C('c10', 'Ce panneau indique :',
    ['+un sens interdit', 'un stationnement interdit', 'une route prioritaire'],
    'Le disque rouge barré de blanc interdit l’accès à tous les véhicules.', 'ville panneau:sensinterdit'),
  C('c11', 'Je m’insère sur l’autoroute. Je dois :',
    ['+prendre la vitesse du trafic sur la voie d’accélération', 'm’arrêter au bout de la voie d’accélération', 'm’insérer sans mettre le clignotant'],
    'La voie d’accélération sert à prendre de la vitesse avant de s’insérer.', 'autoroute voiture clignotant'),
  C('c12', 'Regardez la vidéo. La voiture peut-elle dépasser le cycliste ?',
    ['+Oui, en laissant au moins un mètre en ville', 'Non, jamais'],
    'En agglomération, il faut laisser au moins 1 mètre ; 1,50 mètre hors agglomération.', 'ville velo voiture', VIDEO),

  D('d01', 'Après une formation traditionnelle, le permis probatoire dure :',
    ['+3 ans', '2 ans', '1 an'],
    'Trois ans en formation traditionnelle, deux ans après la conduite accompagnée.', 'ville permis'),
  D('d02', 'Le capital de points d’un permis probatoire est d’abord de :',
    ['+6 points', '12 points', '8 points'],
    'Le permis probatoire commence avec 6 points et monte jusqu’à 12.', 'ville permis'),
  D('d03', 'En conduisant, je dois toujours avoir avec moi :',
    ['+mon permis de conduire', '+le certificat d’immatriculation', 'la facture d’achat du véhicule'],
    'Permis et certificat d’immatriculation sont à présenter en cas de contrôle.', 'ville permis'),
  D('d04', 'Le premier contrôle technique d’une voiture neuve a lieu :',
    ['+dans les 6 mois avant ses 4 ans', 'au bout d’un an', 'tous les 6 mois'],
    'Le premier contrôle a lieu avant les 4 ans du véhicule, puis tous les 2 ans.', 'ville garage'),

  E('e01', 'Pour consommer moins de carburant, je :',
    ['+vérifie souvent la pression des pneus', 'roule fenêtres ouvertes sur autoroute', 'accélère fort au démarrage'],
    'Des pneus bien gonflés réduisent la consommation et l’usure.', 'campagne pneu'),
  E('e02', 'Une conduite souple permet :',
    ['+de réduire la consommation', '+de réduire le bruit', 'd’user plus vite les freins'],
    'Anticiper et rouler souplement économise le carburant et limite le bruit.', 'campagne voiture'),
  E('e03', 'À l’arrêt prolongé, moteur tournant, je :',
    ['+coupe le moteur', 'laisse le moteur chauffer', 'accélère pour charger la batterie'],
    'Au-delà de quelques secondes d’arrêt, couper le moteur économise du carburant.', 'ville voiture:arret'),
  E('e04', 'Rouler avec un coffre de toit vide :',
    ['+augmente la consommation', 'ne change rien', 'diminue la consommation'],
    'Un coffre de toit freine la voiture : on le démonte quand il ne sert pas.', 'autoroute voiture'),
  E('e05', 'Regardez la vidéo. Ce conducteur adopte-t-il une conduite économique ?',
    ['+Non', 'Oui'],
    'Les accélérations brutales augmentent fortement la consommation.', 'campagne voiture', VIDEO),

  L('l01', 'En permis probatoire, le taux d’alcool maximal autorisé est de :',
    ['+0,2 g par litre de sang', '0,5 g par litre de sang', '0,8 g par litre de sang'],
    'En probatoire, la limite est de 0,2 g/l : autant dire aucun verre.', 'nuit ville verre'),
  L('l02', 'Le port de la ceinture de sécurité est obligatoire :',
    ['+à l’avant et à l’arrière', 'seulement à l’avant', 'seulement sur autoroute'],
    'Tous les passagers s’attachent, à l’avant comme à l’arrière.', 'interieur ceinture'),
  L('l03', 'Un excès de vitesse de plus de 50 km/h peut entraîner :',
    ['+la suspension du permis', 'un simple avertissement'],
    'Au-delà de 50 km/h d’excès, le permis peut être suspendu et le véhicule confisqué.', 'autoroute panneau:130 voiture'),
  L('l04', 'Après un retrait de points, je peux en récupérer en suivant :',
    ['+un stage de sensibilisation à la sécurité routière', 'une visite médicale', 'un cours de mécanique'],
    'Un stage volontaire permet de récupérer jusqu’à 4 points.', 'ville permis'),
  L('l05', 'Ce panneau interdit :',
    ['+le stationnement', 'l’arrêt et le stationnement', 'la circulation'],
    'Un seul trait rouge : stationnement interdit. Deux traits en croix : arrêt et stationnement interdits.', 'ville panneau:stationnement', { fbVideo: true }),
  L('l06', 'Regardez la vidéo. Le conducteur respecte-t-il la limitation de vitesse ?',
    ['+Non', 'Oui'],
    'Le compteur dépasse la vitesse indiquée par le panneau.', 'ville panneau:50 voiture', VIDEO),

  M('m01', 'Ce voyant rouge allumé signale :',
    ['+un problème de pression d’huile', 'un pneu dégonflé', 'des feux de route allumés'],
    'Voyant d’huile rouge : on s’arrête dès que possible et on coupe le moteur.', 'interieur voyant:huile', { fbVideo: true }),
  M('m02', 'La profondeur minimale des rainures d’un pneu est de :',
    ['+1,6 mm', '0,5 mm', '3 mm'],
    'En dessous de 1,6 mm, le pneu doit être changé.', 'campagne pneu'),
  M('m03', 'Le niveau du liquide de frein se contrôle :',
    ['+dans son réservoir, sous le capot', 'sur la jauge d’huile', 'uniquement au tableau de bord'],
    'Le réservoir porte des repères mini et maxi.', 'ville garage'),
  M('m04', 'Des pneus sous-gonflés :',
    ['+allongent la distance de freinage', '+augmentent la consommation', 'améliorent la tenue de route'],
    'Un pneu sous-gonflé freine moins bien, s’use vite et fait consommer davantage.', 'campagne pneu'),
  M('m05', 'Les feux de croisement éclairent à environ :',
    ['+30 mètres', '100 mètres', '10 mètres'],
    'Feux de croisement : environ 30 m ; feux de route : environ 100 m.', 'nuit campagne voiture:phares'),
  M('m06', 'Regardez la vidéo. Quel niveau le conducteur vérifie-t-il ?',
    ['+Le niveau d’huile', 'La pression des pneus', 'Le liquide lave-glace'],
    'Le niveau d’huile se lit sur la jauge, moteur froid, sur un sol plat.', 'ville garage', VIDEO),

  P('p01', 'Avant d’ouvrir ma portière côté circulation, je :',
    ['+regarde dans le rétroviseur et par-dessus mon épaule', 'klaxonne', 'ouvre rapidement'],
    'Un cycliste peut arriver : on contrôle avant d’ouvrir, de préférence avec la main opposée.', 'ville velo voiture:arret'),
  P('p02', 'Avant de démarrer, je règle :',
    ['+mon siège', '+mes rétroviseurs', 'l’autoradio en premier'],
    'Siège, rétroviseurs et ceinture se règlent avant de démarrer.', 'interieur retroviseur'),
  P('p03', 'Un enfant de moins de 10 ans voyage :',
    ['+dans un siège adapté à sa taille', 'sur les genoux d’un adulte', 'sans ceinture à l’arrière'],
    'Le dispositif de retenue adapté est obligatoire jusqu’à 10 ans.', 'interieur siege'),
  P('p04', 'En quittant ma voiture garée en pente, je :',
    ['+serre le frein de stationnement', 'laisse la boîte au point mort sans frein', 'laisse le moteur tourner'],
    'Frein serré et une vitesse engagée : la voiture ne bougera pas.', 'campagne voiture:arret pente'),

  R('r01', 'Cette ligne blanche continue :',
    ['+ne doit pas être franchie', 'peut être franchie pour dépasser', 'indique une place de stationnement'],
    'Une ligne continue ne se franchit pas et ne se chevauche pas.', 'campagne ligne:continue voiture', { fbVideo: true }),
  R('r02', 'Ce panneau annonce :',
    ['+un virage dangereux', 'une chaussée glissante', 'un carrefour'],
    'Le triangle à bord rouge signale un danger : ici un virage.', 'campagne panneau:virage'),
  R('r03', 'Sur une route mouillée, la distance de freinage :',
    ['+augmente', 'diminue', 'reste la même'],
    'Sur route mouillée, la distance de freinage est environ doublée.', 'campagne pluie voiture'),
  R('r04', 'Ce panneau indique :',
    ['+un lieu aménagé pour le stationnement', 'un arrêt de bus', 'une aire de pique-nique'],
    'Le carré bleu marqué d’un P signale un parc de stationnement.', 'ville panneau:parking'),
  R('r05', 'Par temps de brouillard, j’allume :',
    ['+les feux de croisement', 'les feux de route', 'les feux de détresse en roulant'],
    'Les feux de route éblouissent dans le brouillard : on garde les croisements.', 'brouillard campagne voiture:phares'),
  R('r06', 'Regardez la vidéo. Dans ce giratoire, qui a la priorité ?',
    ['+Les véhicules déjà engagés dans l’anneau', 'Les véhicules qui entrent'],
    'Le panneau « cédez le passage » à l’entrée donne la priorité à ceux qui circulent dans l’anneau.', 'ville panneau:giratoire voiture', VIDEO),

  S('s01', 'Le gilet de haute visibilité doit être :',
    ['+à portée de main du conducteur', 'rangé au fond du coffre', 'facultatif'],
    'On enfile le gilet avant de sortir de la voiture : il doit être à portée de main.', 'interieur gilet'),
  S('s02', 'Le triangle de présignalisation se place à au moins :',
    ['+30 mètres du danger', '5 mètres du danger', '200 mètres du danger'],
    'Au moins 30 mètres, et plus loin si la visibilité est mauvaise.', 'campagne triangle voiture:arret'),
  S('s03', 'L’appui-tête est bien réglé quand son sommet est :',
    ['+à hauteur du sommet de la tête', 'au niveau de la nuque', 'au niveau des épaules'],
    'Bien réglé, l’appui-tête protège la nuque en cas de choc arrière.', 'interieur siege'),
  S('s04', 'Le système ABS permet :',
    ['+de garder le contrôle de la direction en freinant fort', 'de freiner sans appuyer sur la pédale', 'de supprimer la distance de freinage'],
    'L’ABS évite le blocage des roues : on peut encore braquer pendant le freinage.', 'campagne pluie voiture'),

  U('u01', 'Un piéton est engagé sur le passage piéton. Je dois :',
    ['+m’arrêter pour le laisser passer', 'klaxonner', 'passer derrière lui'],
    'Le piéton engagé, ou qui manifeste l’intention de traverser, est prioritaire.', 'ville passage pieton', { fbVideo: true }),
  U('u02', 'Un bus signale qu’il quitte son arrêt en agglomération. Je :',
    ['+le laisse repartir', 'accélère pour le dépasser'],
    'En agglomération, on facilite le départ des bus qui quittent leur arrêt.', 'ville bus'),
  U('u03', 'Je croise un cavalier. Je :',
    ['+ralentis et m’écarte', 'klaxonne pour le prévenir', 'accélère pour passer vite'],
    'Un cheval peut s’effrayer : ralentir, s’écarter, ne pas klaxonner.', 'campagne cheval'),
  U('u04', 'Un cycliste tend le bras gauche. Il va :',
    ['+tourner à gauche', 's’arrêter', 'tourner à droite'],
    'Bras tendu à gauche : le cycliste va tourner à gauche.', 'ville velo'),
  U('u05', 'Près d’une école, je :',
    ['+redouble de prudence', '+ralentis', 'klaxonne pour prévenir les enfants'],
    'Les enfants sont imprévisibles : prudence et vitesse réduite.', 'ville panneau:enfants pieton'),
  U('u06', 'Une ambulance arrive derrière moi, sirène allumée. Je :',
    ['+facilite son passage', 'accélère devant elle', 'm’arrête au milieu de la voie'],
    'On se range pour laisser passer les véhicules d’urgence, sans danger pour les autres.', 'autoroute ambulance voiture:arret'),
  U('u07', 'Regardez la vidéo. Avant de changer de voie, je :',
    ['+contrôle mes rétroviseurs et mon angle mort', 'change de voie sans regarder'],
    'Un deux-roues peut se trouver dans l’angle mort : on tourne la tête avant de se déporter.', 'autoroute voiture moto', VIDEO),
];

/** Training questions that only the training chapters hold. */
export const TRAINING_EXTRA = [
  question('t01', 'T', 'Quels équipements doivent se trouver dans la voiture ?',
    ['+Un gilet de haute visibilité', '+Un triangle de présignalisation', 'Une trousse à outils complète', 'Une roue de secours neuve'],
    'Le gilet et le triangle sont obligatoires ; la vidéo montre où les ranger.', 'interieur gilet',
    { fbVideo: true, feedbackImage: ' ' }),
  question('t02', 'T', 'Par forte chaleur, pour garder les idées claires au volant, je :',
    ['+fais des pauses et bois de l’eau', 'roule d’une traite pour arriver plus tôt'],
    'La chaleur fatigue : pauses régulières et eau fraîche.', 'campagne soleil', { feedbackImage: false }),
  question('t03', 'T', 'Ce marquage au sol jaune en zigzag signale :',
    ['+un arrêt de bus', 'une piste cyclable', 'une place de livraison'],
    'Le zigzag jaune réserve l’emplacement à l’arrêt des bus.', 'ville zigzag bus', { images: 1 }),
];

/**
 * Index from key to question over both lists, built once when the module loads, which is why it
 * comes after them. Keys must be unique across POOL and TRAINING_EXTRA together: on a duplicate
 * the Map silently keeps the later question, so an extra would hide a pool question with the same
 * key. The values are the records themselves, not copies, so a change made through one list shows
 * in the other and in each chapter that uses the question.
 */
const byKey = new Map([...POOL, ...TRAINING_EXTRA].map((q) => [q.key, q]));

/** The questions of the given keys, in that order. */
export const questions = (...keys) => keys.map((key) => {
  // Keys from both lists can be mixed freely: questions('t01', 'c05') returns the training
  // question first, then the pool question. A key given twice returns the same object twice, and a
  // call without keys returns an empty array.
  const found = byKey.get(key);
  // Map.get gives undefined for an unknown key. Throwing here stops at the first mistyped key and
  // names it; without the check, an undefined entry would sit in a chapter's grains and fail
  // later, far from the typing error.
  if (!found) throw new Error(`no driving question ${key}`);
  return found;
});

/** One chapter per theme, in quota order, holding the given questions of each theme. */
export function poolChapters(pool) {
  // Takes only the code from each QUOTAS pair and ignores the number, so a chapter receives every
  // question of its theme that is in the given pool, not a draw limited to the quota. With the
  // whole of POOL this gives ten chapters, and the one for C holds all 12 of its questions
  // although its quota is 10. filter keeps the order of the pool and leaves the pool unchanged. A
  // theme without questions still gets a chapter, with empty grains, and questions whose theme is
  // not in QUOTAS, such as 'T', are left out silently.
  return QUOTAS.map(([code]) => ({
    title: THEME_TITLES[code],
    cons: 'Une ou plusieurs réponses sont justes.',
    grains: pool.filter((q) => q.theme === code),
  }));
}
