/*
 * Drives the O2O mall screen against a faked Api and checks the sort it sends, the sort row it
 * draws and when it loads. The ChildO2O holder is provided from outside the screen, so it keeps
 * the sort and the goods while the page is closed and opened again. Tests read the recorded
 * storeList calls for what was asked, and answer the latest one to move on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { GoodListModel } from '../../model/GoodListModel';
import { navigator } from '../../platform/navigation';
import { callsOf, lastCall } from '../../test/fakeApi';
import { renderScreen, screenScene } from '../../test/screen';
import { ChildO2O } from './child_provide/ChildO2O';
import { O2OPage } from './O2OPage';

vi.mock('../../HttpUtils/Api', async () => (await import('../../test/fakeApi')).fakeApiModule());
vi.mock('react-virtuoso', async () => (await import('../../test/virtuoso')).everyRowModule());

/**
 * Kept in a variable because tests also reach the holder directly, to arm a load or to read
 * canRequest. The scene gets a newly made one from this callback, so no sort has to be reset by
 * hand.
 */
let o2o: ChildO2O;
screenScene(() => [(o2o = new ChildO2O())]);

const tile = (id: number) =>
  GoodListModel.fromJson({ id, pname: `好物${id}`, m_price: '9.90', sharePrice: '1.00' });

/** The sort row as drawn: the active tab's label, then the arrow beside "销量" and "价格". */
function sortRow() {
  // The result is the label, the sales arrow and the price arrow, such as ['价格', 'normal.png',
  // 'shang_xz.png'] for goods sorted by rising price.
  const active = screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');
  const arrows = [...document.querySelectorAll('.o2o-page__arrow')].map((i) =>
    i.getAttribute('src')!.replace('/images/', ''),
  );
  return [active?.textContent, ...arrows];
}

/**
 * Drops the first three arguments and leaves the sales and price sort: [2, null] is sales down,
 * [null, 1] is price up.
 */
const sortSent = () => callsOf('storeList').map((c) => c.args.slice(3));
const tap = (label: string) =>
  act(async () => void fireEvent.click(screen.getByRole('tab', { name: label })));

describe('O2OPage', () => {
  it('first asks for page 1 of kind 2 with no sort, "推荐" active and both arrows plain', async () => {
    await renderScreen(<O2OPage />);
    expect(screen.getByText('O2O商城')).toBeInTheDocument();
    expect(callsOf('storeList').map((c) => [c.args, c.context])).toEqual([
      [[1, 2, null, null, null], null],
    ]);
    expect(sortRow()).toEqual(['推荐', 'normal.png', 'normal.png']);
  });

  it('sorts by sales up, down, by price up, then by sales down again, arrows drawn at once', async () => {
    await renderScreen(<O2OPage />);
    await act(async () => void lastCall('storeList').success([tile(1)]));
    // Each step gives the tab, the sort sent and the row drawn. The last one comes back from price
    // to sales and expects 2 again: switching to a tab keeps its old direction, and only a tap on
    // the active tab turns it.
    const steps: Array<[string, [number | null, number | null], string[]]> = [
      ['销量', [1, null], ['销量', 'shang_xz.png', 'normal.png']],
      ['销量', [2, null], ['销量', 'xia_xz.png', 'normal.png']],
      ['价格', [null, 1], ['价格', 'normal.png', 'shang_xz.png']],
      ['销量', [2, null], ['销量', 'xia_xz.png', 'normal.png']],
    ];
    for (const [label, sort, drawn] of steps) {
      await tap(label);
      // Every change of sort starts over at page 1, and the row is compared before the request is
      // answered.
      expect([lastCall('storeList').args.slice(0, 3), sortSent().at(-1), sortRow()]).toEqual([
        [1, 2, null],
        sort,
        drawn,
      ]);
      // The goods of the earlier sort stay until the answer replaces them.
      expect(screen.getByText('好物1')).toBeInTheDocument();
    }
    // One first load plus one request for each of the four taps, so a tap that sent two would show
    // here.
    expect(sortSent()).toHaveLength(1 + steps.length);
  });

  it('keeps the sort when left and opened again, and loads page 1 with it', async () => {
    const first = await renderScreen(<O2OPage />);
    await tap('价格');
    await act(async () => void lastCall('storeList').success([tile(4), tile(5)]));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(navigator.contains(first)).toBe(false);

    // Arms the holder for a new visit. The goods of the earlier visit are drawn at once while page
    // 1 is asked for again with the kept sort.
    o2o.changeRequest();
    await renderScreen(<O2OPage />);
    expect(sortRow()).toEqual(['价格', 'normal.png', 'shang_xz.png']);
    expect(screen.getByText('好物4')).toBeInTheDocument();
    expect(lastCall('storeList').args).toEqual([1, 2, null, null, 1]);
    // The three are the first visit without a sort, the tap on price, and the second visit.
    expect(sortSent()).toHaveLength(3);
  });

  it('draws a tile with its price and share earnings, and opens its goods', async () => {
    await renderScreen(<O2OPage />);
    await act(async () => void lastCall('storeList').success([tile(7)]));
    const card = screen.getByText('好物7').closest('.o2o-page__item')!;
    expect(card.textContent).toBe('好物7￥9.90 分享赚¥1.00 ');
    await act(async () => fireEvent.click(card));
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top!.element.props).toEqual({ id: 7 });
  });

  it('asks again at the next build after a failed first load, and not once one succeeded', async () => {
    await renderScreen(<O2OPage />);
    await act(async () => void lastCall('storeList').error('服务器繁忙'));
    // A failed load leaves the holder armed, which is why the next build may ask again.
    expect(o2o.canRequest).toBe(true);

    // The page rebuilds on a window resize, and its load effect runs after every build.
    const rebuild = () => act(async () => void window.dispatchEvent(new Event('resize')));
    await rebuild();
    expect(callsOf('storeList').map((c) => c.args)).toEqual([
      [1, 2, null, null, null],
      [1, 2, null, null, null],
    ]);
    await act(async () => void lastCall('storeList').success([tile(3)]));
    await rebuild();
    expect(screen.getByText('好物3')).toBeInTheDocument();
    // Still two after a third build: the success disarmed the holder.
    expect(callsOf('storeList')).toHaveLength(2);
  });
});
