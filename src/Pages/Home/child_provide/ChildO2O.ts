import { ChangeNotifier } from '../../../platform/ChangeNotifier';
import type { GoodListModel } from '../../../model/GoodListModel';

/** The O2O mall's list with its sort state. */
export class ChildO2O extends ChangeNotifier {
  /** 0 default order, then by sales or by price. */
  categoryIndex = 0;
  salesType = false;
  priceType = false;
  page = 1;
  goodsList: GoodListModel[] = [];
  canRequest = true;
}
