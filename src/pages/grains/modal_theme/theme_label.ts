/** Label of the theme card's next-grain button: "Quiz suivant" on the "pkv" path, "Énigme suivante" elsewhere. */
export function themeNextLabel(parcoursKey: string | number): string {
  return parcoursKey === 'pkv' ? 'Quiz suivant' : 'Énigme suivante';
}
