/*
 * Checks when the guess-you-like grid asks for its goods, what its tiles show and what a tap
 * opens. The grid reads its list from a `ChildGuessLike` holder supplied by the scene, and the
 * tests answer the recorded request by hand. Counting the requests is the main tool: it tells a
 * rebuild of the embedding screen from a redraw caused by the holder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { RecommendGoodsModel } from '../../model/RecommendGoodsModel';
import { navigator } from '../../platform/navigation';
import { callsOf, lastCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { ChildGuessLike } from './ChildGuessLike';
import { GuessLikeWidget } from './GuessLikePage';

vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
// A text with the id replaces the goods page, enough to see which goods a tile opened.
vi.mock('./pages', () => ({
  GoodInfoPage: ({ id }: { id: number }) => <div>{`goods page ${id}`}</div>,
}));

const scene = screenScene(() => [new ChildGuessLike()]);

/**
 * Goes through the model's own `fromJson`, so goods with few fields look as they would after a
 * real answer.
 */
const goods = (json: Record<string, unknown>) => RecommendGoodsModel.fromJson(json);
const tea = goods({
  id: 7,
  pname: '高山红茶',
  img: 'https://img.test/7.png',
  total: '79.00',
  m_price: '59.90',
  salesvolume: 1203,
});

const asks = () => callsOf('getRecommendOrLikeProductListData');
const answer = (list: RecommendGoodsModel[]) =>
  act(() => void lastCall('getRecommendOrLikeProductListData').success({ list, map: {} }));
const tiles = () => [...document.querySelectorAll('.guess-like__item')];

/** A screen that embeds the grid and redraws on a tap, as the cart page does. */
function Embedding() {
  // The counter lives in the parent, so a tap renders `GuessLikeWidget` again and its effect runs
  // once more.
  const [n, setN] = useState(0);
  return (
    <div>
      <button onClick={() => setN(n + 1)}>{`redraw ${n}`}</button>
      <GuessLikeWidget />
    </div>
  );
}

describe('GuessLikeWidget', () => {
  it('asks at each build of its screen, never at its own redraws', () => {
    render(<Embedding />);
    expect(asks().map((c) => [c.args, c.context])).toEqual([[[2, 10], null]]);
    expect(screen.getByAltText('猜你喜欢')).toHaveAttribute('src', '/images/cainixihuan.png');

    // An empty answer redraws the grid without asking again; the next build of the screen asks.
    answer([]);
    // Still one request: the empty answer redrew the grid, not the screen around it.
    expect(tiles()).toHaveLength(0);
    expect(asks()).toHaveLength(1);
    fireEvent.click(screen.getByText('redraw 0'));
    expect(asks()).toHaveLength(2);

    // Once the list holds goods, a further build of the screen asks no more, so the count stays at
    // 2.
    answer([tea]);
    fireEvent.click(screen.getByText('redraw 1'));
    expect(asks()).toHaveLength(2);
  });

  it('draws one tile per goods in order, in every grid that shows the list', () => {
    render(
      <>
        <GuessLikeWidget />
        <GuessLikeWidget />
      </>,
    );
    // One answer fills both grids, as they read the same holder: two goods in two grids make four
    // tiles.
    answer([tea, goods({ id: 8, pname: '姜茶' })]);

    const texts = tiles().map((t) =>
      [...t.querySelector('.goods-tile__text')!.children].map((e) => e.textContent),
    );
    const teaTile = ['高山红茶', '正常价：￥79.00', '会员价：￥59.90', '已售1203件'];
    // Missing prices and sales leave the labels standing with nothing after them, not the word
    // "null".
    const bare = ['姜茶', '正常价：￥', '会员价：￥', '已售件'];
    expect(texts).toEqual([teaTile, bare, teaTile, bare]);
    expect(tiles()[0].querySelector('img')).toHaveAttribute('src', 'https://img.test/7.png');
  });

  it('opens the goods page of the tapped tile; its closing reloads nothing', async () => {
    await renderScreen(<GuessLikeWidget />);
    answer([goods({ pname: '无编号' }), tea]);

    // Goods without an id open nothing, so the embedding screen remains the only route.
    fireEvent.click(screen.getByText('无编号'));
    expect(navigator.routes).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByText('高山红茶')));
    expect(screen.getByText('goods page 7')).toBeInTheDocument();

    // Closes the goods page with the result `true`, which the grid ignores: no second request
    // follows.
    await act(async () => void navigator.pop(navigator.top!, true));
    expect(navigator.routes).toHaveLength(1);
    expect(asks()).toHaveLength(1);
    expect(scene.toasts).toEqual([]);
  });
});
