import { bronzeComposition } from './bronze_composition';

/** 2 bronze stars won. */
export const etoilebronze2 = bronzeComposition(2);
