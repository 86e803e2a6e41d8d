/** Title and message of every network alert of the app. */
export const NETWORK_ALERT_TITLE = 'Quorvel';
export const NETWORK_ERROR_MESSAGE =
  'Les données de l’application ne peuvent être chargées. Merci de vérifier votre connexion au réseau.';
