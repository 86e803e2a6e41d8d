import { bronzeComposition } from './bronze_composition';

/** 4 bronze stars won. */
export const etoilebronze4 = bronzeComposition(4);
