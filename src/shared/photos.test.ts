import { afterEach, describe, expect, it } from 'vitest';
import type { UploadForm } from '../platform/files';
import { readLocalFile, setImageEncoder, writeLocalFile } from '../platform/media';
import { flush } from '../testing/harness';
import { createPhotoSet } from './photos';

/**
 * Filled by `markingEncoder` and called after every test; the optional call covers a test that
 * installed no encoder.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

/** an encoder that notes its quality and marks its copies */
function markingEncoder(qualities: number[]) {
  let n = 0;
  restore = setImageEncoder(async (_picture, quality) => {
    qualities.push(quality);
    return new Blob([`copy-${++n}`], { type: 'image/jpeg' });
  });
}

describe('photo copies', () => {
  it.each([
    ['a bare path gets the file:// prefix', '/gallery/7/IMG_7.png'],
    ['a prefixed path stays as it is', 'file:///gallery/7/IMG_7.png'],
  ])('%s; the copy is written at quality 50 beside it, overwriting an older one', async (_case, path) => {
    const qualities: number[] = [];
    markingEncoder(qualities);
    writeLocalFile(path, new Blob(['picture']));
    const set = createPhotoSet();
    set.showImg(path);
    // The second call has the same source, so both jobs write one destination: two photos are held
    // with equal paths, and the file ends as "copy-2".
    set.showImg(path);
    await set.settled();

    const copy = 'file:///gallery/7/IMG_7.png_brakvo_small.jpg';
    expect(qualities).toEqual([50, 50]);
    expect(set.photos.value.map((p) => p.path)).toEqual([copy, copy]);
    expect(await readLocalFile(copy)!.text()).toBe('copy-2');
    set.dispose();
  });
});

describe('postupload', () => {
  it('sends nothing without photos, and reports a failed transfer while keeping the photos', async () => {
    markingEncoder([]);
    const forms: UploadForm[] = [];
    const set = createPhotoSet({
      uploader: async (form) => {
        forms.push(form);
        return { status: 500, responseText: '' };
      },
    });
    expect(await set.postupload('0')).toEqual({ kind: 'empty' });
    expect(forms).toHaveLength(0);

    writeLocalFile('/gallery/1/a.png', new Blob(['a']));
    set.showImg('/gallery/1/a.png');
    await set.settled();
    await flush();
    // The numeric id 31 goes out as the text "31". A status other than 200 returns before
    // `responseText` is parsed.
    expect(await set.postupload(31)).toEqual({ kind: 'failed', status: 500 });
    expect(forms[0].fields).toEqual({ id: '31', client: 'Quenlor', filesnum: '1' });
    expect(forms[0].files.map((f) => [f.key, f.fileName])).toEqual([
      ['uploadkey1', 'a.png_brakvo_small.jpg'],
    ]);
    // `postupload` never drops photos, so the caller can send them again.
    expect(set.filesnum.value).toBe(1);
    set.dispose();
  });
});
