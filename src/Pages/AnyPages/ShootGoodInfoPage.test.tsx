/*
 * Exercises a filming mission's goods page and its bottom bar with the API, the player and the two
 * pages it can open replaced by fakes. Nothing answers by itself: a request stays open until a
 * test passes a result to the last recorded call, and a video stays unready until a test says so.
 * That makes the moments between opening, record, ready video and closing separately observable.
 * Opening the page leaves the detail request pending, while the longer opening helper also answers
 * it. The list of players made is shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ShootGoodInfoModel } from '../../model/ShootGoodInfoModel';
import { navigator } from '../../platform/navigation';
import { callsOf, lastCall } from '../../test/fakeApi';
import { fakeChooser } from '../../test/fakeChooser';
import { renderScreen, screenScene } from '../../test/screen';
import { ShootGoodInfoPage } from './ShootGoodInfoPage';

// The factory imports the fake itself because vitest lifts vi.mock above the ordinary imports,
// where a top-level binding would not be ready yet.
vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
vi.mock('./pages', () => ({
  GoodInfoPage: ({ id }: { id: number }) => <div>{`goods ${id}`}</div>,
}));
// The stub prints its props as JSON so that a test can parse them back and compare exactly what
// the page handed over.
vi.mock('../Home/publishPages', () => ({
  PublishVideoPage: (props: Record<string, unknown>) => (
    <div data-testid="publish">{JSON.stringify(props)}</div>
  ),
}));
vi.mock('../../Views/VideoPlayer', () => ({
  VideoPlayer: ({ poster }: { poster: string | null }) => (
    <div data-testid="player" data-poster={poster ?? ''} />
  ),
}));

/** The page's player, ready or failing when the test says so. */
const video = vi.hoisted(() => {
  // Stands in for the page's player. Each instance adds itself to the static list, which is how a
  // test reaches a player that the page made internally.
  class FakeController {
    static made: FakeController[] = [];
    ready!: () => void;
    readonly pause = vi.fn();
    readonly dispose = vi.fn();
    /**
     * The executor runs at once and stores its resolve function in ready, so initialisation stays
     * pending until a test calls it. Keep this field below ready: where class fields are defined
     * in order, a later declaration would reset ready to undefined.
     */
    private readonly init = new Promise<void>((resolve) => (this.ready = resolve));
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

const scene = screenScene();
const chooser = fakeChooser();
// Cutting the length empties the array in place, so index 0 is the first player of the current
// test.
beforeEach(() => (video.made.length = 0));

const pic = (n: number) => `https://img.test/nuts-${n}.png`;
const NUTS = {
  id: 2012,
  pname: '每日坚果礼盒',
  imgs: [pic(1), pic(2), pic(3)],
  total: '129.00',
  price: '99.00',
  task_singularity: 20,
  residual_singular_number: 5,
  task_bonus: '6.60',
  rewarded_singular: 15,
  filmingRequirements: '<p>展示分量</p><script>window.ran = 1</script>',
  termOfValidity: '2030-08-08 08:00',
  video: 'https://media.test/nuts.webm',
  MediaPreview: pic(9),
};

/**
 * Resolves with the detail request still unanswered, so the page is showing its loading ring.
 */
const open = (isMissionCenter = false) =>
  renderScreen(<ShootGoodInfoPage id={513} isMissionCenter={isMissionCenter} />);
/**
 * Overrides are spread after the sample record and therefore win. The result passes through
 * fromJson, so the page receives a parsed model, not raw JSON.
 */
const answerDetail = (over: Record<string, unknown> = {}) =>
  act(
    () =>
      void lastCall('joyfulSharingDetail').success(
        ShootGoodInfoModel.fromJson({ ...NUTS, ...over }),
      ),
  );
async function openShown(over: Record<string, unknown> = {}, isMissionCenter = false) {
  const route = await open(isMissionCenter);
  await answerDetail(over);
  return route;
}
const ring = () => screen.queryByRole('progressbar', { name: 'loading' });
const tap = (name: string) => act(async () => fireEvent.click(screen.getByText(name)));
const textOf = (selector: string) => document.querySelector(selector)?.textContent ?? null;
/**
 * Needs an answered detail with a video address; before that no player exists and index 0 is
 * undefined.
 */
const videoReady = () => act(async () => video.made[0].ready());

describe('ShootGoodInfoPage', () => {
  it('loads the mission once by its id and shows the goods, figures and requirements', async () => {
    await open();
    // 513 is the mission id the page was opened with; the goods' own id, 2012, is known only once
    // the record arrives.
    expect(callsOf('joyfulSharingDetail').map((c) => [c.args, c.context])).toEqual([[[513], null]]);
    expect(ring()).toBeInTheDocument();
    await answerDetail();
    expect(ring()).toBeNull();
    // Three pictures plus the video slide make four, and the badge counts the video even though it
    // is not ready.
    expect(textOf('.carousel__badge')).toBe('1/4');
    expect(screen.getByRole('heading', { name: '每日坚果礼盒' })).toBeInTheDocument();
    expect(textOf('.shoot-good-info__price')).toBe('￥99.00');
    expect(textOf('.shoot-good-info__total')).toBe('￥129.00');
    expect(screen.getByText('展示分量')).toBeInTheDocument();
    expect(document.querySelector('.shoot-detail script')).toBeNull();
    expect(textOf('.shoot-detail__term')).toBe('有效期：2030-08-08 08:00');
    expect(callsOf('joyfulSharingDetail')).toHaveLength(1);
  });

  // The share is places left over all places: 5 / 20 = 0.25. With no places at all it is 0 instead
  // of a division by zero. Missing figures count as 0 for the bar but print as empty text, which
  // is why the label reads "剩余单" with no number.
  it.each([
    ['20 places, 5 left', {}, 0.25, '剩余5单', ['6.60', '5', '15'], '有效期：2030-08-08 08:00'],
    [
      'no places and no term',
      { task_singularity: 0, residual_singular_number: 0, termOfValidity: null },
      0,
      '剩余0单',
      ['6.60', '0', '15'],
      '有效期：1970-01-01 00:00',
    ],
    [
      'missing figures',
      { task_singularity: null, residual_singular_number: null, rewarded_singular: null },
      0,
      '剩余单',
      ['6.60', '', ''],
      '有效期：2030-08-08 08:00',
    ],
  ])('%s', async (_name, over, share, left, figures, term) => {
    await openShown(over);
    const bar = screen.getByRole('progressbar', { name: '剩余单数' });
    expect(bar).toHaveAttribute('aria-valuenow', String(share));
    expect(textOf('.shoot-info__left')).toBe(left);
    const shown = [...document.querySelectorAll('.shoot-info__figure')].map((f) => [
      f.querySelector('.shoot-info__title')!.textContent,
      f.querySelector('.shoot-info__value')!.textContent,
    ]);
    expect(shown).toEqual([
      ['任务奖金(¥)', figures[0]],
      ['奖励单数', figures[1]],
      ['已奖单数', figures[2]],
    ]);
    expect(textOf('.shoot-detail__term')).toBe(term);
  });

  it('shows no banner without pictures, yet the rest of the page', async () => {
    await openShown({ imgs: [] });
    expect(screen.queryByTestId('shoot-banner')).toBeNull();
    expect(screen.getByRole('heading', { name: '每日坚果礼盒' })).toBeInTheDocument();
  });

  // The error handler only shows the message; the model stays null, and a null model is what draws
  // the ring.
  it('says why the detail failed and keeps the ring', async () => {
    await open();
    await act(() => void lastCall('joyfulSharingDetail').error('任务不存在'));
    expect(scene.toasts).toEqual(['任务不存在']);
    expect(ring()).toBeInTheDocument();
  });

  it('pauses its own player before opening the goods page and releases it on close', async () => {
    const route = await openShown();
    // The player is made as soon as the record arrives, but it is drawn only after initialisation
    // has finished.
    expect(video.made.map((v) => v.url)).toEqual([NUTS.video]);
    expect(screen.queryByTestId('player')).toBeNull();
    await videoReady();
    expect(screen.getByTestId('player')).toHaveAttribute('data-poster', pic(9));

    await tap('去购买');
    expect(video.made[0].pause).toHaveBeenCalledTimes(1);
    expect(screen.getByText('goods 2012')).toBeInTheDocument();

    act(() => void navigator.pop(route));
    expect(video.made[0].dispose).toHaveBeenCalled();
  });

  // Both callbacks are wrapped by the page's guard. The late detail must not create a player,
  // since the page's dispose has already run and would not release it.
  it('drops a detail or a ready video that arrives after the page closed', async () => {
    const first = await open();
    act(() => void navigator.pop(first));
    await answerDetail();
    expect(video.made).toHaveLength(0);

    const second = await openShown();
    act(() => void navigator.pop(second));
    // The first page made no player, so index 0 here is the second page's.
    await videoReady();
    expect(screen.queryByTestId('player')).toBeNull();
  });

  it('the share icon opens nothing before the record, then the sheet for the goods id', async () => {
    const route = await open();
    fireEvent.click(screen.getByAltText('分享'));
    expect(screen.queryByText('微信朋友圈')).toBeNull();
    await answerDetail();
    fireEvent.click(screen.getByAltText('分享'));
    await tap('链接');
    // Sharing is asked for the goods id 2012, not for the mission id 513, and carries the page's
    // route as context.
    expect(callsOf('sharing').map((c) => [c.args, c.context])).toEqual([[[2012], route]]);
  });
});

describe('the bar', () => {
  const judge = (data: Record<string, unknown>) =>
    act(() => void lastCall('joyfulsharingJudgeProduct').success(data));

  // Only the number 0 lets the join request follow. The text "0" is treated like a refusal, so its
  // msg is shown and no join is sent.
  it.each([
    ['the number 0', { code: 0 }, ['已加入想拍清单成功'], 1],
    ['the text "0"', { code: '0', msg: '请稍后再试' }, ['请稍后再试'], 0],
    ['a refusal', { code: 1, msg: '您的等级不能领取该任务' }, ['您的等级不能领取该任务'], 0],
  ])('"加入想拍清单" with %s', async (_name, data, toasts, joins) => {
    await openShown();
    await tap('加入想拍清单');
    expect(callsOf('joyfulsharingJudgeProduct').map((c) => [c.args, c.context])).toEqual([
      [[2012], null],
    ]);
    await judge(data);
    expect(callsOf('joyfulSharingToJoin').map((c) => c.args)).toEqual(joins ? [[2012]] : []);
    // Without a join request there is nothing to answer, so this step applies to the accepted case
    // alone.
    if (joins) await act(() => void lastCall('joyfulSharingToJoin').success(null));
    expect(scene.toasts).toEqual(toasts);
  });

  // The second tap also shows that a failed check leaves the button usable.
  it('a failed check or join says the message', async () => {
    await openShown();
    await tap('加入想拍清单');
    await act(() => void lastCall('joyfulsharingJudgeProduct').error('网络繁忙'));
    await tap('加入想拍清单');
    await judge({ code: 0 });
    await act(() => void lastCall('joyfulSharingToJoin').error('已在清单中'));
    expect(scene.toasts).toEqual(['网络繁忙', '已在清单中']);
  });

  it('a refused member picks nothing', async () => {
    await openShown();
    await tap('点我拍摄');
    await tap('相册选取');
    // The choice sheet is already gone while the check is still unanswered.
    expect(screen.queryByText('拍摄')).toBeNull();
    await judge({ code: 2, msg: '任务名额已满' });
    expect(scene.toasts).toEqual(['任务名额已满']);
    expect(chooser.input).toBeNull();
  });

  // The goods id always travels as text. The mission id goes along, also as text, only when the
  // page was opened from the mission centre; otherwise it is null.
  it.each([
    ['the sharing page', false, null],
    ['the mission centre', true, '513'],
  ])('from %s a picked video opens the publishing page', async (_name, fromCentre, id) => {
    await openShown({}, fromCentre);
    // Pausing goes through the ready player only. Without this step the pause count at the end
    // would be 0.
    await videoReady();
    await tap('点我拍摄');
    await tap('相册选取');
    await judge({ code: 0 });
    expect(chooser.input?.accept).toBe('video/*');
    await act(async () => chooser.choose(new File(['v'], 'clip.webm', { type: 'video/webm' })));
    const values = JSON.parse(screen.getByTestId('publish').textContent!);
    expect(values).toEqual({ videoPath: expect.stringMatching(/./), productId: '2012', id });
    // "点我拍摄" and the way to the publishing page each paused the page's own player.
    expect(video.made[0].pause).toHaveBeenCalledTimes(2);
  });

  // Choosing null means that no file came back. The gallery entry then stays silent, while the
  // filming entry reports a missing video path.
  it.each([
    ['leaving the gallery', '相册选取', []],
    ['filming no video', '拍摄', ['视频路径错误']],
  ])('%s opens nothing', async (_name, entry, toasts) => {
    await openShown();
    await tap('点我拍摄');
    await tap(entry);
    await judge({ code: 0 });
    await act(async () => chooser.choose(null));
    expect(screen.queryByTestId('publish')).toBeNull();
    expect(scene.toasts).toEqual(toasts);
  });
});
