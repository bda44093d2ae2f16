/** What the phone's upload needs: the address, the file's full path and the limits. */
export interface PhoneUpload {
  readonly url: string;
  /** A full path (or file: address) of the file on the phone. */
  readonly path: string;
  readonly headers: Record<string, string>;
  /** Limits connecting and, once the file has gone out, the wait for the answer's head. */
  readonly connectTimeoutMs: number;
}

/** The upload's answer: its HTTP status and body text. */
export interface UploadAnswer {
  readonly status: number;
  readonly text: string;
}

/**
 * Sends the file as the one multipart part "file" (type
 * application/octet-stream) through the file-transfer plugin, which streams
 * it from its path (named after the path's last "/") so a large picture never
 * passes through the page. Sending has no limit; the read limit, which also
 * covers the wait for the answer's head, is the connect limit.
 */
export async function uploadOnPhone(upload: PhoneUpload): Promise<UploadAnswer> {
  const { FileTransfer } = await import('@capacitor/file-transfer');
  const result = await FileTransfer.uploadFile({
    url: upload.url,
    path: upload.path,
    fileKey: 'file',
    mimeType: 'application/octet-stream',
    chunkedMode: true,
    method: 'POST',
    headers: upload.headers,
    connectTimeout: upload.connectTimeoutMs,
    readTimeout: upload.connectTimeoutMs,
    progress: false,
  });
  return { status: Number(result.responseCode), text: result.response ?? '' };
}
