/*
 * Runs the publish page against a mocked HTTP server, so the real request code is exercised from
 * the picked file to the form fields sent. Publishing is a chain: upload the video, take the url
 * from the answer, then publish with that url. Handlers record each request in sent and answer
 * with whatever uploadReply and publishReply return at that moment, while uploadGate can hold an
 * upload open. Further tests cover the preview player and how long the picked file is kept.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ApiUrl } from '../../HttpUtils/ApiUrl';
import { navigator } from '../../platform/navigation';
import {
  BAD_VIDEO_PATH,
  getFilePathFromGallery,
  NOT_A_VIDEO,
  pickedVideo,
} from '../../platform/videoChannels';
import { fakeChooser } from '../../test/fakeChooser';
import { fakeMedia } from '../../test/fakeMedia';
import { BASE, serveForTest, withNodeFormData } from '../../test/msw';
import { renderScreen, screenScene } from '../../test/screen';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { PublishVideoPage } from './PublishVideoPage';
import { EMPTY_CONTENT } from './PublishVideoState';

const server = serveForTest();
withNodeFormData();
const scene = screenScene();
const media = fakeMedia();
const chooser = fakeChooser();

/**
 * Pairs instead of an object, because the order of the fields is part of what is checked.
 */
type Form = Array<[string, string]>;
const sent: Array<{ path: string; form: Form }> = [];
/**
 * Functions, so a test can swap the answer between two attempts without registering new handlers.
 */
let uploadReply: () => unknown;
let publishReply: () => unknown;
/** Holds the upload's answer back until the test lets it go. */
let uploadGate: Promise<void>;

const UPLOADED = 'https://cdn.test/v/9.mp4';

beforeEach(() => {
  // Emptied in place, since the handlers and the tests share this one array.
  sent.length = 0;
  uploadGate = Promise.resolve();
  uploadReply = () => ({ code: 0, msg: '', data: { url: UPLOADED } });
  publishReply = () => ({ code: 0, msg: '', data: '发布成功' });
  // A file is flattened to its name and size, as in "file:clip.webm:5", so a whole form can be
  // compared as plain text.
  const record = async (request: Request) => {
    const form: Form = [];
    for (const [k, v] of (await request.formData()).entries()) {
      form.push([k, typeof v === 'string' ? v : `file:${v.name}:${v.size}`]);
    }
    sent.push({ path: new URL(request.url).pathname, form });
  };
  server.use(
    http.post(BASE + ApiUrl.uploadFile, async ({ request }) => {
      // Recorded before the gate, so a test can see that the upload went out while its answer is
      // still held back.
      await record(request);
      await uploadGate;
      return HttpResponse.json(uploadReply() as object);
    }),
    http.post(BASE + ApiUrl.publish, async ({ request }) => {
      await record(request);
      return HttpResponse.json(publishReply() as object);
    }),
  );
  // Replaces the two URL functions with fixed ones, so previewing a picked file does not depend on
  // the test environment offering object URLs.
  Object.assign(URL, { createObjectURL: () => 'blob:http://app.test/v', revokeObjectURL() {} });
});

async function pickedPath(
  file = new File([new Uint8Array(5)], 'clip.webm', { type: 'video/webm' }),
) {
  // The pick has to be open before the chooser gets its file, so the promise is kept and awaited
  // only after the choice.
  const pick = getFilePathFromGallery();
  chooser.choose(file);
  return (await pick).path!;
}

const typeText = (text: string) =>
  fireEvent.change(screen.getByLabelText('内容编辑'), { target: { value: text } });
const publish = () => fireEvent.click(publishButton());
const publishButton = () => screen.getByRole('button', { name: '发表' });
/** Taps "发表" and waits until the chain has settled (the button is busy until then). */
const publishAndSettle = async () => {
  await act(async () => publish());
  // The click returns before the requests have finished. Waiting for aria-busy to go covers
  // success and failure alike, because both end the chain.
  await act(() => vi.waitFor(() => expect(document.querySelector('[aria-busy=true]')).toBeNull()));
};

const keys = (form: Form) => form.map(([k]) => k);

describe('publishing', () => {
  // Each case gives the id, the typed text and the exact form expected. Null, "" and the text
  // "null" all count as no mission, so no id field is sent. The last case also shows that a title
  // of two blanks is accepted and sent untrimmed.
  it.each<[string, string | null, string, Form]>([
    [
      'a mission video sends its id first',
      '7',
      '好茶',
      [
        ['id', '7'],
        ['title', '好茶'],
        ['video', UPLOADED],
        ['productid', '101'],
      ],
    ],
    [
      'no mission (null)',
      null,
      '好茶',
      [
        ['title', '好茶'],
        ['video', UPLOADED],
        ['productid', '101'],
      ],
    ],
    [
      'no mission ("")',
      '',
      '好茶',
      [
        ['title', '好茶'],
        ['video', UPLOADED],
        ['productid', '101'],
      ],
    ],
    [
      'no mission ("null")',
      'null',
      '  ',
      [
        ['title', '  '],
        ['video', UPLOADED],
        ['productid', '101'],
      ],
    ],
  ])('uploads, then publishes: %s', async (_, id, title, expected) => {
    const path = await pickedPath();
    const route = await renderScreen(<PublishVideoPage videoPath={path} productId="101" id={id} />);
    typeText(title);
    await publishAndSettle();
    expect(sent.map((s) => s.path)).toEqual([ApiUrl.uploadFile, ApiUrl.publish]);
    // The token is filtered out because these cases are about the other fields; its place at the
    // end of the publish form is checked separately below.
    expect(sent[0].form.filter(([k]) => k !== 'token')).toEqual([['video', 'file:clip.webm:5']]);
    expect(sent[1].form.filter(([k]) => k !== 'token')).toEqual(expected);
    expect(keys(sent[1].form).at(-1)).toBe('token');
    expect(scene.toasts).toEqual(['发布成功']);
    // Success closes the page, so its route must have left the navigator.
    expect(navigator.contains(route)).toBe(false);
  });

  // All four are refused before the upload: nothing is sent, one toast gives the reason and the
  // page stays open. The path is a function because picking a file needs the chooser, which can
  // only run inside the test.
  it.each<[string, string, () => Promise<string> | string, string]>([
    ['an empty text', '', pickedPath, EMPTY_CONTENT],
    ['the text "null"', 'null', pickedPath, EMPTY_CONTENT],
    ['a path no picker of ours answered', '好茶', () => '/sdcard/DCIM/a.mp4', BAD_VIDEO_PATH],
    [
      'a picked picture',
      '好茶',
      () => pickedPath(new File(['x'], 'a.png', { type: 'image/png' })),
      NOT_A_VIDEO,
    ],
  ])('sends nothing for %s', async (_, text, path, said) => {
    const route = await renderScreen(<PublishVideoPage videoPath={await path()} productId="101" />);
    typeText(text);
    await publishAndSettle();
    expect(sent).toEqual([]);
    expect(scene.toasts).toEqual([said]);
    expect(navigator.contains(route)).toBe(true);
  });

  it('sends one chain for quick taps; a failure keeps the page and a retry uploads again', async () => {
    const path = await pickedPath();
    const route = await renderScreen(<PublishVideoPage videoPath={path} productId="101" />);
    typeText('好茶');
    uploadReply = () => ({ code: 1, msg: '上传失败', data: null });
    let open!: () => void;
    // A Promise runs its executor at once, so open is already set when the next line runs; the !
    // tells the compiler so.
    uploadGate = new Promise((r) => (open = r));
    // Both taps land while the first upload is held at the gate, so the second meets a chain under
    // way and must not start another.
    await act(async () => {
      publish();
      publish();
    });
    open();
    await act(() => vi.waitFor(() => expect(publishButton()).not.toBeDisabled()));
    expect(sent.map((s) => s.path)).toEqual([ApiUrl.uploadFile]);
    expect(scene.toasts).toEqual(['上传失败']);

    uploadReply = () => ({ code: 0, msg: '', data: { url: UPLOADED } });
    publishReply = () => ({ code: 1, msg: '发布失败', data: null });
    await publishAndSettle();
    // Code 0 but no url: the answer counts as a success yet leaves nothing to publish, so the
    // chain stops with the malformed-data toast.
    uploadReply = () => ({ code: 0, msg: '', data: {} });
    await publishAndSettle();
    // Three attempts in order: upload refused; upload accepted and publish refused; upload without
    // a url. The second one uploads again because a retry starts the chain from its beginning.
    expect(sent.map((s) => s.path)).toEqual([
      ApiUrl.uploadFile,
      ApiUrl.uploadFile,
      ApiUrl.publish,
      ApiUrl.uploadFile,
    ]);
    expect(scene.toasts).toEqual(['上传失败', '发布失败', '数据异常，请稍后重试']);
    expect(navigator.contains(route)).toBe(true);
    expect((screen.getByLabelText('内容编辑') as HTMLTextAreaElement).value).toBe('好茶');
  });

  it('an upload answered after the page closed publishes nothing', async () => {
    const path = await pickedPath();
    const route = await renderScreen(<PublishVideoPage videoPath={path} productId="101" id="7" />);
    typeText('好茶');
    let open!: () => void;
    uploadGate = new Promise((r) => (open = r));
    await act(async () => publish());
    // The page goes away while the upload's answer is held back, so the answer arrives with no
    // page to act for: no publish follows and no toast appears.
    await act(async () => void NavigatorUtils.pop(route));
    open();
    await act(() => vi.waitFor(() => expect(sent).toHaveLength(1)));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(sent.map((s) => s.path)).toEqual([ApiUrl.uploadFile]);
    expect(scene.toasts).toEqual([]);
  });
});

describe('the preview', () => {
  const video = () => document.querySelector<HTMLVideoElement>('.publish-video__video video')!;
  const playMark = () => document.querySelector('.publish-video__play');

  it('loops at full volume once ready, toggles on a tap and keeps the typed text', async () => {
    const path = await pickedPath();
    await renderScreen(<PublishVideoPage videoPath={path} productId="101" />);
    typeText('好茶');
    // The player is not ready until its metadata is in, so loop, volume and size are checked only
    // after this call.
    await act(async () => media.loadMetadata(video(), { width: 360, height: 640 }));
    expect(video().loop).toBe(true);
    expect(video().volume).toBe(1);
    expect(video().paused).toBe(true);
    expect(playMark()).not.toBeNull();
    // The preview is 260 high and its width follows the video's shape: 260 * 360 / 640 = 146.25
    // pixels.
    expect(video().parentElement!.style.width).toBe(`${260 * (360 / 640)}px`);

    const preview = screen.getByTestId('publish-preview');
    await act(async () => fireEvent.click(preview));
    // The play mark is drawn only while the video is paused, so both must change together.
    expect([video().paused, playMark()]).toEqual([false, null]);
    await act(async () => fireEvent.click(preview));
    expect(video().paused).toBe(true);
    expect((screen.getByLabelText('内容编辑') as HTMLTextAreaElement).value).toBe('好茶');
  });

  it('is released when the page closes; a late load changes nothing', async () => {
    const path = await pickedPath();
    const route = await renderScreen(<PublishVideoPage videoPath={path} productId="101" />);
    // Held in a variable because the element can no longer be found in the document once the page
    // has closed.
    const element = video();
    await act(async () => void NavigatorUtils.pop(route));
    // Removing src alone does not make a media element let go of its resource; it takes a load()
    // afterwards, which is why both are checked.
    expect(element.hasAttribute('src')).toBe(false);
    expect(media.loads).toContain(element);
    // Metadata that arrives after the close would set loop if the page still listened, so false
    // shows that it no longer does.
    await act(async () => media.loadMetadata(element));
    expect(element.loop).toBe(false);
  });
});

describe('the picked video', () => {
  // Each step ends or keeps the page, and the flag says whether the path must still lead to its
  // file. Being covered or refused keeps it, since the user can return or try again; publishing
  // and going back both close the page and drop it.
  it.each<[string, (route: ReturnType<typeof navigator.push>) => Promise<unknown>, boolean]>([
    ['published', () => publishAndSettle(), false],
    ['left with the back arrow', async (route) => NavigatorUtils.pop(route), false],
    ['covered by another page', async () => navigator.push(<div />), true],
    [
      'refused at the upload, to be tried again',
      async () => {
        uploadReply = () => ({ code: 1, msg: '上传失败', data: null });
        await publishAndSettle();
      },
      true,
    ],
  ])('is kept only while its page is there: %s', async (_, step, kept) => {
    const path = await pickedPath();
    const route = await renderScreen(<PublishVideoPage videoPath={path} productId="101" />);
    typeText('好茶');
    await act(async () => void (await step(route)));
    // pickedVideo answers null for a path whose file has been dropped, so this asks the store
    // itself and not the screen.
    expect(pickedVideo(path) !== null).toBe(kept);
  });
});
