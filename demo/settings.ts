/**
 * Demo settings of the demo back end. DEMO DATA: these accounts and passwords exist
 * only in the bundled demo league, for trying the app and for the browser tests.
 * Passwords are compared by digest in constant time and never logged.
 */
import { environment } from '../src/environments/environment';

export interface DemoAccount {
  username: string;
  password: string;
  nome: string;
  cognome: string;
  female: boolean;
  nickname: string;
  mail: string;
  withPhoto: boolean;
  /** How many teams of the league the member is registered with. */
  teams: 0 | 1 | 2;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    username: 'luca.bianchi',
    password: 'Pallone 2018&',
    nome: 'Luca',
    cognome: 'Bianchi',
    female: false,
    nickname: 'Bianco',
    mail: 'luca.bianchi@posta.example',
    withPhoto: true,
    teams: 2,
  },
  {
    username: 'marco.rossi',
    password: 'Rigore1!',
    nome: 'Marco',
    cognome: 'Rossi',
    female: false,
    nickname: 'Marcolino',
    mail: 'marco.rossi@posta.example',
    withPhoto: false,
    teams: 1,
  },
  {
    username: 'anna.verdi',
    password: 'Tifosa0',
    nome: 'Anna',
    cognome: 'Verdi',
    female: true,
    nickname: 'Annina',
    mail: 'anna.verdi@posta.example',
    withPhoto: true,
    teams: 0,
  },
];

/** The salt of the push registration secret, shared with the app's demo settings. */
export const PUSH_SALT: string = environment.pushSalt;
