/*
 * Maps one flat JSON object to a record and back, with a list of image texts as its one compound
 * value. Every key is optional, so an empty object decodes to a record full of nulls, but a value
 * of the wrong type stops the decode. The order of keys in toJson is the order of the written
 * JSON.
 */
import {
  asJsonObject,
  readInt,
  readText,
  readTextList,
  JsonRecord,
  type JsonMap,
} from './JsonReader';

/** The goods page of a filming mission; "filmingRequirements" is server HTML. */
export class ShootGoodInfoModel extends JsonRecord {
  id: number | null = null;
  pname: string | null = null;
  /**
   * Individual entries may be null, and an absent list is null instead of empty.
   */
  imgs: (string | null)[] | null = null;
  total: string | null = null;
  price: string | null = null;
  task_singularity: number | null = null;
  residual_singular_number: number | null = null;
  /**
   * Kept as text, so "5.00" keeps its two decimals; the counts beside it are whole numbers.
   */
  task_bonus: string | null = null;
  rewarded_singular: number | null = null;
  filmingRequirements: string | null = null;
  termOfValidity: string | null = null;
  video: string | null = null;
  /**
   * The capital M is part of the JSON key, and keys match letter for letter.
   */
  MediaPreview: string | null = null;

  static fromJson(json: unknown): ShootGoodInfoModel {
    const o = asJsonObject(json);
    const m = new ShootGoodInfoModel();
    m.id = readInt(o, 'id');
    m.pname = readText(o, 'pname');
    m.imgs = readTextList(o, 'imgs');
    m.total = readText(o, 'total');
    m.price = readText(o, 'price');
    m.task_singularity = readInt(o, 'task_singularity');
    m.residual_singular_number = readInt(o, 'residual_singular_number');
    m.task_bonus = readText(o, 'task_bonus');
    m.rewarded_singular = readInt(o, 'rewarded_singular');
    m.filmingRequirements = readText(o, 'filmingRequirements');
    m.termOfValidity = readText(o, 'termOfValidity');
    m.video = readText(o, 'video');
    m.MediaPreview = readText(o, 'MediaPreview');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      pname: this.pname,
      imgs: this.imgs,
      total: this.total,
      price: this.price,
      task_singularity: this.task_singularity,
      residual_singular_number: this.residual_singular_number,
      task_bonus: this.task_bonus,
      rewarded_singular: this.rewarded_singular,
      filmingRequirements: this.filmingRequirements,
      termOfValidity: this.termOfValidity,
      video: this.video,
      MediaPreview: this.MediaPreview,
    };
  }
}
