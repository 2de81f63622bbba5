/*
 * Turns one address object from the server into a typed record and back into a plain map. Reading
 * fills a fresh instance key by key, and writing lists the same nine keys, so a new field must be
 * added in both places or it is lost on the way.
 */
import { asJsonObject, readInt, readText, JsonRecord, type JsonMap } from './JsonReader';

/** One delivery address. "address" is the region names, "-", then the street. */
export class AddressModel extends JsonRecord {
  id: number | null = null;
  memberId: number | null = null;
  regionId: number | null = null;
  address: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  /**
   * Kept as a number, not a boolean, and null until read, so comparing with false never matches.
   */
  isDefault: number | null = null;
  isDelete: number | null = null;
  /**
   * Spelled like its JSON key, unlike the camelCase fields around it.
   */
  name_path: string | null = null;

  static fromJson(json: unknown): AddressModel {
    const o = asJsonObject(json);
    const m = new AddressModel();
    m.id = readInt(o, 'id');
    m.memberId = readInt(o, 'memberId');
    m.regionId = readInt(o, 'regionId');
    m.address = readText(o, 'address');
    m.name = readText(o, 'name');
    m.phone = readText(o, 'phone');
    m.isDefault = readInt(o, 'isDefault');
    m.isDelete = readInt(o, 'isDelete');
    m.name_path = readText(o, 'name_path');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      memberId: this.memberId,
      regionId: this.regionId,
      address: this.address,
      name: this.name,
      phone: this.phone,
      isDefault: this.isDefault,
      isDelete: this.isDelete,
      name_path: this.name_path,
    };
  }
}
