import { serverAddress } from '../../HttpUtils/serverAddress';
import type { ReactElement } from 'react';
import type { HomeListModel, ProductTypeList } from '../../model/HomeListModel';
import { useRoute, type Route } from '../../platform/navigation';
import { provide } from '../../platform/provider';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { PageGridViewUtils } from '../../Utils/PageGridViewUtils';
import { NetImage } from '../../Views/NetImage';
import { ChildO2O } from './child_provide/ChildO2O';
import { DiscountPage, FunnySharePage, O2OPage, VipSpecialPage, WxPage } from './pages';
import './HomeRows.css';

const ICON_SIZE = 36;

/**
 * What each button opens, by its position in the feed, whatever the category says: the feed
 * names and pictures the five fixed destinations.
 */
const TARGETS: Array<() => ReactElement> = [
  () => <DiscountPage />,
  () => <VipSpecialPage isVipMoreList={false} />,
  () => <WxPage />,
  () => {
    // The mall keeps its list between visits; it loads the first page again when opened from here.
    provide(ChildO2O).changeRequest();
    return <O2OPage />;
  },
  () => <FunnySharePage />,
];

export function openCategory(route: Route, index: number): void {
  const target = TARGETS[index];
  if (target) NavigatorUtils.push(route, target());
}

function _itemView(route: Route, item: ProductTypeList | null, index: number) {
  return (
    <button
      key={index}
      type="button"
      className="home-buttons__item"
      onClick={() => openCategory(route, index)}
    >
      <NetImage src={serverAddress(item?.img)} width={ICON_SIZE} height={ICON_SIZE} fit="cover" />
      <span className="home-buttons__name">{item?.name ?? ''}</span>
    </button>
  );
}

/** The feed's categories side by side on one page. */
export function ButtonsWidget({ homeListModel }: { homeListModel: HomeListModel | null }) {
  const route = useRoute();
  const types = homeListModel?.productTypeList ?? [];
  return (
    <div className="home-buttons">
      {types.length > 0 ? (
        <PageGridViewUtils column={types.length} row={1} itemAspectRatio={1} height={85}>
          {types.map((t, i) => _itemView(route, t, i))}
        </PageGridViewUtils>
      ) : (
        <div className="home-buttons__empty" />
      )}
      <div className="home-divider" />
    </div>
  );
}
