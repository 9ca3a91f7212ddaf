/** What members change while the demo server runs; a reset restores the start. */

export interface ProfileChanges {
  foto?: string;
  mail1?: string;
  mail2?: string;
  telefono1?: string;
  telefono2?: string;
  nickname?: string;
}

export interface PushRegistration {
  cellulare: string;
  sistema_operativo: string;
  token: string;
  anagrafica_id: string;
  time: number;
}

export interface StoredUpload {
  titolo: string;
  descrizione: string;
  name: string;
  file: { field: string; filename: string; size: number; mimeType: string };
  time: number;
}

/** The state as the control API hands it out: the maps as objects keyed by person identifier. */
export interface DemoStateSnapshot {
  profiles: Record<string, ProfileChanges>;
  savedForms: Record<string, Array<[string, string]>>;
  registrations: PushRegistration[];
  uploads: StoredUpload[];
}

export class DemoState {
  /** Profile fields saved by each member, by person identifier. */
  readonly profiles = new Map<number, ProfileChanges>();
  /** The latest save form of each member: every field in the order received. */
  readonly savedForms = new Map<number, Array<[string, string]>>();
  readonly registrations: PushRegistration[] = [];
  readonly uploads: StoredUpload[] = [];
  /** The site serves its hostile posts too (test equipment, see hostile-posts.ts). */
  hostilePosts = false;

  reset(): void {
    this.hostilePosts = false;
    this.profiles.clear();
    this.savedForms.clear();
    this.registrations.length = 0;
    this.uploads.length = 0;
  }

  snapshot(): DemoStateSnapshot {
    return {
      profiles: Object.fromEntries(this.profiles),
      savedForms: Object.fromEntries(this.savedForms),
      registrations: this.registrations,
      uploads: this.uploads,
    };
  }
}
