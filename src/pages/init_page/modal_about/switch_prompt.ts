/** Texts of the environment switch prompt, by the environment now selected. */
export interface SwitchPromptTexts {
  readonly subHeader: string;
  readonly placeholder: string;
}

export function switchPromptTexts(isOnProd: boolean): SwitchPromptTexts {
  return {
    subHeader: `Voulez-vous passer l'application en environnement de ${isOnProd ? 'Dev' : 'Prod'} ?`,
    placeholder: isOnProd ? 'Mot de passe' : 'Pas besoin de MDP pour la Prod',
  };
}

/** Leaving production needs the access code; going back to production needs nothing. */
export function switchAllowed(isOnProd: boolean, entered: string, accessCode: string): boolean {
  return !isOnProd || (accessCode !== '' && entered === accessCode);
}
