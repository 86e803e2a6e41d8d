import { bronzeComposition } from './bronze_composition';

/** 1 bronze star won. */
export const etoilebronze1 = bronzeComposition(1);
