const PATH_COLOURS = ['zt', 'chiffre', 'lettre', 'cultureg', 'route', 'pkv', 'velnard'];

/** Name of the header colour of a path key: the key itself when the theme knows it, else the primary colour. */
export function pathColour(key: string): string {
  return PATH_COLOURS.includes(key) ? key : 'primary';
}
