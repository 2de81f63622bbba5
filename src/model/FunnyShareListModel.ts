/*
 * Reads one mission into a typed record and writes the same five keys back. Counts are read as
 * whole numbers, while the bonus stays text.
 */
import { asJsonObject, readInt, readText, JsonRecord, type JsonMap } from './JsonReader';

/** One filming mission on offer. */
export class FunnyShareListModel extends JsonRecord {
  id: number | null = null;
  img: string | null = null;
  /**
   * Convert this before calculating with it or sorting by amount: as text, "10" sorts before "9".
   */
  task_bonus: string | null = null;
  /**
   * Null until read, which is not the same as 0; a plain falsy test would mix the two.
   */
  residual_singular_number: number | null = null;
  task_singularity: number | null = null;

  static fromJson(json: unknown): FunnyShareListModel {
    const o = asJsonObject(json);
    const m = new FunnyShareListModel();
    m.id = readInt(o, 'id');
    m.img = readText(o, 'img');
    m.task_bonus = readText(o, 'task_bonus');
    m.residual_singular_number = readInt(o, 'residual_singular_number');
    m.task_singularity = readInt(o, 'task_singularity');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      img: this.img,
      task_bonus: this.task_bonus,
      residual_singular_number: this.residual_singular_number,
      task_singularity: this.task_singularity,
    };
  }
}
