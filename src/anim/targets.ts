/** Element ids of a host's star layer, its canvas and its overlay container. */
export interface StarTarget {
  readonly layer: string;
  readonly canvas: string;
  readonly overlay: string;
}

const TARGETS: ReadonlyMap<string, StarTarget> = new Map([
  ['gab', { layer: 'animation_container', canvas: 'canvas', overlay: 'dom_overlay_container' }],
  [
    'modal',
    { layer: 'animation_container_modal', canvas: 'canvas_modal', overlay: 'dom_overlay_container_modal' },
  ],
]);

/** The host's elements, or null for a target that keeps the previous run's. */
export function starTarget(modal: string): StarTarget | null {
  return TARGETS.get(modal) ?? null;
}
