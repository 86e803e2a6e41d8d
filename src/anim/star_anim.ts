import { Injectable, inject } from '@angular/core';

import { AnimPlatform } from './anim_platform';
import { STAR_COMPOSITIONS } from './compositions/star_compositions';
import { CompositionRegistry } from './registry';
import { StarRunner } from './runner';

/**
 * Star reward animations: `run_anim(typeStar, modal)` plays a star kind ("bronze1" to "bronze5",
 * "missbronze", "argent", "or"; any other kind plays "bronze1") on a host's canvas, and
 * `destroyAnim()` ends the current run. Both hosts share the one current run.
 *
 * A host's template provides three elements, found by id when a run starts:
 * - target "gab" (grain player): layer `animation_container`, canvas `canvas`, overlay `dom_overlay_container`;
 * - target "modal" (hints window): layer `animation_container_modal`, canvas `canvas_modal`,
 *   overlay `dom_overlay_container_modal`.
 * Any other target reuses the previous run's elements. The host's styles must hide the layer until
 * the host shows it, stretch it over the host's whole area at z-index 100 with `pointer-events: none`,
 * show the canvas as a 300 x 300 px square centred in the layer (the runner sets only its pixel
 * buffer), and keep the overlay empty at the layer's top-left corner, `pointer-events: none`,
 * `overflow: hidden` (the runner gives it the stage size). Runs throw when an element is missing:
 * hosts call `run_anim` inside a guard and show their layer afterwards.
 */
@Injectable({ providedIn: 'root' })
export class StarAnim {
  private readonly runner = new StarRunner(new CompositionRegistry(STAR_COMPOSITIONS), inject(AnimPlatform));

  run_anim(typeStar: string, modal: string): void {
    this.runner.run_anim(typeStar, modal);
  }

  destroyAnim(): void {
    this.runner.destroyAnim();
  }
}
