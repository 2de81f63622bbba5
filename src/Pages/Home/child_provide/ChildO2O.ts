import { Api } from '../../../HttpUtils/Api';
import type { GoodListModel } from '../../../model/GoodListModel';
import { ChangeNotifier } from '../../../platform/ChangeNotifier';
import type { PageFetch, PagedListState } from '../../../platform/PagedListState';

/** The goods kind the mall lists. */
const O2O_KIND = 2;

type GoodsPages = PagedListState<GoodListModel>;
const NO_GOODS: readonly GoodListModel[] = [];

/** "is_sale" / "is_price": 1 shows the up arrow, 2 the down arrow. */
const sortValue = (down: boolean) => (down ? 2 : 1);

/**
 * The O2O mall's list with its sort state. It lives for the whole run, so the sort and the
 * goods carry over from one visit of the mall to the next.
 */
export class ChildO2O extends ChangeNotifier {
  /** 0 recommended, 1 by sales, 2 by price. */
  categoryIndex = 0;
  /** Sales sort downwards (else upwards). */
  salesType = false;
  /** Price sort downwards (else upwards). */
  priceType = false;
  /** Whether the mall's next build loads the first page. */
  canRequest = true;

  private _list: GoodsPages | null = null;

  /**
   * The grid's paging, made once and kept. Its code loads with the mall's page rather than
   * with the app's start, so the page hands over how to make it when it is first shown. Every
   * reload starts a new generation: an answer of a sort replaced meanwhile changes nothing.
   */
  attachList(make: (fetch: PageFetch<GoodListModel>) => GoodsPages): GoodsPages {
    if (!this._list) {
      const list: GoodsPages = make((page, ok, fail) => this._fetch(list, page, ok, fail));
      this._list = list;
    }
    return this._list;
  }

  get page(): number {
    return this._list?.page ?? 1;
  }

  set page(value: number) {
    // Before the first visit there is no list, and a new one starts at 1.
    if (this._list) this._list.page = value;
  }

  get goodsList(): readonly GoodListModel[] {
    return this._list?.items ?? NO_GOODS;
  }

  /**
   * With true, asks for the first page now, to replace the list, but only while armed; with
   * false, asks for the next page after the list's usual wait, to append it.
   */
  initO2OPageData(isRefresh: boolean): void {
    // Nothing to load into before the mall was first shown.
    const list = this._list;
    if (!list) return;
    if (!isRefresh) {
      void list.loadMore();
      return;
    }
    if (!this.canRequest) return;
    void list.refresh({ wait: false });
  }

  /** "销量" and "价格" load through `changeSalesType` / `changePriceType` right after this. */
  changeCategory(index: number): void {
    this.page = 1;
    this.categoryIndex = index;
    if (index !== 0) return;
    this.canRequest = true;
    this.initO2OPageData(true);
  }

  changeSalesType(value: boolean): void {
    this.page = 1;
    this.salesType = !value;
    this._reloadSorted();
  }

  changePriceType(value: boolean): void {
    this.page = 1;
    this.priceType = !value;
    this._reloadSorted();
  }

  requestNewData(): void {
    this.page = 1;
    this.canRequest = true;
    this.initO2OPageData(true);
  }

  /** Arms the next build's load; the home button calls it before it opens the mall. */
  changeRequest(): void {
    this.canRequest = true;
    this.page = 1;
  }

  private _reloadSorted(): void {
    // The arrows turn at once; the goods follow with the answer.
    this.notifyListeners();
    this.canRequest = true;
    this.initO2OPageData(true);
  }

  private _fetch(
    list: GoodsPages,
    page: number,
    ok: (items: GoodListModel[]) => void,
    fail: (message: string) => void,
  ): Promise<void> {
    const isSale = this.categoryIndex === 1 ? sortValue(this.salesType) : null;
    const isPrice = this.categoryIndex === 2 ? sortValue(this.priceType) : null;
    return new Api(null).storeList(
      page,
      O2O_KIND,
      null,
      isSale,
      isPrice,
      (items) => {
        // The list drops an answer of a replaced generation, and changes only for one it takes.
        const before = list.version;
        ok(items);
        if (list.version === before) return;
        this.canRequest = false;
        this.notifyListeners();
      },
      fail,
    );
  }
}
