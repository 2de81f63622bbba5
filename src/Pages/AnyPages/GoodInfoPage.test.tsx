/*
 * Opens the whole goods page against a fake API and a fake video controller and checks what it
 * asks for, draws and releases. Loading has a fixed order: the member record is answered first,
 * and only then does the goods request exist to be answered. The helpers follow that order, so
 * most tests start from a page that is already shown and change only a few goods fields. Video
 * readiness is a separate step that the test triggers itself, which makes it possible to look at
 * the page before it, after it, or once the page has closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { GoodDetailModel } from '../../model/GoodDetailModel';
import { UserInfoModel } from '../../model/UserInfoModel';
import { navigator } from '../../platform/navigation';
import { callsOf, lastCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { ChildCart } from '../Cart/ChildCart';
import { ChildGuessLike } from './ChildGuessLike';
import { GoodInfoPage } from './GoodInfoPage';
import { EvaluateListPage } from './goodsPages';
import { GoodInfoPage as OpenedGoodInfoPage } from './pages';

vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
// Only the type and props of the pushed element matter to these tests, so the two pages are
// replaced by short texts.
vi.mock('./goodsPages', () => ({
  EvaluateListPage: ({ id }: { id: number }) => <div>{`evaluations ${id}`}</div>,
  BuyGiftPacksPage: () => <div>gift pack</div>,
}));
// Puts the poster address in a data attribute, where a test can read it without a real player; a
// null poster becomes the empty string.
vi.mock('../../Views/VideoPlayer', () => ({
  VideoPlayer: ({ poster }: { poster: string | null }) => (
    <div data-testid="player" data-poster={poster ?? ''} />
  ),
}));

/** The page's player, as the page drives it: ready when the test says so. */
const video = vi.hoisted(() => {
  // Defined inside vi.hoisted because the mock factory for the video module uses it, and that
  // factory can run before ordinary constants of this module are set.
  class FakeController {
    /**
     * Static, so a test can reach the controllers that the page constructed itself, in the order
     * they were made.
     */
    static made: FakeController[] = [];
    /**
     * ready and fail are declared before init on purpose: where class fields are emitted as
     * definitions, a field declared after init would be reset to undefined and lose the function
     * that init put there.
     */
    ready!: () => void;
    fail!: () => void;
    readonly pause = vi.fn();
    readonly dispose = vi.fn();
    /**
     * A promise runs its executor at once, so ready and fail are usable as soon as the controller
     * exists, even before initialize is called.
     */
    private readonly init = new Promise<void>((resolve, reject) => {
      this.ready = resolve;
      this.fail = () => reject(new Error('no video'));
    });
    constructor(readonly url: string | null) {
      FakeController.made.push(this);
    }
    initialize() {
      return this.init;
    }
  }
  return FakeController;
});
vi.mock('../../platform/video', () => ({ VideoController: video }));

const scene = screenScene(() => [new ChildGuessLike(), new ChildCart()]);
const guessLike = () => scene.registry.get(ChildGuessLike);

// The list is static and would otherwise carry controllers over from one test to the next;
// video.made[0] has to be the current page's.
beforeEach(() => (video.made.length = 0));

const pic = (n: number) => `https://img.test/tea-${n}.png`;
/**
 * Two pictures, so a test can tell "only the first is shown" from "all are shown".
 */
const REVIEW = {
  thumb: 'https://img.test/a.png',
  nickname: '小林',
  comment: '好喝',
  img: [pic(7), pic(8)],
  star: 4,
};
/**
 * Three pictures plus the leading video slide give the "1/4" seen in the banner tests. The html
 * carries a script element so that its removal can be checked, and the poster, picture 9, differs
 * from every slide picture.
 */
const TEA = {
  id: 2001,
  pname: '高山有机红茶',
  img: pic(1),
  imgs: [pic(1), pic(2), pic(3)],
  html: '<p>产地直发</p><script>window.hacked = 1</script>',
  total: '79.00',
  m_price: '59.90',
  sharePrice: '6.00',
  savePrice: '19.10',
  type: 5,
  comment: [REVIEW],
  conllect: 0,
  video: 'https://media.test/tea.webm',
  MediaPreview: pic(9),
};

const open = (id = 2001) => renderScreen(<GoodInfoPage id={id} />);
/**
 * Answers the latest member request. The default level 2 applies only when the argument is left
 * out; an explicit null stays null and means that no level is known.
 */
const answerUser = (identity: number | null = 2) =>
  act(() => void lastCall('getUserInfoData').success(UserInfoModel.fromJson({ identity })));
/**
 * The overrides are spread last, so a test names only the fields it changes.
 */
const answerGoods = (over: Record<string, unknown> = {}) =>
  act(() => void lastCall('productDetail').success(GoodDetailModel.fromJson({ ...TEA, ...over })));
/**
 * The member answer has to come first, because it is what triggers the goods request that
 * answerGoods then looks up.
 */
async function openShown(over: Record<string, unknown> = {}, identity: number | null = 2) {
  const route = await open();
  await answerUser(identity);
  await answerGoods(over);
  return route;
}
const ring = () => screen.queryByRole('progressbar');
/**
 * Null means there is no carousel badge on the page at all, which is different from a badge with
 * empty text.
 */
const badge = () => document.querySelector('.carousel__badge')?.textContent ?? null;

describe('GoodInfoPage loading', () => {
  it('asks for the member record, then for the goods, and draws them', async () => {
    await open();
    expect(callsOf('getUserInfoData').map((c) => c.context)).toEqual([null]);
    expect(callsOf('productDetail')).toHaveLength(0);
    expect(ring()).toBeInTheDocument();

    await answerUser();
    expect(callsOf('productDetail').map((c) => [c.args, c.context])).toEqual([[[2001], null]]);
    // The ring stays through both requests and goes only with the goods answer.
    expect(ring()).toBeInTheDocument();

    await answerGoods();
    expect(ring()).toBeNull();
    expect(screen.getByText('商品详情', { selector: '.normal-app-bar__title-text' })).toBeVisible();
    expect(screen.getByRole('heading', { name: '高山有机红茶' })).toBeInTheDocument();
    expect(document.querySelector('.good-info__price')?.textContent).toBe('￥59.90');
    expect(document.querySelector('.good-info__total')?.textContent).toBe('￥79.00');
    // textContent is compared exactly, so the spaces at both ends are part of the expected value.
    expect(document.querySelector('.good-info__share-badge')?.textContent).toBe(' 分享赚¥6.00 ');
    expect(screen.getByText('产地直发')).toBeInTheDocument();
    expect(document.querySelector('.good-detail script')).toBeNull();
  });

  // The last column is the number of goods requests expected: a failed member record stops the
  // chain before one is sent, while a failed goods request has itself been counted.
  it.each([
    ['the member record', 'getUserInfoData', 0],
    ['the goods', 'productDetail', 1],
  ] as const)('says why when %s fails and keeps the ring', async (_name, op, goodsAsks) => {
    await open();
    if (op === 'productDetail') await answerUser();
    await act(() => void lastCall(op).error('网络繁忙'));
    expect(scene.toasts).toEqual(['网络繁忙']);
    expect(callsOf('productDetail')).toHaveLength(goodsAsks);
    expect(ring()).toBeInTheDocument();
  });

  it('drops what arrives after the page was closed', async () => {
    const first = await open();
    // First case: the page closes while the member record is pending, so the answer must not start
    // a goods request.
    act(() => void navigator.pop(first));
    await answerUser();
    expect(callsOf('productDetail')).toHaveLength(0);

    const second = await open();
    await answerUser();
    // Second case: the page closes while the goods request is pending.
    act(() => void navigator.pop(second));
    const notified = vi.fn();
    // Added only after the page has closed, so a count above 0 could come only from the late
    // answers. The conllect of 1 is there to give the page a flag it could have passed on.
    guessLike().addListener(notified);
    await answerGoods({ conllect: 1 });
    await act(() => void lastCall('productDetail').error('网络繁忙'));
    expect({ notified: notified.mock.calls.length, players: video.made.length }).toEqual({
      notified: 0,
      players: 0,
    });
    expect(scene.toasts).toEqual([]);
  });

  it.each([
    ['no video', ''],
    ['a video address that is not http', 'javascript:alert(1)'],
  ])('with %s makes no player, and still gets its bar and collected flag', async (_, address) => {
    // Level 1 with kind 7 is the combination that draws the keeper pack bar, so the bar is seen to
    // depend on the member record and goods, not on the video.
    await openShown({ video: address, type: 7, conllect: 1 }, 1);
    expect(video.made).toHaveLength(0);
    expect(screen.getByRole('button', { name: '去开通店主可免费领' })).toBeInTheDocument();
    expect(guessLike().isCollectFor(2001)).toBe(true);
    // The leading slide is counted even without a player: 1 plus 3 pictures is 4, and slide 0 is
    // drawn without text.
    expect(badge()).toBe('1/4');
    expect(document.querySelector('[data-slide="0"]')?.textContent).toBe('');
  });

  // The 2 shows that the test is for exactly 1, not for any value other than 0.
  it.each([1, 0, 2])('takes conllect %s as collected only when it is 1', async (conllect) => {
    await openShown({ conllect });
    expect(guessLike().isCollectFor(2001)).toBe(conllect === 1);
  });
});

describe('GoodInfoPage opened through its lazy page', () => {
  it('asks for the member record in the push itself, before its code is in, and only once', async () => {
    // Starts from an empty page so that the push is made by the test itself and the requests can
    // be counted directly after it.
    await renderScreen(<div />);
    act(() => void navigator.push(<OpenedGoodInfoPage id={2001} />));
    // Read without waiting in between, so the request must have been sent by the push, before the
    // page's own code has loaded.
    expect(callsOf('getUserInfoData')).toHaveLength(1);
    expect(callsOf('productDetail')).toHaveLength(0);

    // findByRole retries until the lazily loaded page is drawn.
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await answerUser();
    expect(callsOf('productDetail').map((c) => c.args)).toEqual([[2001]]);
    await answerGoods();
    expect(screen.getByRole('heading', { name: '高山有机红茶' })).toBeInTheDocument();
    // Still one: the loaded page takes over the request made in the push and does not send
    // another.
    expect(callsOf('getUserInfoData')).toHaveLength(1);
  });
});

describe('GoodInfoPage banner', () => {
  it('shows the video first, as its cover with the controls once ready, and counts it', async () => {
    await openShown();
    expect(video.made.map((c) => c.url)).toEqual(['https://media.test/tea.webm']);
    expect(badge()).toBe('1/4');
    const slide0 = document.querySelector<HTMLElement>('[data-slide="0"]')!;
    // The controller exists already, but the player is drawn only after initialization has
    // finished.
    expect(within(slide0).queryByTestId('player')).toBeNull();

    await act(async () => video.made[0].ready());
    expect(within(slide0).getByTestId('player')).toHaveAttribute('data-poster', pic(9));
    const slides = [...document.querySelectorAll<HTMLImageElement>('[data-slide] img')].map(
      (i) => i.src,
    );
    // The leading slide adds no image of its own here, so the three goods pictures are all that is
    // found, in order.
    expect(slides).toEqual([pic(1), pic(2), pic(3)]);
  });

  it('has no carousel at all for a goods without pictures, even with a video', async () => {
    await openShown({ imgs: [] });
    expect(badge()).toBeNull();
    expect(screen.queryByTestId('good-banner')).toBeNull();
  });

  it('pauses the video at every slide change, going round from the first to the last', async () => {
    // Fake timers let the test step over the time the slide needs to settle; the finally block
    // restores the real ones, or later tests would wait on a clock that does not move.
    vi.useFakeTimers();
    try {
      await openShown();
      await act(async () => video.made[0].ready());
      const root = document.querySelector<HTMLElement>('.carousel')!;
      // A simulated DOM does no layout and reports a width of 0, so the carousel is given 390
      // pixels to measure the drag against.
      vi.spyOn(root, 'getBoundingClientRect').mockReturnValue({ width: 390 } as DOMRect);
      const at = (x: number) => ({ pointerId: 1, pointerType: 'touch', clientX: x, clientY: 100 });
      fireEvent.pointerDown(root, at(100));
      // A small first move and then a large one: from 100 to 300 the finger travels 200 of the 390
      // pixels to the right, which goes back one slide, from 1/4 round to 4/4.
      fireEvent.pointerMove(root, at(110));
      fireEvent.pointerMove(root, at(300));
      fireEvent.pointerUp(root, at(300));
      act(() => void vi.advanceTimersByTime(600));
      expect(badge()).toBe('4/4');
      expect(video.made[0].pause).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('releases its video when closed; a video ready after that makes no player', async () => {
    const route = await openShown();
    act(() => void navigator.pop(route));
    // The initialization finishes only after the page has closed, so its continuation must find
    // the page gone and draw nothing.
    await act(async () => video.made[0].ready());
    expect(video.made[0].dispose).toHaveBeenCalled();
    expect(screen.queryByTestId('player')).toBeNull();
  });
});

describe('GoodInfoPage share icon', () => {
  it.each([
    [1, false],
    [2, true],
    [3, true],
    [null, false],
  ])('level %s: share icon %s', async (identity, shown) => {
    await openShown({}, identity);
    expect(screen.queryByRole('button', { name: '分享' }) !== null).toBe(shown);
  });

  it('pauses the video, then opens the share sheet for this goods', async () => {
    await openShown();
    // The player is made ready before the tap, so the pause is counted on a video that has
    // finished loading.
    await act(async () => video.made[0].ready());
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(video.made[0].pause).toHaveBeenCalledTimes(1);
    const sheet = screen.getByRole('dialog');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['微信好友', '微信朋友圈', '二维码', '链接', '取消']);
  });
});

describe('GoodInfoPage evaluations', () => {
  // Gives each review its own nickname, r0, r1 and so on, in place of the shared one.
  const reviews = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ ...REVIEW, nickname: `r${i}` }));

  // The last column is the number of items drawn: five reviews give 2, and a null list is treated
  // like an empty one.
  it.each([
    ['none', [], 0],
    ['a missing list', null, 0],
    ['one', reviews(1), 1],
    ['five', reviews(5), 2],
  ])('with %s shows the first two at most', async (_, comment, shown) => {
    await openShown({ comment });
    const items = document.querySelectorAll('.good-evaluate__item');
    expect(items).toHaveLength(shown);
    // The empty notice and the section heading exclude each other, and with no reviews only the
    // notice is shown.
    expect(screen.queryByText('暂无评价') !== null).toBe(shown === 0);
    expect(screen.queryByText('商品评价') !== null).toBe(shown > 0);
  });

  it('shows a review with its stars and only its first picture, which opens on a tap', async () => {
    await openShown();
    await act(async () => video.made[0].ready());
    const item = document.querySelector<HTMLElement>('.good-evaluate__item')!;
    // The star bar is announced as one image named by its value, so a star of 4 reads "4/5".
    expect(within(item).getByRole('img', { name: '4/5' })).toBeInTheDocument();
    expect(within(item).getByText('小林')).toBeInTheDocument();
    // The review has pictures 7 and 8, and only 7 may appear.
    expect(
      [...item.querySelectorAll<HTMLImageElement>('.good-evaluate__picture img')].map((i) => i.src),
    ).toEqual([pic(7)]);

    fireEvent.click(within(item).getByRole('button', { name: '查看评价图片' }));
    expect(video.made[0].pause).toHaveBeenCalledTimes(1);
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe(pic(7));
    // A tap on the enlarged picture itself closes the dialog.
    fireEvent.click(dialog.querySelector('img')!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"查看全部 >" pauses the video and opens all evaluations of this goods', async () => {
    await openShown();
    await act(async () => video.made[0].ready());
    fireEvent.click(screen.getByRole('button', { name: '查看全部 >' }));
    expect(video.made[0].pause).toHaveBeenCalledTimes(1);
    const top = navigator.top!.element;
    // EvaluateListPage is the mocked component here as well as in the page, since both import the
    // same mocked module, so comparing the type by identity works.
    expect([top.type, top.props]).toEqual([EvaluateListPage, { id: 2001 }]);
  });
});
