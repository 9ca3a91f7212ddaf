import { FileUploader, UploadRequest, UploadResult } from './file-uploader';

/**
 * Uploader for tests: records every request and answers through `respond` (success
 * with status 200 by default). `hold()` keeps the answers back until `release()`.
 */
export class FakeFileUploader extends FileUploader {
  readonly requests: UploadRequest[] = [];
  respond: (request: UploadRequest) => UploadResult | Error = () => ({ status: 200, body: '{}' });
  private held: Array<() => void> | null = null;

  /** Makes the named files fail and every other succeed. */
  failFiles(...fileNames: string[]): this {
    this.respond = (r) => (fileNames.includes(r.fileName) ? new Error(`upload of ${r.fileName} failed`) : { status: 200, body: '{}' });
    return this;
  }
  hold(): void {
    this.held = [];
  }
  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }

  override upload(request: UploadRequest): Promise<UploadResult> {
    this.requests.push(request);
    return new Promise<UploadResult>((resolve, reject) => {
      const go = () => {
        const answer = this.respond(request);
        if (answer instanceof Error) reject(answer);
        else resolve(answer);
      };
      if (this.held) this.held.push(go);
      else queueMicrotask(go);
    });
  }
}
