/*
 * Converts a flat profile object to a record and back, one key per field. Texts and whole numbers
 * are type-checked while parentid is taken as it comes, so it is the one field whose type a caller
 * must test. Absent and null keys both become null, which means a written record cannot tell the
 * two apart. A new field needs a declaration, a read in fromJson and an entry in toJson, or it is
 * lost on one of the two paths.
 */
import { asJsonObject, readAny, readInt, readText, JsonRecord, type JsonMap } from './JsonReader';

/**
 * The member's profile, levels and earnings (the member-information answer). Earnings stay decimal texts.
 * "moth_earnings" is the server's spelling.
 */
export class UserInfoModel extends JsonRecord {
  id: number | null = null;
  name: string | null = null;
  nickname: string | null = null;
  account: string | null = null;
  /**
   * Accepts whatever JSON value arrives, so narrow it before comparing or calculating with it.
   */
  parentid: unknown = null;
  openId: string | null = null;
  thumb: string | null = null;
  identity: number | null = null;
  sex: number | null = null;
  starclass: number | null = null;
  birthday: string | null = null;
  invter: string | null = null;
  personalSignature: string | null = null;
  /**
   * Amounts such as "12.50" must arrive as JSON texts; a bare number is refused. Convert them
   * before adding, since "+" on two texts joins them.
   */
  total: string | null = null;
  total_earnings: string | null = null;
  invitation: string | null = null;
  today_earnings: string | null = null;
  /**
   * Renaming the key to month_earnings would leave this null without an error, because unknown
   * keys are ignored.
   */
  moth_earnings: string | null = null;
  parent_name: string | null = null;
  parent_thumb: string | null = null;
  parent_invter: string | null = null;
  tutor_name: string | null = null;
  tutor_thumb: string | null = null;
  tutor_invter: string | null = null;

  static fromJson(json: unknown): UserInfoModel {
    const o = asJsonObject(json);
    const m = new UserInfoModel();
    m.id = readInt(o, 'id');
    m.name = readText(o, 'name');
    m.nickname = readText(o, 'nickname');
    m.account = readText(o, 'account');
    m.parentid = readAny(o, 'parentid');
    m.openId = readText(o, 'openId');
    m.thumb = readText(o, 'thumb');
    m.identity = readInt(o, 'identity');
    m.sex = readInt(o, 'sex');
    m.starclass = readInt(o, 'starclass');
    m.birthday = readText(o, 'birthday');
    m.invter = readText(o, 'invter');
    m.personalSignature = readText(o, 'personalSignature');
    m.total = readText(o, 'total');
    m.total_earnings = readText(o, 'total_earnings');
    m.invitation = readText(o, 'invitation');
    m.today_earnings = readText(o, 'today_earnings');
    m.moth_earnings = readText(o, 'moth_earnings');
    m.parent_name = readText(o, 'parent_name');
    m.parent_thumb = readText(o, 'parent_thumb');
    m.parent_invter = readText(o, 'parent_invter');
    m.tutor_name = readText(o, 'tutor_name');
    m.tutor_thumb = readText(o, 'tutor_thumb');
    m.tutor_invter = readText(o, 'tutor_invter');
    return m;
  }

  /**
   * Lists every field, nulls included, so even an empty record writes the full set of keys.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      nickname: this.nickname,
      account: this.account,
      parentid: this.parentid,
      openId: this.openId,
      thumb: this.thumb,
      identity: this.identity,
      sex: this.sex,
      starclass: this.starclass,
      birthday: this.birthday,
      invter: this.invter,
      personalSignature: this.personalSignature,
      total: this.total,
      total_earnings: this.total_earnings,
      invitation: this.invitation,
      today_earnings: this.today_earnings,
      moth_earnings: this.moth_earnings,
      parent_name: this.parent_name,
      parent_thumb: this.parent_thumb,
      parent_invter: this.parent_invter,
      tutor_name: this.tutor_name,
      tutor_thumb: this.tutor_thumb,
      tutor_invter: this.tutor_invter,
    };
  }
}
