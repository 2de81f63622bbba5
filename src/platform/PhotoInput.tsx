/**
 * The file input that picks one picture, drawn inside the tappable area (a label) so that the
 * tap itself opens the chooser. No `capture`: that would open the camera alone, and a saved
 * picture (a collection code, a photo taken earlier) could not be picked. The same picture may
 * be picked twice in a row.
 */
export function PhotoInput({ onPick }: { onPick: (file: File | undefined) => void }) {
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
