import type { ImagePickerFacility, PickedImage, PickerCallback } from './types';

/**
 * The browser's file chooser. The answer's address is an object URL, which
 * names no file: its type, size and name come from the chosen file itself.
 * The camera asks the browser to capture where it can (phones); elsewhere
 * it is the same chooser.
 */
function choose(capture: boolean, callback: PickerCallback): void {
  if (typeof document === 'undefined') {
    callback({ didCancel: true });
    return;
  }
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (capture) input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  let answered = false;
  const answer = (value: PickedImage) => {
    if (answered) return;
    answered = true;
    input.remove();
    callback(value);
  };
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    if (!file) {
      answer({ didCancel: true });
      return;
    }
    answer({ uri: URL.createObjectURL(file), type: file.type, fileSize: file.size, fileName: file.name });
  });
  input.addEventListener('cancel', () => answer({ didCancel: true }));
  document.body.appendChild(input);
  input.click();
}

export function createImpl(): ImagePickerFacility {
  return {
    launchImageLibrary(_options, callback) {
      choose(false, callback);
    },
    launchCamera(_options, callback) {
      choose(true, callback);
    },
  };
}
