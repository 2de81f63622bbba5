/**
 * Filming a mission's video and publishing it, walked against the demo back-end: the picked
 * file is previewed, uploaded and published with the member's text, and the page closes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Constant } from '../../Constant/Constant';
import { DEMO_PHONE, db, newToken, resetDb } from '../../demo/db';
import { handlers } from '../../demo/handlers';
import { PUBLISHED_TEXT } from '../../demo/handlers/videos';
import { navigator } from '../../platform/navigation';
import { getFilePathFromOriginal, usableVideoPath } from '../../platform/videoChannels';
import { fakeChooser } from '../../test/fakeChooser';
import { serveForTest, withNodeFormData } from '../../test/msw';
import { renderScreen, screenScene } from '../../test/screen';
import { PublishVideoPage } from './PublishVideoPage';

serveForTest(...handlers);
withNodeFormData();
const scene = screenScene();
const chooser = fakeChooser();

/**
 * Content the demo server accepts as a video. The refusal test sends plain text under the same
 * file name and type, so neither of those can be what decides.
 */
const WEBM = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81]);

beforeEach(() => {
  resetDb();
  Constant.TOKENVALUE = newToken(db().accounts.users.find((u) => u.account === DEMO_PHONE)!);
  // Gives both object-URL functions fixed behaviour, so code using them for the picked file does
  // not depend on the test DOM providing them.
  Object.assign(URL, { createObjectURL: () => 'blob:http://app.test/v', revokeObjectURL() {} });
});

/** The browser's camera chooser answers with this file. */
async function film(file: File | null): Promise<string | null> {
  // The request must be open before the chooser answers, so its promise is kept and awaited only
  // afterwards; awaiting it first would never reach `choose`.
  const answer = getFilePathFromOriginal();
  chooser.choose(file);
  return (await answer).path;
}

describe('publishing a filmed video', () => {
  it('stores the video for the mission and its goods, says so and closes', async () => {
    const path = await film(new File([WEBM], 'clip.webm', { type: 'video/webm' }));
    expect(usableVideoPath(path)).toBe(true);
    const route = await renderScreen(<PublishVideoPage videoPath={path!} productId="101" id="7" />);
    fireEvent.change(screen.getByLabelText('内容编辑'), { target: { value: '好茶 一起喝' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发表' })));
    // The page closes itself after publishing, so its route leaving the navigator marks the end of
    // the upload and the publishing; the toast and the stored record are read after that.
    await waitFor(() => expect(navigator.contains(route)).toBe(false));
    expect(scene.toasts).toEqual([PUBLISHED_TEXT]);
    const demo = db().accounts.users.find((u) => u.account === DEMO_PHONE)!;
    // The page's text props are stored as numbers, "101" as 101 and "7" as 7, and the video as an
    // address on the server rather than the local path. Comparing with a one-element list also
    // shows that it was published just once.
    expect(db().videos.published).toEqual([
      expect.objectContaining({
        userId: demo.id,
        title: '好茶 一起喝',
        productid: 101,
        missionId: 7,
        video: expect.stringMatching(/^http.*\/images\/demo\/video\/\w+\.webm$/),
      }),
    ]);
  });

  it('a file that is no video is refused by the demo server too; nothing is published', async () => {
    const path = await film(new File(['not a video'], 'clip.webm', { type: 'video/webm' }));
    const route = await renderScreen(<PublishVideoPage videoPath={path!} productId="101" />);
    fireEvent.change(screen.getByLabelText('内容编辑'), { target: { value: '好茶' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '发表' })));
    await waitFor(() => expect(scene.toasts).toEqual(['请上传视频文件']));
    expect(db().videos.published).toEqual([]);
    // After a refusal the page stays open, unlike after a successful publication.
    expect(navigator.contains(route)).toBe(true);
  });

  it('leaving the camera answers no video', async () => {
    expect(usableVideoPath(await film(null))).toBe(false);
  });
});
