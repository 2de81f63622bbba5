/*
 * Tests the mission centre as a drawn screen, with a fake API and a fake file chooser in place of
 * the server and the camera. A test renders the page, answers a request by its position in the
 * order sent, taps tabs, cards or buttons, and then checks the cards, the toasts or the page on
 * top of the navigator. The cases cover the tab filter and late answers, the look of each review
 * state, and the two ways on from a card: the goods page through its button, or filming and then
 * publishing through the card itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MissionCenterModel } from '../../model/MissionCenterModel';
import { navigator } from '../../platform/navigation';
import { pickedVideo } from '../../platform/videoChannels';
import { fakeChooser } from '../../test/fakeChooser';
import { callsOf } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { ShootGoodInfoPage } from '../AnyPages/shootPages';
import { MissionCenterPage } from './MissionCenterPage';
import { PublishVideoPage } from './publishPages';

vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());

const scene = screenScene();
const chooser = fakeChooser();

/**
 * The goods id is 2000 above the mission id, so a mix-up of the two would show: mission 7 has
 * goods 2007. The default figures, 3 left of 12, give a bar of 25%.
 */
const taken = (id: number, status: number, left = 3, total = 12) =>
  MissionCenterModel.fromJson({
    id,
    pid: 2000 + id,
    createTime: '2024-05-20 10:12:00',
    pname: `任务${id}`,
    img: 'http://img.test/g.png',
    task_singularity: total,
    residual_singular_number: left,
    task_bonus: '6.60',
    status,
  });

const requests = () => callsOf('joyfulsharingMissionCenter');
const statuses = () => requests().map((c) => c.args[0]);
const tab = (name: string) => screen.getByRole('tab', { name });
const cards = () => [...document.querySelectorAll<HTMLElement>('.mission-centre__card')];
const card = (name: string) => cards().find((c) => c.textContent!.includes(name))!;
const tap = (el: Element) => act(async () => fireEvent.click(el));
/**
 * The index counts requests in the order they were sent, which lets a test answer an old one after
 * a newer one.
 */
const reply = (index: number, list: MissionCenterModel[]) =>
  act(() => void requests()[index].success(list));

describe('MissionCenterPage', () => {
  it('sends each tab’s status; a tap on the shown tab reloads', async () => {
    await renderScreen(<MissionCenterPage status={2} />);
    expect(tab('已通过')).toHaveAttribute('aria-selected', 'true');
    // A tab's position is the status it sends: 全部 0, 待审核 1, 未通过 3, 待拍摄 4. With the opening request
    // for 2 that makes six requests, and the repeated last tab accounts for the second 4.
    for (const name of ['全部', '待审核', '未通过', '待拍摄', '待拍摄']) await tap(tab(name));
    expect(statuses()).toEqual([2, 0, 1, 3, 4, 4]);
    expect(requests().every((c) => c.context === null)).toBe(true);

    await reply(5, [taken(1, 4)]);
    expect(cards()).toHaveLength(1);
    await tap(tab('待拍摄'));
    // The list is emptied when the request goes out, so the empty text stands here until request 6
    // is answered.
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await reply(6, [taken(1, 4), taken(2, 4)]);
    expect(cards()).toHaveLength(2);
  });

  it('drops the late answer of a tab no longer shown', async () => {
    await renderScreen(<MissionCenterPage status={0} />);
    await tap(tab('未通过'));
    // Request 1, for the shown tab, is answered first. Request 0 comes from the tab that was left,
    // and its two missions must not replace mission 3.
    await reply(1, [taken(3, 3)]);
    await reply(0, [taken(1, 1), taken(2, 2)]);
    expect(cards().map((c) => c.textContent)).toEqual([expect.stringContaining('任务3')]);
  });

  it('says a refusal and keeps the list empty', async () => {
    await renderScreen(<MissionCenterPage status={0} />);
    act(() => void requests()[0].error('请先登录'));
    expect(scene.toasts).toEqual(['请先登录']);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('labels each state, with its shooting button and bar', async () => {
    await renderScreen(<MissionCenterPage status={0} />);
    // The bar is the places left out of the total: 3 of 12 is 25%, 4 of 4 is 100%, and a total of
    // 0 gives 0%. Status 9 stands for a state the page does not know: it takes the label 待审核, but
    // with a colour of its own and no button.
    await reply(0, [
      taken(1, 1, 3, 12),
      taken(2, 2, 5, 0),
      taken(3, 3, 4, 4),
      taken(4, 4),
      taken(5, 9),
    ]);
    expect(
      cards().map((c) => [
        c.querySelector('.mission-centre__label')!.textContent,
        (c.querySelector('.mission-centre__label') as HTMLElement).style.color,
        c.querySelector('.mission-centre__shoot')?.textContent ?? null,
        (c.querySelector('.mission-centre__bar > span') as HTMLElement).style.width,
      ]),
    ).toEqual([
      ['待审核', 'rgb(40, 213, 64)', null, '25%'],
      ['已通过', 'rgb(211, 28, 59)', null, '0%'],
      ['未通过', 'rgb(153, 153, 153)', '重新拍摄', '100%'],
      ['待拍摄', 'rgb(255, 180, 0)', '去拍摄', '25%'],
      ['待审核', 'rgb(51, 51, 51)', null, '25%'],
    ]);
    expect(cards()[0].textContent).toContain('提交时间：2024-05-20 10:12:00');
    expect(cards()[0].textContent).toContain('    剩余3单');
  });

  it.each([
    ['重新拍摄', 3],
    ['去拍摄', 4],
  ])(
    '“%s” opens the goods page in mission-centre mode, by the mission id',
    async (name, status) => {
      await renderScreen(<MissionCenterPage status={0} />);
      await reply(0, [taken(7, status)]);
      await tap(screen.getByRole('button', { name }));
      expect(navigator.top!.element.type).toBe(ShootGoodInfoPage);
      expect(navigator.top!.element.props).toEqual({ id: 7, isMissionCenter: true });
      // With status 4 the card itself films on a tap, so an untouched chooser shows that the tap
      // on the button did not count as one on the card.
      expect(chooser.input).toBeNull();
    },
  );

  it('films at once from a card awaiting shooting and opens publishing with goods and mission', async () => {
    await renderScreen(<MissionCenterPage status={0} />);
    await reply(0, [taken(7, 4), taken(8, 3), taken(9, 1)]);
    // Statuses 3 and 1 come first because their cards must leave the chooser closed; only then is
    // the card with status 4 tapped.
    await tap(card('任务8'));
    await tap(card('任务9'));
    expect(chooser.input).toBeNull();

    await tap(card('任务7'));
    expect(chooser.input).toHaveAttribute('capture');
    const file = new File(['x'], 'clip.webm', { type: 'video/webm' });
    await act(async () => chooser.choose(file));
    expect(navigator.top!.element.type).toBe(PublishVideoPage);
    const props = navigator.top!.element.props as Record<string, string>;
    // Both ids arrive as text, and productId is the goods id 2007, not the mission id 7.
    expect(props).toEqual({ videoPath: expect.any(String), productId: '2007', id: '7' });
    // The path has to lead back to the very File that was chosen, as the publishing page receives
    // nothing but this text.
    expect(pickedVideo(props.videoPath)).toBe(file);
  });

  it('names a card awaiting shooting by its goods, with its button in no other control', async () => {
    await renderScreen(<MissionCenterPage status={0} />);
    await reply(0, [taken(7, 4), taken(8, 3)]);
    expect(screen.getAllByRole('link').map((l) => l.getAttribute('aria-label'))).toEqual(['任务7']);
    for (const name of ['任务7', '任务8']) {
      // closest also matches the element it starts from, so the search begins at the button's
      // parent; starting at the button would find the button itself.
      expect(
        card(name).querySelector('button')!.parentElement!.closest('[role="button"], a, button'),
      ).toBeNull();
    }
    await tap(screen.getByRole('link', { name: '任务7' }));
    expect(chooser.input).toHaveAttribute('capture');
  });

  it('says “视频路径错误” when no video was filmed, and opens nothing', async () => {
    const route = await renderScreen(<MissionCenterPage status={4} />);
    await reply(0, [taken(7, 4)]);
    await tap(within(card('任务7')).getByText('任务7'));
    // Choosing null ends the filming without a file; the page must then say so and stay on top.
    await act(async () => chooser.choose(null));
    expect(scene.toasts).toEqual(['视频路径错误']);
    expect(navigator.top).toBe(route);
  });
});
