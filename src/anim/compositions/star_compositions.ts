import type { CompositionDef } from '../registry';
import { etoileargent } from './etoileargent';
import { etoilebronze1 } from './etoilebronze1';
import { etoilebronze2 } from './etoilebronze2';
import { etoilebronze3 } from './etoilebronze3';
import { etoilebronze4 } from './etoilebronze4';
import { etoilebronze5 } from './etoilebronze5';
import { etoilemissbronze } from './etoilemissbronze';
import { etoileor } from './etoileor';

/** The eight star compositions, in their registration order. */
export const STAR_COMPOSITIONS: readonly CompositionDef[] = [
  etoilebronze1,
  etoilebronze2,
  etoilebronze3,
  etoilebronze4,
  etoilebronze5,
  etoilemissbronze,
  etoileargent,
  etoileor,
];
