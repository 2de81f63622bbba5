import {
  asJsonObject,
  readAny,
  readBool,
  readRecordList,
  JsonRecord,
  type JsonMap,
} from './JsonReader';
import { CartListModel } from './CartListModel';

/**
 * The whole cart. The selection and total fields are "any" because the cart holder overwrites
 * them after every load; the reader only fills them from whatever the server sent.
 */
export class CartModel extends JsonRecord {
  isCheck: boolean | null = null;
  goodChooseNumber: unknown = null;
  goodChoosePrice: unknown = null;
  ult_num: unknown = null;
  ult_price: unknown = null;
  count: unknown = null;
  list: (CartListModel | null)[] | null = null;

  constructor(count: unknown = null, list: (CartListModel | null)[] | null = null) {
    super();
    this.count = count;
    this.list = list;
  }

  static fromJson(json: unknown): CartModel {
    const o = asJsonObject(json);
    const m = new CartModel(readAny(o, 'count'), readRecordList(o, 'list', CartListModel.fromJson));
    m.isCheck = readBool(o, 'isCheck');
    m.goodChooseNumber = readAny(o, 'goodChooseNumber');
    m.goodChoosePrice = readAny(o, 'goodChoosePrice');
    m.ult_num = readAny(o, 'ult_num');
    m.ult_price = readAny(o, 'ult_price');
    return m;
  }

  toJson(): JsonMap {
    return {
      isCheck: this.isCheck,
      goodChooseNumber: this.goodChooseNumber,
      goodChoosePrice: this.goodChoosePrice,
      ult_num: this.ult_num,
      ult_price: this.ult_price,
      count: this.count,
      list: this.list,
    };
  }
}
