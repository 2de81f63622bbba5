/**
 * A filming mission's goods page walked against the demo back-end: what it shows, filming for
 * the mission up to the publishing page, a member of another level turned away, the
 * want-to-shoot list and the share sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { Constant } from '../../Constant/Constant';
import { pathOf } from '../../demo/apiKey';
import { DEMO_MEMBER_PHONE, DEMO_PHONE, db, newToken, resetDb } from '../../demo/db';
import { goodsById } from '../../demo/fixtures/goods';
import { handlers } from '../../demo/handlers';
import { Api } from '../../HttpUtils/Api';
import type { JsonMap } from '../../model/JsonReader';
import { installSdks, type WeChatSdk, type WeChatShareWebPage } from '../../platform/sdk';
import { pickedVideo } from '../../platform/videoChannels';
import { fakeChooser } from '../../test/fakeChooser';
import { fakeMedia } from '../../test/fakeMedia';
import { BASE, serveForTest, withNodeFormData } from '../../test/msw';
import { renderScreen, screenScene } from '../../test/screen';
import { ShootGoodInfoPage } from './ShootGoodInfoPage';

// The stub prints its props as JSON, letting the journey end at the publishing page with the
// handed-over values readable.
vi.mock('../Home/publishPages', () => ({
  PublishVideoPage: (props: Record<string, unknown>) => (
    <div data-testid="publish">{JSON.stringify(props)}</div>
  ),
}));

const server = serveForTest(...handlers);
withNodeFormData();
const scene = screenScene();
const chooser = fakeChooser();
fakeMedia();

/**
 * Paths of the requests sent, in order. The listener below keeps pushing into this same array, so
 * it is emptied in place and never replaced.
 */
const requested: string[] = [];
server.events.on(
  'request:start',
  ({ request }) => void requested.push(new URL(request.url).pathname),
);

/**
 * The reset comes first so that the user and the token are taken from fresh data. The account must
 * exist there, as the lookup is not checked. The user is returned for tests that look up data by
 * member id.
 */
function logIn(phone: string) {
  resetDb();
  const user = db().accounts.users.find((u) => u.account === phone)!;
  Constant.TOKENVALUE = newToken(user);
  return user;
}
beforeEach(() => (requested.length = 0));

/** The nuts mission: a shopkeepers' mission whose requirements carry a script. */
const MISSION = 513;
/**
 * The goods behind the mission, read from the fixtures so that the expected name and picture count
 * follow the demo data.
 */
const NUTS = goodsById(2012)!;

const tap = (text: string) => act(async () => fireEvent.click(screen.getByText(text)));
/**
 * Waits for the goods name, because the record comes through the mocked network and is not there
 * right after rendering.
 */
async function openMission(isMissionCenter: boolean) {
  const route = await renderScreen(
    <ShootGoodInfoPage id={MISSION} isMissionCenter={isMissionCenter} />,
  );
  await screen.findByRole('heading', { name: NUTS.pname });
  return route;
}

describe('the mission goods page', () => {
  it('shows the mission and films for it up to the publishing page', async () => {
    logIn(DEMO_PHONE);
    // Replaced by a spy so that a script running from the requirements would leave a recorded
    // call.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    await openMission(true);
    // One is added for the video slide, which comes before the pictures.
    expect(document.querySelector('.carousel__badge')?.textContent).toBe(
      `1/${NUTS.pictures.length + 1}`,
    );
    expect(screen.getByText('展示坚果的分量。')).toBeInTheDocument();
    expect(document.querySelector('.shoot-detail script')).toBeNull();
    expect(alert).not.toHaveBeenCalled();

    await tap('点我拍摄');
    await tap('相册选取');
    // The file chooser opens only after the server has accepted the member, so the test has to
    // wait for that answer before choosing.
    await waitFor(() => expect(chooser.input).not.toBeNull());
    const clip = new File([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], 'clip.webm', {
      type: 'video/webm',
    });
    await act(async () => chooser.choose(clip));
    const values = JSON.parse((await screen.findByTestId('publish')).textContent!);
    // The page passes the clip on as a text path; pickedVideo turns that path back into the file,
    // which shows that it still leads to the chosen clip.
    expect({ ...values, videoPath: pickedVideo(values.videoPath) }).toEqual({
      videoPath: clip,
      productId: '2012',
      id: String(MISSION),
    });
  });

  it("turns away a member of another level with the server's reason", async () => {
    logIn(DEMO_MEMBER_PHONE);
    await openMission(false);
    await tap('点我拍摄');
    await tap('相册选取');
    // Waiting for the refusal first gives the next check its meaning: before the answer the
    // chooser would be unopened in any case.
    await waitFor(() => expect(scene.toasts).toEqual(['您的等级不能领取该任务']));
    expect(chooser.input).toBeNull();
  });

  it('puts the goods on the want-to-shoot list once for two quick taps', async () => {
    const user = logIn(DEMO_PHONE);
    await openMission(false);
    // The check's answer waits until the second tap has come.
    let answer!: () => void;
    // Once released, the promise yields no response, so msw passes the request on to the demo
    // handler, which gives the real answer. Only the timing changes.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(http.post(BASE + pathOf('joyfulsharingJudgeProductUrl'), () => held));
    const join = screen.getByText('加入想拍清单');
    fireEvent.click(join);
    // Lets the work started by the first tap run before the second tap arrives, while the check is
    // still held back.
    await act(async () => {});
    fireEvent.click(join);
    answer();
    await waitFor(() => expect(scene.toasts).toEqual(['已加入想拍清单成功']));
    expect(requested.filter((p) => /judgeProduct|joinList/.test(p))).toEqual([
      '/index/Joyfulsharing/judgeProduct',
      '/index/Joyfulsharing/joinList',
    ]);
    // The list is keyed by the member id as text, and the goods id appears in it a single time.
    expect(db().shootList.lists[String(user.id)]).toEqual([2012]);
  });

  it("hands the share layer the server's card for the goods, as it came", async () => {
    logIn(DEMO_PHONE);
    const shared: WeChatShareWebPage[] = [];
    // push returns the new length, which is at least 1, so the fake reports a successful share
    // while recording it.
    installSdks({
      wechat: { shareWebPage: async (s: WeChatShareWebPage) => !!shared.push(s) } as WeChatSdk,
    });
    let card: JsonMap = {};
    // The expected card is fetched from the same demo server instead of being written out, so the
    // test compares the share with what the server really sends.
    await new Api(null).sharing(NUTS.id, (data) => (card = data));

    await openMission(false);
    fireEvent.click(screen.getByAltText('分享'));
    await tap('微信朋友圈');
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0]).toEqual({
      scene: 'timeline',
      webpageUrl: card.link,
      title: card.title,
      description: card.content,
      thumbUrl: card.image,
    });
  });
});
