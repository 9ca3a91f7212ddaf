import { Injectable } from '@angular/core';
import { FileUploader, UploadRequest, UploadResult } from './file-uploader';
import { mimeTypeOf } from './mime-types';

/**
 * Uploads in the browser: reads the file at its (blob:) address and POSTs a multipart
 * form with the fields, in their order, followed by the file part.
 */
@Injectable()
export class WebFileUploader extends FileUploader {
  override async upload(request: UploadRequest): Promise<UploadResult> {
    const source = await fetch(request.fileUri);
    if (!source.ok) throw new Error(`cannot read ${request.fileName}`);
    const read = await source.blob();
    const type = request.mimeType || read.type || mimeTypeOf(request.fileName) || 'application/octet-stream';
    const file = read.type === type ? read : new Blob([read], { type });
    const form = new FormData();
    for (const [name, value] of request.params) form.append(name, value);
    form.append(request.fileKey ?? 'file', file, request.fileName);
    const answer = await fetch(request.url, { method: 'POST', body: form });
    const body = await answer.text();
    if (!answer.ok) throw new Error(`upload of ${request.fileName} failed: HTTP ${answer.status}`);
    return { status: answer.status, body };
  }
}
