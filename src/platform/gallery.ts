import { Camera, MediaTypeSelection } from '@capacitor/camera';
import type { LocalPicture } from './local_file';
import { isNative } from './native';
import { requestGalleryPermission, type PermissionState } from './permissions';

let refused: () => boolean = () => false;

/** Lets a development build play a refused permission without asking the system. */
export function refuseGalleryWhen(check: () => boolean): void {
  refused = check;
}

/** Access to the gallery (photos above SDK 32, storage at or below). */
export async function requestPicturePermission(): Promise<PermissionState> {
  if (refused()) return 'denied';
  return requestGalleryPermission();
}

/** The browser's file chooser for one picture; null when it is left without one. */
function chooseWithInput(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

/** One picture picked from the gallery, as a local file; null when none was picked. */
export async function pickPicture(): Promise<LocalPicture | null> {
  if (!isNative()) return chooseWithInput();
  try {
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo });
    const first = results[0];
    return first?.webPath ?? first?.uri ?? null;
  } catch {
    // the gallery was left without a picture
    return null;
  }
}
