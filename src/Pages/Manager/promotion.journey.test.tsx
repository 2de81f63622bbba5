/**
 * From a promotion page to the gift packs and on to a pack's goods page, and the level goods of
 * a shop, against the demo back-end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Constant } from '../../Constant/Constant';
import { DEMO_PHONE, db, newToken, resetDb } from '../../demo/db';
import { handlers } from '../../demo/handlers';
import { navigator } from '../../platform/navigation';
import { serveForTest, withNodeFormData } from '../../test/msw';
import { renderScreen, screenScene } from '../../test/screen';
import { GoodInfoPage } from '../AnyPages/pages';
import { AllGoodsPage } from './AllGoodsPage';
import { BecomeShopkeeperPage } from './BecomeShopkeeperPage';

// The real list decides which rows to draw from measured heights, and jsdom does no layout, so
// tiles could be absent. The replacement draws them without measuring.
vi.mock('react-virtuoso', async () => (await import('../../test/virtuoso')).everyRowModule());

serveForTest(...handlers);
withNodeFormData();
const scene = screenScene();

// The token must come after the reset, since it is made for a user of the fresh database.
beforeEach(() => {
  resetDb();
  Constant.TOKENVALUE = newToken(db().accounts.users.find((u) => u.account === DEMO_PHONE)!);
});

const names = () => [...document.querySelectorAll('.goods-tile__name')].map((e) => e.textContent);

it('leads from "成为店主" to the shopkeeper packs and opens the tapped pack', async () => {
  await renderScreen(<div />);
  await renderScreen(<BecomeShopkeeperPage />);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '立即开通' })));
  await waitFor(() => expect(names()).toHaveLength(10));
  expect(screen.getByText('店主大礼包')).toBeInTheDocument();
  expect(names()[0]).toBe('店主礼包 · 开店好物组合');

  // The pack's name may be on several tiles, and getByText throws on more than one match. The
  // first match is the tile whose name was checked just above.
  await act(async () => fireEvent.click(screen.getAllByText('店主礼包 · 开店好物组合')[0]));
  // The wrapper from the pages module is compared by identity, so the goods page must be opened
  // through that same wrapper.
  expect(navigator.top!.element.type).toBe(GoodInfoPage);
  expect(navigator.top!.element.props).toEqual({ id: 2007 });
});

it("lists a shop's level goods and tells the shop it holds that level already", async () => {
  await renderScreen(<div />);
  await renderScreen(<AllGoodsPage identity={3} />);
  await waitFor(() => expect(names()).toHaveLength(10));
  expect(names()[0]).toBe('店铺礼包 · 旗舰开店组合');
  await act(async () => fireEvent.click(screen.getAllByText('店铺礼包 · 旗舰开店组合')[0]));
  expect(scene.toasts).toEqual(['您已成为店铺，请勿重复购买']);
  // The two routes are the empty start page and the list. A third would mean the tap had opened
  // the goods page despite the toast.
  expect(navigator.routes).toHaveLength(2);
});
