/*
 * Decodes one withdrawal record, writes it back, and picks a chip colour from its numeric status.
 * The colour lookup is separate from the record, so it works on a bare number or null.
 */
import { asJsonObject, readInt, readText, JsonRecord, type JsonMap } from './JsonReader';

/** One withdrawal application; the chip shows "withdrawStatus", its colour comes from "status". */
export class WithdrawBillModel extends JsonRecord {
  id: number | null = null;
  applyBalance: string | null = null;
  createTime: string | null = null;
  status: number | null = null;
  withdrawStatus: string | null = null;

  static fromJson(json: unknown): WithdrawBillModel {
    const o = asJsonObject(json);
    const m = new WithdrawBillModel();
    m.id = readInt(o, 'id');
    m.applyBalance = readText(o, 'applyBalance');
    m.createTime = readText(o, 'createTime');
    m.status = readInt(o, 'status');
    m.withdrawStatus = readText(o, 'withdrawStatus');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      applyBalance: this.applyBalance,
      createTime: this.createTime,
      status: this.status,
      withdrawStatus: this.withdrawStatus,
    };
  }
}

/** Colour of a bill's status chip, by "status". */
export const BILL_CHIP_COLOR: ReadonlyMap<number, string> = new Map([
  [1, '#2879D5'],
  [2, '#D31C3B'],
]);

/**
 * Fallback for a status that the map does not list, and for no status at all.
 */
export const BILL_CHIP_COLOR_OTHER = '#999999';

/**
 * Status 1 gives "#2879D5"; status 3 gets undefined from the map, and null skips the lookup, so
 * both end at "#999999". The explicit null test lets 0 reach the map like any other number.
 */
export function billChipColorOf(status: number | null | undefined): string {
  return (status != null && BILL_CHIP_COLOR.get(status)) || BILL_CHIP_COLOR_OTHER;
}
