/** Theme cards shown after multiple-answer quizzes and letter puzzles. */
export const CARDS = {
  energie: {
    title: 'Les petits gestes\nqui comptent',
    txt: "<p>Éteindre une lampe inutile ou débrancher un chargeur, c'est <b>économiser</b> sans effort.</p>",
    img: 'theme_energie.png',
  },
  chauffage: {
    title: 'Se chauffer malin',
    txt: '<p>Un degré de moins dans la maison, c’est environ <b>7 %</b> d’énergie économisée.</p>',
    img: 'theme_energie.png',
  },
  planetes: {
    title: 'Le système solaire',
    txt: '<p>Dans l’ordre depuis le Soleil : Mercure, Vénus, la Terre, Mars, puis les géantes.</p>',
    img: 'theme_espace.png',
  },
  sciences: {
    title: 'La photosynthèse',
    txt: '<p>À la lumière, les feuilles absorbent le dioxyde de carbone et rejettent du <b>dioxygène</b>.</p>',
    img: 'theme_sciences.png',
  },
  mammiferes: {
    title: 'Les mammifères',
    txt: '<p>Ils allaitent leurs petits. Certains vivent dans l’eau, d’autres volent !</p>',
    img: 'theme_animaux.png',
  },
  formes: {
    title: 'Les formes',
    txt: '<p>Le triangle a <b>trois</b> côtés, le carré en a <b>quatre</b>, le cercle aucun.</p>',
    img: 'theme_formes.png',
  },
  histoire: {
    title: 'Repères d’histoire',
    txt: '<ul><li>1789 : prise de la Bastille</li><li>1969 : premiers pas sur la Lune</li><li>1989 : chute du mur de Berlin</li></ul>',
    img: 'theme_histoire.png',
  },
  hibernation: {
    title: 'Dormir tout l’hiver',
    txt: '<p>La marmotte et le hérisson ralentissent leur cœur pour passer l’hiver.</p>',
    img: 'theme_animaux.png',
  },
  nombres: {
    title: 'Les nombres',
    txt: '<p>En français, on écrit <i>vingt-quatre</i> avec un trait d’union.</p>',
    img: 'theme_nombres.png',
  },
  espace: {
    title: 'La conquête spatiale',
    txt: '<p>En juillet 1969, Neil Armstrong pose le pied sur la Lune.</p>',
    img: 'theme_espace.png',
  },
  mots: {
    title: 'Jouer avec les mots',
    txt: '<p>Un mot composé peut s’écrire avec des <b>traits d’union</b>, comme <i>arc-en-ciel</i>.</p>',
    img: 'theme_mots.png',
  },
  france: {
    title: 'Découvrir la France',
    txt: '<p>De l’Atlantique aux Alpes, chaque région a ses paysages et ses fêtes.</p>',
    img: 'theme_france.png',
  },
  gastronomie: {
    title: 'À table !',
    txt: '<p>Chaque région a sa spécialité : le <b>kouign-amann</b> en Bretagne, le camembert en Normandie.</p>',
    img: 'theme_gastronomie.png',
  },
  montagne: {
    title: 'La montagne',
    txt: '<p>Le mont Blanc culmine à environ <b>4 806 m</b> ; son altitude varie avec la neige.</p>',
    img: 'theme_montagne.png',
  },
  defi: {
    title: 'Le défi du jour',
    txt: '<p>Une réponse longue, en deux mots : bravo si vous l’avez trouvée sans indice !</p>',
    img: 'theme_sciences.png',
  },
};
