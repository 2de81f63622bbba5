import { Api } from '../../HttpUtils/Api';
import type { RecommendGoodsModel } from '../../model/RecommendGoodsModel';
import { ChangeNotifier } from '../../platform/ChangeNotifier';
import { ToastUtils } from '../../Utils/ToastUtils';

/**
 * The guess-you-like goods and the collected flag of the goods pages.
 *
 * The collected flag is kept per goods id, so that a goods page opened above another never
 * shows or flips the other's flag:
 *   - `changeCollection(value, goodsId)`: the goods page (when its detail arrives) and its
 *     bottom bar (after a collect toggle) set the flag of their own goods; it also sets
 *     `isCollect` and always notifies, even when the value is unchanged.
 *   - `isCollectFor(goodsId)`: the flag of that goods, false until its page has set it. The
 *     bottom bar draws this, never `isCollect`.
 *   - `changeCollection(value)` without an id and `isCollect` still work: they are the flag
 *     of the goods set last, whichever page that was.
 */
export class ChildGuessLike extends ChangeNotifier {
  /** Replaced as a whole by each answer; once it holds goods it is never asked for again. */
  itemList: RecommendGoodsModel[] = [];
  /** The collected flag of the goods set last. */
  isCollect = false;
  private readonly _collected = new Map<number, boolean>();

  /**
   * Asks for the recommended goods while none have arrived yet. Nothing holds back a second
   * request while the first is out: each answer replaces the list, so the last one wins.
   */
  initGuessLikeData(): void {
    if (this.itemList.length > 0) return;
    void new Api(null).getRecommendOrLikeProductListData(
      2,
      10,
      ({ list }) => {
        this.itemList = list;
        this.notifyListeners();
      },
      (message) => ToastUtils.makeCenterToast(message),
    );
  }

  changeCollection(value: boolean, goodsId?: number | null): void {
    this.isCollect = value;
    if (goodsId !== undefined && goodsId !== null) this._collected.set(goodsId, value);
    this.notifyListeners();
  }

  isCollectFor(goodsId: number | null | undefined): boolean {
    if (goodsId === undefined || goodsId === null) return false;
    return this._collected.get(goodsId) ?? false;
  }
}
