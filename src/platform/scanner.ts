/**
 * The barcode scanner over a page region. In a browser with a camera, frames from getUserMedia are
 * decoded by the `barcode-detector` ponyfill (ZXing WebAssembly); its `.wasm` comes from this app's own
 * build, never from a CDN, and loads only with the scanner screens. Without a camera (none, or refused)
 * a stand-in over the region lets a person type a decoded text and its type, or pick a picture. Where
 * the camera comes from is a seam the test setup sets; a test hook delivers a code to the running
 * scanners. No decoded text is ever logged.
 */
import { pickImage, readLocalFile, writeLocalFile } from './media';

/** "QR", "EAN13", "EAN8", or the detector's own name of another kind */
export type CodeType = string;

export interface ScanResult {
  type: CodeType;
  text: string;
  /** path of the saved picture of the read code (with `savePictures`) */
  file?: string;
}

export interface ScannerOptions {
  onmarked: (result: ScanResult) => void;
  onerror?: (error: Error) => void;
  /** keep a picture of every read code under `barcode/` */
  savePictures?: boolean;
}

export interface Scanner {
  start(): void;
  close(): void;
  readonly running: boolean;
}

const TYPES: Record<string, CodeType> = { qr_code: 'QR', ean_13: 'EAN13', ean_8: 'EAN8' };
const typeOf = (format: string): CodeType => TYPES[format] ?? format.toUpperCase();

interface Detected {
  rawValue: string;
  format: string;
}
interface Detector {
  detect(source: ImageBitmapSource): Promise<Detected[]>;
}

/** what a scanner asks for a camera stream */
export type Camera = Pick<MediaDevices, 'getUserMedia'>;

let camera = (): Camera | undefined =>
  typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;

/** where camera streams come from: the browser's media devices by default; the test setup hands in its own */
export function setCamera(source: () => Camera | undefined): void {
  camera = source;
}

let detector: Promise<Detector> | null = null;

/** the ponyfill, prepared to take its `.wasm` from this app's own build */
function loadDetector(): Promise<Detector> {
  return (detector ??= (async () => {
    const [{ BarcodeDetector, prepareZXingModule }, wasm] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm.default : prefix + path),
      },
    });
    return new BarcodeDetector({ formats: ['qr_code', 'ean_13', 'ean_8', 'code_128'] }) as Detector;
  })());
}

class CodeError extends Error {}

/** decodes a code from a picture; fails with "无法识别图片" when it holds none */
export async function decodePicture(picture: Blob | string): Promise<ScanResult> {
  const blob = typeof picture === 'string' ? readLocalFile(picture) : picture;
  if (!blob) throw new CodeError('无法识别图片');
  let found: Detected[];
  try {
    const bitmap = await createImageBitmap(blob);
    found = await (await loadDetector()).detect(bitmap);
  } catch {
    throw new CodeError('无法识别图片');
  }
  const first = found.find((d) => d.rawValue);
  if (!first) throw new CodeError('无法识别图片');
  return { type: typeOf(first.format), text: first.rawValue };
}

const running = new Set<ScannerImpl>();

/** test hook and stand-in: hands a decoded code to every running scanner */
export function deliverCode(text: string, type: CodeType = 'QR'): void {
  for (const s of [...running]) s.mark({ type, text });
}

let savedCount = 0;

class ScannerImpl implements Scanner {
  running = false;
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private layer: HTMLElement | null = null;

  constructor(
    private region: HTMLElement,
    private opts: ScannerOptions,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    running.add(this);
    void this.startCamera().catch(() => this.showStandin());
  }

  close(): void {
    this.running = false;
    running.delete(this);
    if (this.timer) clearTimeout(this.timer);
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    this.layer?.remove();
    this.layer = null;
  }

  mark(result: ScanResult): void {
    if (!this.running) return;
    if (this.opts.savePictures && !result.file) {
      const file = `barcode/${Date.now()}-${++savedCount}.png`;
      writeLocalFile(file, new Blob([result.text], { type: 'text/plain' }));
      result = { ...result, file };
    }
    this.opts.onmarked(result);
  }

  private async startCamera(): Promise<void> {
    const media = camera();
    if (!media?.getUserMedia) throw new Error('no camera');
    const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    if (!this.running) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    this.stream = stream;
    const video = document.createElement('video');
    video.className = 'q-scanner-video';
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    this.layer = video;
    this.region.appendChild(video);
    await video.play();
    const detect = await loadDetector();
    const tick = async () => {
      if (!this.running) return;
      try {
        const found = (await detect.detect(video)).find((d) => d.rawValue);
        if (found) this.mark({ type: typeOf(found.format), text: found.rawValue });
      } catch (e) {
        this.opts.onerror?.(e instanceof Error ? e : new Error(String(e)));
      }
      if (this.running) this.timer = setTimeout(tick, 250);
    };
    void tick();
  }

  /** the stand-in: a typed code and its kind, or a picture from the gallery */
  private showStandin(): void {
    if (!this.running) return;
    const form = document.createElement('form');
    form.className = 'q-scanner-standin';
    form.innerHTML = `
      <p class="q-scanner-standin-title">没有可用的摄像头，请输入扫描内容</p>
      <label class="q-scanner-standin-row">扫描内容<input name="code" autocomplete="off" /></label>
      <label class="q-scanner-standin-row">码类型<select name="type">
        <option value="QR">二维码</option><option value="EAN13">EAN-13</option><option value="EAN8">EAN-8</option>
      </select></label>
      <div class="q-scanner-standin-actions">
        <button type="submit">确定</button>
        <button type="button" data-gallery>从相册选择</button>
      </div>`;
    form.addEventListener('submit', (e) => {
      e.preventDefault();
      const code = (form.elements.namedItem('code') as HTMLInputElement).value;
      const type = (form.elements.namedItem('type') as HTMLSelectElement).value;
      this.mark({ type, text: code });
    });
    form.querySelector('[data-gallery]')!.addEventListener('click', () => {
      void pickImage().then(async (picked) => {
        if (!picked) return;
        try {
          this.mark(await decodePicture(picked.path));
        } catch (e) {
          this.opts.onerror?.(e as Error);
        }
      });
    });
    this.layer = form;
    this.region.appendChild(form);
  }
}

/** a scanner over a region; it runs once started, until closed */
export function createScanner(region: HTMLElement, opts: ScannerOptions): Scanner {
  return new ScannerImpl(region, opts);
}
