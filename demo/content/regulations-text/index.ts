// The sections of the league's regulations, in the order in which the app lists them.

import type { SectionSource } from './source';
import { STATUTO } from './statuto';
import { CAMPIONATI } from './campionati';
import { FAIR_PLAY } from './fair-play';

export const SEZIONI: readonly SectionSource[] = [STATUTO, CAMPIONATI, FAIR_PLAY];
