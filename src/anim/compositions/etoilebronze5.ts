import { bronzeComposition } from './bronze_composition';

/** 5 bronze stars won. */
export const etoilebronze5 = bronzeComposition(5);
