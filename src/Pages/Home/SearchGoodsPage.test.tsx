/*
 * Drives the goods search screen through its form against a fake Api and checks what is asked,
 * what the grid shows and which toasts appear. Answers are given by hand through the recorded
 * calls, so a test decides the order in which its searches are answered. Submits and answers run
 * inside act, so the expectations see the redrawn page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { GoodListModel } from '../../model/GoodListModel';
import { navigator } from '../../platform/navigation';
import { apiCalls, lastCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { ChildGuessLike } from '../AnyPages/ChildGuessLike';
import { SearchGoodsPage } from './SearchGoodsPage';

// Vitest lifts this call above the imports, so the factory imports the fake itself instead of
// using a name from the top of the file.
vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());

const scene = screenScene(() => [new ChildGuessLike()]);

const goods = (id: number, pname: string) =>
  GoodListModel.fromJson({ id, pname, m_price: '59.90', total: '49.90', salesvolume: 7 });

const field = () => screen.getByPlaceholderText('请输入商品关键字');
const grid = () => document.querySelector('.search-goods__grid') as HTMLElement;
const names = () =>
  [...grid().querySelectorAll('.goods-tile__name')].map((n) => n.textContent ?? '');

async function search(keyword: string) {
  fireEvent.change(field(), { target: { value: keyword } });
  // Typing only stores the keyword and the submit sends it, so the call returned below is the one
  // this submit has just recorded.
  await act(async () => void fireEvent.submit(field().closest('form')!));
  return lastCall('storeList');
}

const answer = (call: ReturnType<typeof lastCall<'storeList'>>, items: GoodListModel[]) =>
  act(async () => void call.success(items));

describe('SearchGoodsPage', () => {
  it('asks nothing itself when opened; a search sends the keyword as typed, blanks and all', async () => {
    await renderScreen(<SearchGoodsPage />);
    // The page's own state sends only storeList, and only on submit, so this call comes from
    // elsewhere on the screen.
    expect(apiCalls.map((c) => c.op)).toEqual(['getRecommendOrLikeProductListData']);
    expect(grid()).not.toBeVisible();

    const call = await search('  红茶 ');
    expect([call.args, call.context]).toEqual([[1, null, '  红茶 ', null, null], null]);
    await answer(call, [goods(1, '红茶'), goods(2, '绿茶')]);
    expect(grid()).toBeVisible();
    expect(names()).toEqual(['红茶', '绿茶']);
    // The search tile names m_price the normal price and total the member price.
    expect(grid().firstElementChild!.textContent).toBe('红茶正常价：￥59.90会员价：￥49.90已售7件');

    expect((await search('')).args[2]).toBe('');
  });

  it('keeps the results on a refusal, and hides them when a later search finds nothing', async () => {
    await renderScreen(<SearchGoodsPage />);
    await answer(await search('茶'), [goods(1, '红茶')]);
    const refused = await search('绿茶');
    // A refusal raises a toast and leaves the results untouched; an empty answer, further down,
    // replaces them and so hides the grid.
    await act(async () => void refused.error('搜索太频繁'));
    expect(names()).toEqual(['红茶']);

    await answer(await search('钢琴'), []);
    expect(scene.toasts).toEqual(['搜索太频繁', '暂无此商品！']);
    expect(grid()).not.toBeVisible();
  });

  it('shows only the latest keyword’s answer, whichever arrives first', async () => {
    await renderScreen(<SearchGoodsPage />);
    const tea = await search('茶');
    const coffee = await search('咖啡');
    await answer(coffee, [goods(3, '咖啡豆')]);
    // The coffee search has taken over the "search" ticket, so neither the late goods nor the late
    // error of the tea call may get through.
    await answer(tea, [goods(1, '红茶')]);
    await act(async () => void tea.error('超时'));
    expect([names(), scene.toasts]).toEqual([['咖啡豆'], []]);
  });

  it('opens the tapped goods; the back arrow closes the keyboard and the page together', async () => {
    const route = await renderScreen(<SearchGoodsPage />);
    await answer(await search('茶'), [goods(5, '红茶')]);
    await act(async () => void fireEvent.click(screen.getByText('红茶')));
    expect(navigator.top!.element.props).toEqual({ id: 5 });
    await act(async () => void navigator.back());

    // The spy is set after the return from the goods page, so it counts only the blur made by the
    // arrow.
    const blur = vi.spyOn(field(), 'blur');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(blur).toHaveBeenCalledOnce();
    expect(navigator.contains(route)).toBe(false);
  });
});
