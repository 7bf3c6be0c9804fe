import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScanner, deliverCode, setCamera, type ScanResult } from './scanner';

const region = () => document.body.appendChild(document.createElement('div'));
const opened: { close(): void }[] = [];
// `splice(0)` hands over the scanners and empties the list in one step. Closing one that a test
// has closed already does nothing more.
afterEach(() => opened.splice(0).forEach((s) => s.close()));

function scan(at: HTMLElement) {
  const marked: ScanResult[] = [];
  const scanner = createScanner(at, { onmarked: (r) => marked.push(r) });
  opened.push(scanner);
  scanner.start();
  return { scanner, marked };
}

describe('barcode scanner', () => {
  it.each([
    ['no camera', () => undefined],
    ['a refused camera', () => ({ getUserMedia: () => Promise.reject(new Error('NotAllowedError')) })],
  ])('with %s shows the stand-in, whose typed code is delivered with its kind', async (_, source) => {
    setCamera(source);
    const at = region();
    const { marked } = scan(at);
    // The form is added in a promise rejection handler, after `start()` has returned, hence the
    // wait.
    await vi.waitFor(() => expect(at.querySelector('.q-scanner-standin')).not.toBeNull());
    const form = at.querySelector<HTMLFormElement>('.q-scanner-standin')!;
    (form.elements.namedItem('code') as HTMLInputElement).value = '6901234567892';
    (form.elements.namedItem('type') as HTMLSelectElement).value = 'EAN13';
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(marked).toEqual([{ type: 'EAN13', text: '6901234567892' }]);
  });

  it('asks the camera set for the rear camera; a code reaches running scanners only', async () => {
    const getUserMedia = vi.fn(() => Promise.reject(new Error('NotFoundError')));
    setCamera(() => ({ getUserMedia }));
    const first = scan(region());
    const second = scan(region());
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    second.scanner.close();
    deliverCode('00012345');
    // The type falls back to QR, and the text stays a string, so its leading zeros survive.
    expect(first.marked).toEqual([{ type: 'QR', text: '00012345' }]);
    expect(second.marked).toEqual([]);
    expect(second.scanner.running).toBe(false);
  });
});
