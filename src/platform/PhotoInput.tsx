import { installedPhotoPicker } from './photoPicker';

/**
 * The file input that picks one picture, drawn inside the tappable area (a label) so that the
 * tap itself opens the chooser. No `capture`: that would open the camera alone, and a saved
 * picture (a collection code, a photo taken earlier) could not be picked. The same picture may
 * be picked twice in a row. On the phone the label's tap reaches a button that opens the
 * phone's own picker instead (gallery or camera).
 */
export function PhotoInput({ onPick }: { onPick: (file: File | undefined) => void }) {
  const picker = installedPhotoPicker();
  if (picker) {
    return (
      <input
        type="button"
        tabIndex={-1}
        onClick={() => void picker.pick().then((file) => file && onPick(file))}
      />
    );
  }
  return (
    <input
      type="file"
      accept="image/*"
      onChange={(e) => {
        onPick(e.target.files?.[0]);
        e.target.value = '';
      }}
    />
  );
}
