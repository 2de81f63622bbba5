/**
 * The sharing page and the mission centre walked against the demo back-end: the missions of
 * every level, then the member's taken missions filtered by state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Constant } from '../../Constant/Constant';
import { DEMO_PHONE, db, newToken, resetDb } from '../../demo/db';
import { DEMO_MISSIONS } from '../../demo/fixtures/missions';
import { handlers } from '../../demo/handlers';
import { navigator } from '../../platform/navigation';
import { serveForTest } from '../../test/msw';
import { renderScreen, screenScene } from '../../test/screen';
import { FunnySharePage } from './FunnySharePage';

serveForTest(...handlers);
const scene = screenScene();

beforeEach(() => {
  resetDb();
  // Signs in as the demo account only after `resetDb`, so the token is made for a user of the
  // fresh data.
  Constant.TOKENVALUE = newToken(db().accounts.users.find((u) => u.account === DEMO_PHONE)!);
});

const count = (selector: string) => document.querySelectorAll(selector).length;
const labels = () =>
  [...document.querySelectorAll('.mission-centre__label')].map((l) => l.textContent);

describe('missions in the demo', () => {
  it('lists the offered missions by level, then the member’s own by state', async () => {
    await renderScreen(<FunnySharePage />);
    await waitFor(() => expect(count('.funny-share__tile')).toBe(DEMO_MISSIONS.length));
    const perSection = [...document.querySelectorAll('.funny-share__section')].map(
      (s) => s.querySelectorAll('.funny-share__tile').length,
    );
    // Sections stand in level order 0, 1, 2, each holding as many tiles as the fixtures have
    // missions of that level.
    expect(perSection).toEqual(
      [0, 1, 2].map((l) => DEMO_MISSIONS.filter((m) => m.level === l).length),
    );

    // The async act also flushes updates that follow the click in promises, such as those of a
    // page opening.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我的任务中心' })));
    await waitFor(() => expect(labels()).toHaveLength(5));
    // Five labels but four distinct states, because 已通过 occurs twice, as the filter below
    // confirms.
    expect(new Set(labels())).toEqual(new Set(['待审核', '已通过', '未通过', '待拍摄']));

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '已通过' })));
    // Waits for the exact labels, since the filtered list may replace the old one only after the
    // click has been handled.
    await waitFor(() => expect(labels()).toEqual(['已通过', '已通过']));
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '待拍摄' })));
    await waitFor(() => expect(labels()).toEqual(['待拍摄']));
    expect(screen.getByRole('button', { name: '去拍摄' })).toBeInTheDocument();
    // The sharing page and the mission centre opened from it; changing tabs adds no route.
    expect(navigator.routes).toHaveLength(2);
    expect(scene.toasts).toEqual([]);
  });
});
