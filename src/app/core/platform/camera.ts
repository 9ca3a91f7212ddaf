export type MediaKind = 'picture' | 'video';
export type MediaSource = 'camera' | 'library';
/** How the taken or chosen item is handed back. */
export type MediaDestination = 'fileUri' | 'base64';

export interface CameraRequest {
  source: MediaSource;
  kind: MediaKind;
  destination: MediaDestination;
  /** JPEG quality 0-100 for pictures. */
  quality?: number;
  /** Longest side in pixels for pictures. */
  targetWidth?: number;
  targetHeight?: number;
}

export interface CapturedMedia {
  kind: MediaKind;
  /** A file address (or a blob: address in the browser) when `destination` is fileUri. */
  uri?: string;
  /** Base64 text without a data-address prefix when `destination` is base64. */
  base64?: string;
  /** MIME type, e.g. image/jpeg, video/mp4. */
  mimeType: string;
  /** Address that an <img>/<video> element can show. */
  webPath: string;
}

/** Camera and photo library. A cancelled choice fails with an error. */
export abstract class Camera {
  abstract getMedia(request: CameraRequest): Promise<CapturedMedia>;
}
