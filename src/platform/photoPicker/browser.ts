import type { PhotoPickOutcome, PhotoPicker } from './types';

// The file chooser of an <input type=file>. Call `pick` straight from a tap: the browser opens the
// chooser only during a user gesture.
export const browserPhotoPicker: PhotoPicker = {
  pick(limit) {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = limit > 1;
    input.hidden = true;
    document.body.append(input);
    return new Promise<PhotoPickOutcome>((resolve) => {
      const end = (outcome: PhotoPickOutcome) => {
        input.remove();
        resolve(outcome);
      };
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])];
        end(files.length > 0 ? { kind: 'picked', pictures: files } : { kind: 'cancelled' });
      });
      input.addEventListener('cancel', () => end({ kind: 'cancelled' }));
      input.click();
    });
  },
};
