/*
 * Drives `chooseFile` with a stubbed `showPicker` that opens or refuses call by call. When the
 * first call is refused, the test answers the question that appears by clicking one of its
 * buttons, then checks the result, the number of attempts, the toasts, and that neither the input
 * nor the question is left behind.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen, screenScene } from '../test/screen';
import {
  CHOOSER_AGAIN_MESSAGE,
  CHOOSER_REFUSED,
  chooseFile,
  type ChooserAnswer,
} from './fileChooser';

const scene = screenScene();
const clip = new File(['v'], 'clip.webm', { type: 'video/webm' });
const refusal = () => {
  throw new DOMException(
    'File chooser dialog can only be shown with a user activation.',
    'NotAllowedError',
  );
};

/** The browser's picker: `opens` says, call by call, whether it opens; an opened one picks `clip`. */
function stubPicker(opens: boolean[]) {
  const shown = vi.fn(function (this: HTMLInputElement) {
    // The current call is already counted, so the first one reads `opens[0]`, the second
    // `opens[1]`.
    if (!opens[shown.mock.calls.length - 1]) refusal();
    Object.defineProperty(this, 'files', { value: [clip] });
    // Sent from a later task, as a member picks a file only after `showPicker` has returned.
    setTimeout(() => this.dispatchEvent(new Event('change')));
  });
  HTMLInputElement.prototype.showPicker = shown;
  return shown;
}

afterEach(() => {
  // The stub sits on the shared prototype and would otherwise reach later tests.
  delete (HTMLInputElement.prototype as Partial<HTMLInputElement>).showPicker;
});

describe('chooseFile', () => {
  it.each([
    ['opens within the tap', [true], null, clip, []],
    ['opens on the member\'s "确认" once the tap had run out', [false, true], '确认', clip, []],
    ['is left at "取消" once the tap had run out', [false], '取消', null, []],
    ['is refused even on "确认"', [false, false], '确认', 'refused', [CHOOSER_REFUSED]],
  ] as const)('a chooser that %s', async (_, opens, answer, result, toasts) => {
    await renderScreen(<div />, { only: true });
    const shown = stubPicker([...opens]);
    let picked!: Promise<ChooserAnswer>;
    act(() => void (picked = chooseFile('video/*')));
    // The question opens in the same call as the refused attempt, so it is looked for without
    // waiting.
    expect(screen.queryByText(CHOOSER_AGAIN_MESSAGE) !== null).toBe(answer !== null);
    if (answer)
      await act(async () => void fireEvent.click(screen.getByRole('button', { name: answer })));

    await expect(picked).resolves.toBe(result);
    expect(shown).toHaveBeenCalledTimes(answer === '取消' ? 1 : opens.length);
    expect(scene.toasts).toEqual(toasts);
    expect(document.querySelector('input[type="file"]')).toBeNull();
    expect(screen.queryByText(CHOOSER_AGAIN_MESSAGE)).toBeNull();
  });
});
