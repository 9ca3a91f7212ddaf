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
  /** Passes the profile form's e-mail rule, so an unchanged profile can be saved. */
  mail: string;
  withPhoto: boolean;
  /** YYYY-MM-DD; with the birth place it makes the tax code that the recovery accepts. */
  birth: string;
  /** Code of the birth place in the tax code: a letter and three digits. */
  birthPlace: string;
  /** At least 8 characters, as the profile form asks of the mobile number. */
  phone1: string;
  /** Empty or at least 8 characters. */
  phone2: string;
  /** The teams the member is registered with. */
  registration: DemoRegistration;
}

/**
 * `two`: official of two teams of one group; `one`: player of one team; `none`: no team;
 * `three`: player of one team and official of two more, each of another group;
 * `finished`: official of a team whose group has played every match.
 */
export type DemoRegistration = 'none' | 'one' | 'two' | 'three' | 'finished';

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    username: 'luca.bianchi',
    password: 'Pallone 2018&',
    nome: 'Luca',
    cognome: 'Bianchi',
    female: false,
    nickname: 'Bianco',
    mail: 'luca.bianchi@posta.zz',
    withPhoto: true,
    birth: '1969-03-26',
    birthPlace: 'G266',
    phone1: '3256910349',
    phone2: '086395788',
    registration: 'two',
  },
  {
    username: 'marco.rossi',
    password: 'Rigore1!',
    nome: 'Marco',
    cognome: 'Rossi',
    female: false,
    nickname: 'Marcolino',
    mail: 'marco.rossi@posta.zz',
    withPhoto: false,
    birth: '1985-03-30',
    birthPlace: 'H616',
    phone1: '3398182500',
    phone2: '',
    registration: 'one',
  },
  {
    username: 'anna.verdi',
    password: 'Tifosa0',
    nome: 'Anna',
    cognome: 'Verdi',
    female: true,
    nickname: 'Annina',
    mail: 'anna.verdi@posta.zz',
    withPhoto: true,
    birth: '1975-06-16',
    birthPlace: 'L428',
    phone1: '3439099357',
    phone2: '',
    registration: 'none',
  },
  {
    username: 'giada.ferretti',
    password: 'Tripletta 3!',
    nome: 'Giada',
    cognome: 'Ferretti',
    female: true,
    nickname: 'Giadina',
    mail: 'giada.ferretti@posta.zz',
    withPhoto: true,
    birth: '1990-11-02',
    birthPlace: 'M204',
    phone1: '3471122334',
    phone2: '',
    registration: 'three',
  },
  {
    username: 'tommaso.zanella',
    password: 'Finale18',
    nome: 'Tommaso',
    cognome: 'Zanella',
    female: false,
    nickname: 'Zane',
    mail: 'tommaso.zanella@posta.zz',
    withPhoto: false,
    birth: '1979-07-21',
    birthPlace: 'L736',
    phone1: '3355566778',
    phone2: '0415566778',
    registration: 'finished',
  },
];

/** The salt of the push registration secret, shared with the app's demo settings. */
export const PUSH_SALT: string = environment.pushSalt;
