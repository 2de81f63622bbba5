import { ChangeNotifier } from '../../platform/ChangeNotifier';
import type { RecommendGoodsModel } from '../../model/RecommendGoodsModel';

export class ChildGuessLike extends ChangeNotifier {
  itemList: RecommendGoodsModel[] = [];
  /** Whether the goods page that is open is in the user's collection. */
  isCollect = false;

  changeCollection(value: boolean): void {
    this.isCollect = value;
    this.notifyListeners();
  }
}
