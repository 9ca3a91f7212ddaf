export interface UploadRequest {
  /** Target address. */
  url: string;
  /** A local file address (file address on the phone, blob: address in the browser). */
  fileUri: string;
  /** Name of the file part in the form ("file" when absent). */
  fileKey?: string;
  fileName: string;
  /** Content type of the file part; read from the file (or its extension) when absent. */
  mimeType?: string;
  /** Further form fields, in this order. */
  params: ReadonlyArray<readonly [string, string]>;
}

export interface UploadResult {
  /** HTTP status of the answer. */
  status: number;
  /** The answer's body as text. */
  body: string;
}

/** Sends a local file with form fields as a multipart POST; fails on transport errors and non-2xx. */
export abstract class FileUploader {
  abstract upload(request: UploadRequest): Promise<UploadResult>;
}
