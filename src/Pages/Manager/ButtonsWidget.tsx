/*
 * Draws a row of four entries and builds the page that each one opens. Titles, icons and pages are
 * tied together by position alone: a title's index picks its icon and goes to entryPage, so the
 * three orders must change together. Identity 2 swaps the titles and the first page.
 */
import type { ReactElement } from 'react';
import type { Route } from '../../platform/navigation';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { asset } from '../../Views/NormalAppBar';
import { Tappable } from '../../Views/Tappable';
import { AllGoodsPage, BecomeShopPage, ClientManagerPage, ManagerInvitationPage } from './pages';

const icons = [
  'images/zhangguizhongxin_yaoqingdianpu.png',
  'images/zhangguizhongxin_yaoqingdianzhu.png',
  'images/zhangguizhongxin_dianpushangpin.png',
  'images/zhangguizhongxin_kehuguanli.png',
];
export const shopTitles = ['邀请店铺', '邀请店主', '店铺商品', '客户管理'];
/**
 * The titles also serve as React keys, so they must stay distinct within one list.
 */
export const shopkeeperTitles = ['注册店铺', '邀请店主', '店主商品', '客户管理'];

/** The page each entry opens: a shopkeeper's first entry registers a shop, a shop's invites one. */
export function entryPage(identity: number, index: number): ReactElement {
  switch (index) {
    case 0:
      return identity === 2 ? <BecomeShopPage /> : <ManagerInvitationPage isShopkeeper={false} />;
    case 1:
      return <ManagerInvitationPage isShopkeeper />;
    case 2:
      return <AllGoodsPage identity={identity} />;
    // Index 3 ends here, as would any higher one: a fifth title would open the client page until
    // it had its own case.
    default:
      return <ClientManagerPage />;
  }
}

/** The centre's row of four entries; the pages open without waiting for a result. */
export function ButtonsWidget({ identity, context }: { identity: number; context: Route | null }) {
  const titles = identity === 2 ? shopkeeperTitles : shopTitles;
  return (
    <div className="centre-buttons">
      {titles.map((title, i) => (
        <Tappable
          key={title}
          className="centre-buttons__item"
          onTap={() => NavigatorUtils.push(context, entryPage(identity, i))}
        >
          <img src={asset(icons[i])} alt="" width={37} height={37} />
          <span>{title}</span>
        </Tappable>
      ))}
    </div>
  );
}
