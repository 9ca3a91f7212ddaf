// The sections of the league's regulations, in the order in which the app lists them.

import type { SectionSource } from './source';
import { STATUTO } from './statuto';
import { CAMPIONATI } from './campionati';
import { DISCIPLINA } from './disciplina';
import { TORNEI } from './tornei';
import { FAIR_PLAY } from './fair-play';
import { ARBITRI } from './arbitri';

export const SEZIONI: readonly SectionSource[] = [STATUTO, CAMPIONATI, DISCIPLINA, TORNEI, FAIR_PLAY, ARBITRI];
