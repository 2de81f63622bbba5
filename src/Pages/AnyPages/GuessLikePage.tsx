import { useEffect } from 'react';
import type { RecommendGoodsModel } from '../../model/RecommendGoodsModel';
import { useOptionalRoute, type Route } from '../../platform/navigation';
import { useHolder, useWatchHolder } from '../../platform/provider';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { GoodsGrid, GoodsTile, MemberPrices } from '../../Views/GoodsTile';
import { asset } from '../../Views/NormalAppBar';
import { ChildGuessLike } from './ChildGuessLike';
import { GoodInfoPage } from './pages';
import './GuessLikePage.css';

/**
 * The guess-you-like goods for the bottom of a scrolling screen (the cart, the search). It
 * never scrolls by itself and, at ten goods at most, draws every tile: windowing would only
 * fight the embedding screen's own scroll.
 */
export function GuessLikeWidget() {
  const holder = useHolder(ChildGuessLike);
  // At every build of the embedding screen, not at the holder's own redraws: an empty answer
  // redraws the grid, and asking again from there would never end.
  useEffect(() => holder.initGuessLikeData());
  return <GuessYouLikeGrid />;
}

function GuessYouLikeGrid() {
  const itemList = useWatchHolder(ChildGuessLike).itemList;
  const route = useOptionalRoute();
  return (
    <div className="guess-like">
      <img
        className="guess-like__title"
        src={asset('images/cainixihuan.png')}
        width={100}
        height={30}
        alt="猜你喜欢"
      />
      <GoodsGrid className="guess-like__grid">
        {itemList.map((item, index) => (
          <GuessYouLikeItem key={index} item={item} route={route} />
        ))}
      </GoodsGrid>
    </div>
  );
}

function GuessYouLikeItem({ item, route }: { item: RecommendGoodsModel; route: Route | null }) {
  const id = item.id;
  // What the goods page closes with changes nothing here.
  const open = () =>
    id !== null && void NavigatorUtils.pushForResult(route, <GoodInfoPage id={id} />);
  return (
    <GoodsTile
      className="guess-like__item"
      goods={item}
      prices={<MemberPrices normal={item.total} member={item.m_price} />}
      textHeight={110}
      onOpen={open}
    />
  );
}
