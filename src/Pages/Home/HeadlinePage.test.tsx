/*
 * Renders the announcement list and the detail screen against a fake Api and checks cards,
 * navigation and the handling of answers. A request stays pending until a test takes the last
 * recorded call and fires its success or error by hand, so the state before an answer can be
 * checked too. The route stack and the recorded toasts show what a tap or an answer caused.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HeadLineModel } from '../../model/HeadLineModel';
import { navigator } from '../../platform/navigation';
import { callsOf, lastCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { HeadlineDetailPage } from './HeadlineDetailPage';
import { HeadlinePage } from './HeadlinePage';

// Vitest hoists this call above the imports, so the factory loads the fake module by a dynamic
// import instead of using a name imported at the top.
vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());

const scene = screenScene();

const headline = (id: number | null, title: string, introduction: string | null) =>
  HeadLineModel.fromJson({ id, title, createTime: '2026-12-01 10:00', introduction });

const cards = () => [...document.querySelectorAll('.headline-page__card')];
const spinner = () => screen.queryByRole('progressbar');

describe('HeadlinePage', () => {
  it('draws one card per announcement in order, only the first set apart from the bar', async () => {
    await renderScreen(
      <HeadlinePage headlines={[headline(1, '新人专享', '首单立减'), headline(2, '双旦', null)]} />,
    );
    expect(screen.getByText('公告')).toBeInTheDocument();
    expect(cards().map((c) => [...c.children].map((e) => e.textContent))).toEqual([
      ['新人专享', '2026-12-01 10:00', '首单立减'],
      ['双旦', '2026-12-01 10:00', ''],
    ]);
    expect(cards().map((c) => c.classList.contains('headline-page__card--first'))).toEqual([
      true,
      false,
    ]);
  });

  it('is empty under the bar without announcements and asks for nothing', async () => {
    await renderScreen(<HeadlinePage headlines={[]} />);
    expect(cards()).toHaveLength(0);
    expect(callsOf('noticeDetail')).toHaveLength(0);
  });

  it('opens the detail of the tapped card by its id; a card without an id opens nothing', async () => {
    await renderScreen(
      <HeadlinePage headlines={[headline(null, '无编号', ''), headline(7, '七', '')]} />,
    );
    fireEvent.click(screen.getByText('无编号'));
    // The one route is the list itself, so the card with a null id pushed nothing.
    expect(navigator.routes).toHaveLength(1);

    await act(async () => fireEvent.click(screen.getByText('七')));
    expect(navigator.routes).toHaveLength(2);
    // Id 7 is the only argument, and the null context matches the `new Api(null)` of the detail
    // state.
    expect(callsOf('noticeDetail').map((c) => [c.args, c.context])).toEqual([[[7], null]]);
    expect(screen.getByText('公告详情')).toBeInTheDocument();
  });
});

describe('HeadlineDetailPage', () => {
  const answer = (content: string | null) =>
    act(() => void lastCall('noticeDetail').success(HeadLineModel.fromJson({ id: 3, content })));

  it.each([
    ['an empty body', ''],
    ['no body at all', null],
  ])('keeps the spinner for %s', async (_name, content) => {
    // Both bodies end as "" in the state, which looks the same as no answer yet, so the spinner
    // stays.
    await renderScreen(<HeadlineDetailPage id={3} />);
    expect(spinner()).toBeInTheDocument();
    answer(content);
    expect(spinner()).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('null');
  });

  it('shows the body sanitised: no script, no event attribute, no javascript: link', async () => {
    await renderScreen(<HeadlineDetailPage id={3} />);
    answer(
      '<p onclick="alert(1)">活动说明</p><script>window.hacked = 1</script>' +
        '<a href="javascript:alert(2)">详情</a>',
    );
    expect(spinner()).toBeNull();
    const html = document.querySelector('.server-html-page__html')!;
    // Only the text of the paragraph and the link remains; "window.hacked = 1" would show up here
    // if the script tags were stripped but their content kept.
    expect(html.textContent).toBe('活动说明详情');
    expect(html.innerHTML).not.toMatch(/script|onclick|javascript/);
  });

  it('toasts a refusal and keeps the spinner; after the page closed an answer shows nothing', async () => {
    const route = await renderScreen(<HeadlineDetailPage id={3} />);
    act(() => void lastCall('noticeDetail').error('公告不存在'));
    expect(scene.toasts).toEqual(['公告不存在']);
    expect(spinner()).toBeInTheDocument();

    await renderScreen(<HeadlineDetailPage id={4} />);
    // The page for id 4 closes while its request is still open, so its late error must not add a
    // second toast to the one from id 3.
    act(() => void navigator.pop(navigator.top!));
    act(() => void lastCall('noticeDetail').error('公告不存在'));
    expect(scene.toasts).toEqual(['公告不存在']);
    expect(navigator.routes).toEqual([route]);
  });
});
