import { Injectable } from '@angular/core';

/**
 * The files chosen in the browser's file picker, by the address the camera adapter
 * handed out for them. The uploader sends the chosen file itself from here, so a large
 * video is streamed from disk by the browser and never read into memory by the app.
 */
@Injectable({ providedIn: 'root' })
export class PickedFiles {
  private readonly files = new Map<string, File>();

  remember(uri: string, file: File): void {
    this.files.set(uri, file);
  }

  get(uri: string): File | undefined {
    return this.files.get(uri);
  }

  forget(uri: string): void {
    this.files.delete(uri);
  }
}
