import { bronzeComposition } from './bronze_composition';

/** 3 bronze stars won. */
export const etoilebronze3 = bronzeComposition(3);
