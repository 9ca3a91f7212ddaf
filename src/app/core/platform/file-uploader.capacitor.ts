import { Injectable } from '@angular/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { FileUploader, UploadRequest, UploadResult } from './file-uploader';
import { mimeTypeOf } from './mime-types';

/**
 * Uploads on the phone with Capacitor FileTransfer: the file is streamed from disk
 * as a multipart POST (the file part is named after the file at its address).
 */
@Injectable()
export class CapacitorFileUploader extends FileUploader {
  override async upload(request: UploadRequest): Promise<UploadResult> {
    let result;
    try {
      result = await FileTransfer.uploadFile({
        url: request.url,
        path: request.fileUri,
        fileKey: request.fileKey ?? 'file',
        mimeType: request.mimeType || mimeTypeOf(request.fileName) || 'application/octet-stream',
        params: Object.fromEntries(request.params),
        method: 'POST',
        chunkedMode: true,
      });
    } catch (err) {
      const status = (err as { httpStatus?: number }).httpStatus;
      throw new Error(`upload of ${request.fileName} failed` + (status ? `: HTTP ${status}` : ''), { cause: err });
    }
    const status = Number(result.responseCode);
    if (!(status >= 200 && status < 300)) throw new Error(`upload of ${request.fileName} failed: HTTP ${result.responseCode}`);
    return { status, body: result.response ?? '' };
  }
}
