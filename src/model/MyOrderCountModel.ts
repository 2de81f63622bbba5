/*
 * Decodes the own tab's order counters, each an optional whole number, and writes them back under
 * the same keys.
 */
import { asJsonObject, readInt, JsonRecord, type JsonMap } from './JsonReader';

/** The order counts of the own tab. "quantity_waiting_for_fa" is the server's key. */
export class MyOrderCountModel extends JsonRecord {
  /**
   * Null means no count was sent, which is not the same as 0; the caller decides how to show it.
   */
  quantity_to_be_paid: number | null = null;
  quantity_waiting_for_fa: number | null = null;
  quantity_to_be_received: number | null = null;
  quantity_to_be_evaluated: number | null = null;
  quantity_to_be_refund: number | null = null;

  /**
   * The counters must be JSON numbers: 3 is accepted, but "3" throws and the other four are lost
   * with it.
   */
  static fromJson(json: unknown): MyOrderCountModel {
    const o = asJsonObject(json);
    const m = new MyOrderCountModel();
    m.quantity_to_be_paid = readInt(o, 'quantity_to_be_paid');
    m.quantity_waiting_for_fa = readInt(o, 'quantity_waiting_for_fa');
    m.quantity_to_be_received = readInt(o, 'quantity_to_be_received');
    m.quantity_to_be_evaluated = readInt(o, 'quantity_to_be_evaluated');
    m.quantity_to_be_refund = readInt(o, 'quantity_to_be_refund');
    return m;
  }

  toJson(): JsonMap {
    return {
      quantity_to_be_paid: this.quantity_to_be_paid,
      quantity_waiting_for_fa: this.quantity_waiting_for_fa,
      quantity_to_be_received: this.quantity_to_be_received,
      quantity_to_be_evaluated: this.quantity_to_be_evaluated,
      quantity_to_be_refund: this.quantity_to_be_refund,
    };
  }
}
