/*
 * Checks that warmPictures requests a repeated address once, within one list and across calls, by
 * replacing Image with a class that records each src.
 */
import { warmPictures } from './warmPictures';

describe('warmPictures', () => {
  it('fetches each address once, however often it is asked', () => {
    const made: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        set src(value: string) {
          made.push(value);
        }
      },
    );
    try {
      warmPictures(['/a.png', '/b.png', '/a.png']);
      warmPictures(['/b.png', '/c.png']);
    } finally {
      vi.unstubAllGlobals();
    }
    expect(made).toEqual(['/a.png', '/b.png', '/c.png']);
  });
});
