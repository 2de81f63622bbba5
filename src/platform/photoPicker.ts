import { registerReset } from './resets';

/** Picks one picture; null when the member left the picker (or was told why it failed). */
export interface PhotoPicker {
  pick(): Promise<File | null>;
}

let picker: PhotoPicker | null = null;
registerReset(() => (picker = null));

/** The phone host installs its own picker at start; a browser keeps the file input. */
export function installPhotoPicker(next: PhotoPicker | null): void {
  picker = next;
}

export function installedPhotoPicker(): PhotoPicker | null {
  return picker;
}
