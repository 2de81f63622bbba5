/*
 * Decodes a taken mission and maps its numeric status to the label and colour to show. The record
 * keeps the raw number; missionStateOf translates it separately and always returns an entry, so
 * callers need no null check.
 */
import { asJsonObject, readInt, readText, JsonRecord, type JsonMap } from './JsonReader';

/** One mission the user has taken. */
export class MissionCenterModel extends JsonRecord {
  id: number | null = null;
  createTime: string | null = null;
  pid: number | null = null;
  pname: string | null = null;
  img: string | null = null;
  task_singularity: number | null = null;
  residual_singular_number: number | null = null;
  task_bonus: string | null = null;
  status: number | null = null;

  /**
   * If several values are bad, the first one read is reported: with both "status" and "pid" wrong,
   * the error names "status".
   */
  static fromJson(json: unknown): MissionCenterModel {
    const o = asJsonObject(json);
    const m = new MissionCenterModel();
    m.id = readInt(o, 'id');
    m.createTime = readText(o, 'createTime');
    m.pname = readText(o, 'pname');
    m.img = readText(o, 'img');
    m.task_singularity = readInt(o, 'task_singularity');
    m.residual_singular_number = readInt(o, 'residual_singular_number');
    m.task_bonus = readText(o, 'task_bonus');
    m.status = readInt(o, 'status');
    // "pid" is filled after the others.
    m.pid = readInt(o, 'pid');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      createTime: this.createTime,
      pid: this.pid,
      pname: this.pname,
      img: this.img,
      task_singularity: this.task_singularity,
      residual_singular_number: this.residual_singular_number,
      task_bonus: this.task_bonus,
      status: this.status,
    };
  }
}

export interface MissionState {
  readonly label: string;
  readonly color: string;
}

/** How the mission centre shows the state of the user's video, by "status". */
export const MISSION_STATE: ReadonlyMap<number, MissionState> = new Map([
  [1, { label: '待审核', color: '#28D540' }],
  [2, { label: '已通过', color: '#D31C3B' }],
  [3, { label: '未通过', color: '#999999' }],
  [4, { label: '待拍摄', color: '#FFB400' }],
]);

/** An unknown state still reads as awaiting review, but in a neutral colour. */
export const MISSION_STATE_OTHER: MissionState = { label: '待审核', color: '#333333' };

/**
 * The entries are objects and so truthy, which means || falls through only for null, undefined or
 * an unlisted number: 2 gives the "已通过" entry, while 0, 5 and null give MISSION_STATE_OTHER.
 */
export function missionStateOf(status: number | null | undefined): MissionState {
  return (status != null && MISSION_STATE.get(status)) || MISSION_STATE_OTHER;
}
