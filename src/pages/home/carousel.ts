// Kept apart so that the carousel's code is loaded once the home's first slide is on screen.
import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';

/** Defines the carousel elements and returns the page-dots module. */
export function defineCarousel(): typeof Pagination {
  register();
  return Pagination;
}
