/*
 * Checks the scaling of picked pictures at two levels. The first group calls the pure functions
 * `fitWithin` and `ownFormat` directly; the second runs `scalePicked` with fake device tools, so
 * no real picture is decoded or written. The fakes record their `write` calls, which lets the
 * tests tell a picture that was rewritten from one handed on untouched.
 */
import { fitWithin, ownFormat } from '../fit';
import { scalePicked, type PictureTools } from '../impl.native';
import type { PickerOptions } from '../types';

const BOX = { width: 1280, height: 720 };

describe('a picture brought within 1280 × 720', () => {
  // The smaller of the two side ratios decides. For 4000 × 3000 they are 0.32 and 0.24, so 0.24
  // gives 960 × 720; for 8000 × 1000 the width's 0.16 wins and gives 1280 × 160. The sliver's
  // height comes to 0.128, which rounds to 0 and is raised to 1.
  it.each([
    ['a landscape camera photo', { width: 4000, height: 3000 }, { width: 960, height: 720 }],
    ['a portrait photo ends at most 720 high', { width: 3000, height: 4000 }, { width: 540, height: 720 }],
    ['a wide panorama is held by its width', { width: 8000, height: 1000 }, { width: 1280, height: 160 }],
    ['16:9 exactly twice the box', { width: 2560, height: 1440 }, { width: 1280, height: 720 }],
    ['a sliver keeps at least one pixel', { width: 100_000, height: 10 }, { width: 1280, height: 1 }],
  ])('%s', (_label, size, fitted) => {
    expect(fitWithin(size, BOX)).toEqual(fitted);
  });

  // Null means "do not rewrite". 640 × 480 would give a scale of 1.5, and the exact box gives 1,
  // both caught by `scale >= 1`; the 0 × 0 picture is stopped earlier, before anything is divided
  // by its sides.
  it.each([
    ['exactly the box', { width: 1280, height: 720 }],
    ['a small slip (never enlarged)', { width: 640, height: 480 }],
    ['a picture of no size', { width: 0, height: 0 }],
  ])('%s is left as it is', (_label, size) => {
    expect(fitWithin(size, BOX)).toBeNull();
  });

  // The lookup is exact, so upper case finds nothing and gives null just as a missing type does.
  it.each([
    ['image/jpeg', 'jpeg'],
    ['image/jpg', 'jpeg'],
    ['jpg', 'jpeg'],
    ['image/png', 'png'],
    ['png', 'png'],
    // Left to the checks, which refuse them.
    ['IMAGE/PNG', null],
    ['image/gif', null],
    ['image/heic', null],
    [undefined, null],
  ])('the type %p is written back as %p', (type, format) => {
    expect(ownFormat(type)).toBe(format);
  });
});

const OPTIONS: PickerOptions = { mediaType: 'photo', includeBase64: false, maxWidth: 1280, maxHeight: 720, quality: 1, saveToPhotos: false };

/** The device's image tools over pictures of known sizes. */
function fakeTools(sizes: Record<string, { width: number; height: number }>, fail = false) {
  const writes: unknown[][] = [];
  const tools: PictureTools = {
    // An address missing from `sizes` yields undefined despite the `!`, so a test that expects
    // scaling must list its picture there.
    measure: async (uri) => {
      if (fail) throw new Error('cannot decode');
      return sizes[uri]!;
    },
    write: async (...args) => {
      writes.push(args);
      return 'file:///cache/scaled.jpg';
    },
    // Differs from each size the tests pick with, so a result carrying it shows that the new file
    // was measured.
    fileSize: async () => 812_345,
  };
  return { tools, writes };
}

describe('the phone picker scales the picture it hands on', () => {
  test('a large photo is written within the box in its own format at full quality, and its new address and size are reported', async () => {
    const { tools, writes } = fakeTools({ 'file:///photo.jpg': { width: 4032, height: 3024 } });
    const picked = { uri: 'file:///photo.jpg', type: 'image/jpeg', fileSize: 9_000_000, fileName: 'photo.jpg' };
    expect(await scalePicked(picked, OPTIONS, tools)).toEqual({ uri: 'file:///cache/scaled.jpg', type: 'image/jpeg', fileSize: 812_345, fileName: 'photo.jpg' });
    // The ratios are about 0.317 and 0.238; the height's is smaller, and 4032 × 3024 becomes 960 ×
    // 720. The last argument is `OPTIONS.quality`.
    expect(writes).toEqual([['file:///photo.jpg', { width: 960, height: 720 }, 'jpeg', 1]]);
  });

  test('a PNG stays a PNG', async () => {
    const { tools, writes } = fakeTools({ 'file:///shot.png': { width: 2000, height: 3000 } });
    await scalePicked({ uri: 'file:///shot.png', type: 'image/png', fileSize: 7_000_000 }, OPTIONS, tools);
    expect(writes).toEqual([['file:///shot.png', { width: 480, height: 720 }, 'png', 1]]);
  });

  // Each row leaves `scalePicked` by a different way: 800 × 600 already fits, the GIF has no
  // format to be written in although its size exceeds the box, the broken file makes `measure`
  // throw, and the cancelled answer has no picture at all. The empty `writes` shows that none got
  // as far as writing.
  test.each([
    ['a picture within the box', { uri: 'file:///small.jpg', type: 'image/jpeg', fileSize: 200_000 }, false],
    ['a GIF (the checks refuse it as it is)', { uri: 'file:///anim.gif', type: 'image/gif', fileSize: 6_000_000 }, false],
    ['a picture that cannot be read', { uri: 'file:///broken.jpg', type: 'image/jpeg', fileSize: 6_000_000 }, true],
    ['a cancelled choice', { didCancel: true }, false],
  ])('%s is handed on as picked', async (_label, picked, fail) => {
    const { tools, writes } = fakeTools({ 'file:///small.jpg': { width: 800, height: 600 }, 'file:///anim.gif': { width: 4000, height: 3000 } }, fail);
    expect(await scalePicked(picked, OPTIONS, tools)).toEqual(picked);
    expect(writes).toEqual([]);
  });
});
