/** How far one upload has come, as the overlay lists it. */
export interface UploadRow {
  fileName: string;
  /** Bytes sent and the request's size (0: not known yet). */
  sent: number;
  total: number;
  outcome?: 'sent' | 'failed';
}

export const UPLOADING = 'Caricamento...';

/**
 * The overlay's text: "Caricamento..." and, once something is known of any upload, one
 * line per file with its share sent or how it ended.
 */
export function uploadMessage(rows: readonly UploadRow[]): string {
  if (!rows.some((r) => r.total > 0 || r.outcome)) return UPLOADING;
  const line = (r: UploadRow) => {
    if (r.outcome === 'sent') return `${r.fileName}: inviato`;
    if (r.outcome === 'failed') return `${r.fileName}: non riuscito`;
    const share = r.total > 0 ? Math.min(100, Math.floor((r.sent / r.total) * 100)) : 0;
    return `${r.fileName}: ${share}%`;
  };
  return [UPLOADING, ...rows.map(line)].join('\n');
}
