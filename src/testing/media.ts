/** Test helpers for screens that take pictures from the camera or the gallery. */
import { flush } from './harness';

/** the smallest valid PNG (1×1, transparent) */
export const PNG_BYTES: Uint8Array<ArrayBuffer> = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

let made = 0;

/** a picture file; each call gives a different file (its own name and time) unless a name repeats */
export function picture(name = `IMG_${++made}.png`, bytes: Uint8Array<ArrayBuffer> = PNG_BYTES): File {
  return new File([bytes], name, { type: 'image/png', lastModified: 1_700_000_000_000 + made++ });
}

export function pictures(n: number): File[] {
  return Array.from({ length: n }, () => picture());
}

/** the file input of the picker that is open, if any */
export function openPicker(): HTMLInputElement | null {
  return document.body.querySelector<HTMLInputElement>('input.q-file-input');
}

/** answers the open picker with files, or leaves it (null) */
export async function choosePictures(files: File[] | null): Promise<void> {
  await flush();
  const input = openPicker();
  if (!input) throw new Error('no picture picker is open');
  if (files === null) input.dispatchEvent(new Event('cancel'));
  else {
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  }
  await flush();
}

/**
 * Keeps the multipart bodies the screens send from now on (the native uploader's transfers), in
 * order; call it in a `beforeEach`, as it wraps the harness's fetch of that test.
 */
export function captureUploads(): FormData[] {
  const kept: FormData[] = [];
  const real = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.body instanceof FormData) kept.push(init.body);
    return real(input, init);
  }) as typeof fetch;
  return kept;
}
