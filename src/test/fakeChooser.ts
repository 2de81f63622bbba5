/**
 * jsdom opens no file chooser. This catches the file inputs that code clicks and lets the test
 * answer the latest one, as the member picking a file or leaving the chooser:
 *
 *   const chooser = fakeChooser();
 *   const pick = getFilePathFromGallery();
 *   chooser.choose(file);
 */
export interface FakeChooser {
  /** The latest input clicked, or null. */
  readonly input: HTMLInputElement | null;
  /** Answers the latest chooser: a file, or null for leaving it. */
  choose(file: File | null): void;
}

export function fakeChooser(): FakeChooser {
  const clicked: HTMLInputElement[] = [];
  beforeEach(() => {
    clicked.length = 0;
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      clicked.push(this);
    });
  });
  return {
    get input() {
      return clicked.at(-1) ?? null;
    },
    choose(file) {
      const input = clicked.at(-1);
      if (!input) throw new Error('no chooser is open');
      if (file) {
        Object.defineProperty(input, 'files', { value: [file], configurable: true });
        input.dispatchEvent(new Event('change'));
      } else {
        input.dispatchEvent(new Event('cancel'));
      }
    },
  };
}
