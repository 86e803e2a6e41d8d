/** Header class: the taller header on the two phone models with a notch. */
export function headerClass(modelIsIphoneX: boolean): string {
  return modelIsIphoneX ? 'tavrel-toolbar-header_bottom' : 'tavrel-toolbar-header';
}

/** Title class that goes with the taller header. */
export function titleClass(modelIsIphoneX: boolean): string {
  return modelIsIphoneX ? 'tavrel_title_bottom' : '';
}
