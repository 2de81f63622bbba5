import { useRef } from 'react';
import { Api } from '../../HttpUtils/Api';
import type { GoodListModel } from '../../model/GoodListModel';
import { useRoute } from '../../platform/navigation';
import { useViewState, ViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { ToastUtils } from '../../Utils/ToastUtils';
import { GoodsGrid, GoodsTile, MemberPrices } from '../../Views/GoodsTile';
import { asset } from '../../Views/NormalAppBar';
import { GuessLikeWidget } from '../AnyPages/GuessLikePage';
import { GoodInfoPage } from '../AnyPages/pages';
import { opensGoods } from './homeTaps';
import './SearchGoodsPage.css';

export class SearchGoodsPageState extends ViewState {
  results: GoodListModel[] = [];
  /** The search field's text, exactly as typed. */
  keyword = '';

  /** Asks for the first page of goods matching the field's text, blanks and all. */
  requestPageData(): void {
    // Only the latest search may fill the grid: an earlier keyword's answer comes too late.
    const ticket = this.ticket('search');
    void new Api(null).storeList(
      1,
      null,
      this.keyword,
      null,
      null,
      ticket.guard((items: GoodListModel[]) => {
        if (items.length === 0) ToastUtils.makeCenterToast('暂无此商品！');
        this.setState(() => (this.results = items));
      }),
      ticket.guard((message: string) => ToastUtils.makeCenterToast(message)),
    );
  }

  _goodsOfSearchItem(index: number) {
    const item = this.results[index];
    const id = item.id;
    const open = () =>
      opensGoods(id) && NavigatorUtils.push(this.context, <GoodInfoPage id={id} />);
    // This screen labels the member price as the normal one and the other way round.
    return (
      <GoodsTile
        key={index}
        className="search-goods__item"
        goods={item}
        prices={<MemberPrices normal={item.m_price} member={item.total} />}
        textHeight={110}
        onOpen={open}
      />
    );
  }
}

/** Goods by keyword, with the guess-you-like goods below. */
export function SearchGoodsPage() {
  const route = useRoute();
  const state = useViewState(() => new SearchGoodsPageState(), route);
  const input = useRef<HTMLInputElement>(null);
  const back = () => {
    // The keyboard goes with the page in one tap.
    input.current?.blur();
    NavigatorUtils.pop(route);
  };
  return (
    <div className="search-goods">
      <header className="search-goods__bar">
        <button type="button" className="search-goods__back" aria-label="返回" onClick={back}>
          <img src={asset('images/back_all.png')} alt="" width={10} height={18} />
        </button>
        <form
          className="search-goods__field"
          role="search"
          action=""
          onSubmit={(e) => {
            e.preventDefault();
            state.requestPageData();
          }}
        >
          <img
            className="search-goods__glass"
            src={asset('images/shouye_sousuo_icon.png')}
            alt=""
            width={15}
            height={15}
          />
          <input
            ref={input}
            className="search-goods__input"
            type="search"
            enterKeyHint="search"
            placeholder="请输入商品关键字"
            defaultValue={state.keyword}
            // Like a text controller: typing redraws nothing (the guess-you-like grid below
            // would ask again at every redraw while it is empty).
            onChange={(e) => (state.keyword = e.target.value)}
          />
        </form>
      </header>
      <div className="search-goods__body">
        <GoodsGrid className="search-goods__grid" hidden={state.results.length === 0}>
          {state.results.map((_item, index) => state._goodsOfSearchItem(index))}
        </GoodsGrid>
        <div className="search-goods__guess">
          <GuessLikeWidget />
        </div>
      </div>
    </div>
  );
}
