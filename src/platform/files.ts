/**
 * File transfer: a multipart upload of named text fields and files that reports the status code and
 * the reply text, and downloads. Neither logs an address or a body. An upload has no time-out of its
 * own and never rejects: a transfer that does not reach the service reports status 0.
 */
import { openOutside } from './device';

export interface UploadFilePart {
  /** the part's name, e.g. "uploadkey1" */
  key: string;
  blob: Blob;
  /** the file name sent with the part */
  fileName: string;
}

export interface UploadForm {
  fields: Record<string, string>;
  files: UploadFilePart[];
}

export interface TransferResult {
  /** HTTP status; 0 when the transfer did not reach the service */
  status: number;
  responseText: string;
}

/** text fields first, in the order given, then one file part per file */
export function multipartBody(form: UploadForm): FormData {
  const data = new FormData();
  for (const [k, v] of Object.entries(form.fields)) data.append(k, v);
  for (const f of form.files) data.append(f.key, f.blob, f.fileName);
  return data;
}

export async function uploadFiles(
  url: string,
  form: UploadForm,
  opts: { timeout?: number } = {},
): Promise<TransferResult> {
  const controller = new AbortController();
  const timer = opts.timeout ? setTimeout(() => controller.abort(), opts.timeout) : undefined;
  try {
    const res = await fetch(url, { method: 'POST', body: multipartBody(form), signal: controller.signal });
    let text = '';
    try {
      text = await res.text();
    } catch {
      return { status: 0, responseText: '' };
    }
    return { status: res.status, responseText: text };
  } catch {
    return { status: 0, responseText: '' };
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/**
 * Downloads an address and hands it to the browser as a file of the given name (the app's download
 * folder). Resolves with the status; 0 when it did not arrive.
 */
export async function downloadFile(
  url: string,
  fileName: string,
): Promise<{ status: number; fileName: string }> {
  let res: Response;
  try {
    res = await fetch(url);
  } catch {
    return { status: 0, fileName };
  }
  if (!res.ok) return { status: res.status, fileName };
  let blob: Blob;
  try {
    blob = await res.blob();
  } catch {
    return { status: 0, fileName };
  }
  saveBlob(blob, fileName);
  return { status: res.status, fileName };
}

/** hands a file to the browser's downloads */
export function saveBlob(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 30000);
}

/** opens a file's address in a new window, where the browser shows or downloads it */
export function openFileWindow(url: string): void {
  openOutside(url);
}
