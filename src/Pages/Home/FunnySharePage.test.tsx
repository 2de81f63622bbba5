/*
 * Renders the sharing page against a fake Api and checks its three sections, its messages and
 * where its taps lead. Each test renders the page, answers or refuses the single missions request,
 * then reads the tiles through their section's title. Pushed pages are checked by element type and
 * props on the navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { FunnyShareListModel } from '../../model/FunnyShareListModel';
import { navigator } from '../../platform/navigation';
import { callsOf, lastCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { ShootGoodInfoPage } from '../AnyPages/shootPages';
import { FunnySharePage } from './FunnySharePage';
import { MissionCenterPage } from './missionPages';

// Hoisted above the imports by Vitest, so the page's state module gets the fake Api too.
vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());

const scene = screenScene();

/**
 * The places left come before the total, so mission(1, 5, 20) has 5 of 20 places open. Passing
 * null as the bonus overrides the default, which only replaces undefined.
 */
const mission = (id: number, left: number, total: number, bonus: string | null = '5.00') =>
  FunnyShareListModel.fromJson({
    id,
    img: `http://img.test/${id}.png`,
    task_bonus: bonus,
    residual_singular_number: left,
    task_singularity: total,
  });

/**
 * Calls the success callback the page handed to its latest request. act lets React draw the result
 * before the test goes on.
 */
const answer = (lists: FunnyShareListModel[][]) =>
  act(() => void lastCall('joyfulSharingList').success(lists));

/**
 * A section element with an aria-label counts as a region, so its title finds it.
 */
const section = (title: string) => screen.getByRole('region', { name: title });
/**
 * The bar is read from the inline width because jsdom does no layout and could not measure it.
 */
const tiles = (title: string) =>
  [...section(title).querySelectorAll('.funny-share__tile')].map((t) => ({
    bar: (t.querySelector('.funny-share__bar > span') as HTMLElement).style.width,
    text: t.textContent,
  }));

describe('FunnySharePage', () => {
  it('asks once, without a loading dialog, and fills each level with its missions', async () => {
    await renderScreen(<FunnySharePage />);
    expect(callsOf('joyfulSharingList').map((c) => c.context)).toEqual([null]);
    // The fourth list has no section to go to. In the others the bar is left over total: 5 of 20
    // gives 25%, 42 of 50 gives 84%.
    await answer([
      [mission(1, 5, 20), mission(2, 0, 10)],
      [mission(3, 30, 30, null), mission(4, 3, 0)],
      [mission(5, 42, 50, '30.00')],
      [mission(6, 1, 1)],
    ]);
    expect(tiles('免费会员任务')).toEqual([
      { bar: '25%', text: '剩余5单￥5.00抢单' },
      { bar: '0%', text: '抢拍结束￥5.00抢单' },
    ]);
    // Full when every place is open; a total of 0 shows an empty bar whatever is left.
    expect(tiles('店主任务')).toEqual([
      { bar: '100%', text: '剩余30单￥抢单' },
      { bar: '0%', text: '剩余3单￥5.00抢单' },
    ]);
    expect(tiles('店铺任务')).toEqual([{ bar: '84%', text: '剩余42单￥30.00抢单' }]);
    expect(scene.toasts).toEqual([]);
  });

  it('says a refusal and shows the headers alone', async () => {
    await renderScreen(<FunnySharePage />);
    act(() => void lastCall('joyfulSharingList').error('活动已结束'));
    expect(scene.toasts).toEqual(['活动已结束']);
    // The sections are drawn from fixed indexes, not from the answer, so a refusal leaves all
    // three headers standing.
    expect(document.querySelectorAll('.funny-share__section')).toHaveLength(3);
    expect(document.querySelectorAll('.funny-share__tile')).toHaveLength(0);
  });

  it('leaves the levels an answer lacks empty', async () => {
    await renderScreen(<FunnySharePage />);
    await answer([[mission(1, 1, 1)]]);
    expect(scene.toasts).toEqual([]);
    expect(tiles('免费会员任务')).toHaveLength(1);
    expect(tiles('店主任务')).toEqual([]);
    expect(tiles('店铺任务')).toEqual([]);
  });

  it('opens a tile’s goods page by the mission id, an ended mission too', async () => {
    await renderScreen(<FunnySharePage />);
    // The first two levels are empty on purpose: the mission sits at index 2, so it must appear
    // under the shops' title.
    await answer([[], [], [mission(9, 0, 10)]]);
    // The click lands on the text inside the tile and bubbles up to the tile's own handler.
    await act(async () => fireEvent.click(within(section('店铺任务')).getByText('抢拍结束')));
    expect(navigator.top!.element.type).toBe(ShootGoodInfoPage);
    expect(navigator.top!.element.props).toEqual({ id: 9, isMissionCenter: false });
  });

  it('opens the mission centre on its first tab from the bar', async () => {
    await renderScreen(<FunnySharePage />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我的任务中心' })));
    expect(navigator.top!.element.type).toBe(MissionCenterPage);
    // Status 0 is what selects the first tab.
    expect(navigator.top!.element.props).toEqual({ status: 0 });
  });
});
