import { serverAddress } from '../../HttpUtils/serverAddress';
import type { UserInfoModel } from '../../model/UserInfoModel';
import { openOverlay, type OverlayHandle } from '../../platform/overlays';
import { NetImage } from '../../Views/NetImage';
import { asset } from '../../Views/NormalAppBar';

export const HEAD_PLACEHOLDER = 'images/zhangguizhongxin_dianzhuxiugai_tuijianrenhead.png';

export type Person = 'parent' | 'tutor';

/** The person's picture, name and code as the record holds them. */
export function personOf(record: UserInfoModel | null, who: Person) {
  return {
    thumb: record?.[`${who}_thumb`] ?? '',
    name: record?.[`${who}_name`] ?? null,
    invter: record?.[`${who}_invter`] ?? null,
  };
}

/** Without a record the texts stay empty; a record with an empty value shows "无". */
function shown(record: UserInfoModel | null, value: string | null): string {
  if (record === null) return '';
  return value ? value : '无';
}

/** A round picture of the person, or the placeholder head when there is none. */
export function PersonHead({ thumb, size }: { thumb: string; size: number }) {
  if (!thumb) return <img src={asset(HEAD_PLACEHOLDER)} alt="" width={size} height={size} />;
  return <NetImage src={serverAddress(thumb)} width={size} height={size} round />;
}

let open: OverlayHandle | null = null;

/**
 * The referrer's or tutor's bubble. Only a tap outside the bubble closes it, and while it is
 * open the layer takes every tap, so a second one never opens.
 */
export function openCentrePopup(record: UserInfoModel | null, who: Person): OverlayHandle {
  if (open?.isOpen) return open;
  const person = personOf(record, who);
  const handle = openOverlay((h) => (
    <div className="centre-popup" data-testid="centre-popup-layer" onClick={() => h.close()}>
      <div
        className={`centre-popup__bubble centre-popup__bubble--${who}`}
        style={{ backgroundImage: `url(${asset('images/zhangGuiZhongXin_tanChuang.png')})` }}
        onClick={(e) => e.stopPropagation()}
      >
        <PersonHead thumb={person.thumb} size={50} />
        <div className="centre-popup__text">
          <div className="centre-popup__name">{shown(record, person.name)}</div>
          <div className="centre-popup__code">邀请码：{shown(record, person.invter)}</div>
        </div>
      </div>
    </div>
  ));
  open = handle;
  return handle;
}
