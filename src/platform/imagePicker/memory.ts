import type { ImagePickerFacility, PickedImage, PickerOptions } from './types';

export type PickerSource = 'library' | 'camera';

export interface MemoryImagePicker extends ImagePickerFacility {
  /** The answer the next opening receives (default: the user leaves without a choice). */
  willAnswer(answer: PickedImage): void;
  /** Every opening, in order, with its options. */
  launches(): { source: PickerSource; options: PickerOptions }[];
}

export function createMemoryImagePicker(): MemoryImagePicker {
  const queue: PickedImage[] = [];
  const opened: { source: PickerSource; options: PickerOptions }[] = [];
  const open = (source: PickerSource, options: PickerOptions, callback: (answer: PickedImage) => void) => {
    opened.push({ source, options });
    const answer = queue.shift() ?? { didCancel: true };
    // The system picker answers later, never inside the call that opened it.
    void Promise.resolve().then(() => callback(answer));
  };
  return {
    launchImageLibrary: (options, callback) => open('library', options, callback),
    launchCamera: (options, callback) => open('camera', options, callback),
    willAnswer(answer) {
      queue.push(answer);
    },
    launches: () => opened.map((entry) => ({ ...entry })),
  };
}
