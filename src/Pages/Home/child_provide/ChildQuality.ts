import type { GoodListModel } from '../../../model/GoodListModel';
import { ChangeNotifier } from '../../../platform/ChangeNotifier';

/** Starts exactly like the O2O holder and has no operations of its own. */
export class ChildQuality extends ChangeNotifier {
  categoryIndex = 0;
  salesType = false;
  priceType = false;
  page = 1;
  goodsList: GoodListModel[] = [];
  canRequest = true;
}
