/*
 * Draws gift packs as tappable tiles with a picture, a name and a struck-out price beside the free
 * label. It keeps no state: a tap hands the whole gift model to the caller's `onTap`, while `tone`
 * and `block` only affect class names.
 */
import { serverAddress } from '../../HttpUtils/serverAddress';
import type { GoodListModel } from '../../model/GoodListModel';
import { NetImage } from '../../Views/NetImage';
import { Tappable } from '../../Views/Tappable';
import { named, type CentreTone } from './CentreRights';
import './CentreGifts.css';

/** The gift packs a member can claim, two to a row; hidden while there are none. */
export function CentreGifts({
  gifts,
  onTap,
  tone = 'gold',
  block,
}: {
  gifts: readonly GoodListModel[];
  onTap: (gift: GoodListModel) => void;
  tone?: CentreTone;
  block?: string;
}) {
  // With block "vip" the class becomes "centre-gifts vip__gifts centre-gifts--gold". An empty list
  // leaves this element in the page and only sets its hidden attribute.
  return (
    <div
      className={`${named('centre-gifts', block, 'gifts')} centre-gifts--${tone}`}
      hidden={gifts.length === 0}
    >
      {gifts.map((gift, i) => (
        <Tappable key={i} className={named('centre-gift', block, 'gift')} onTap={() => onTap(gift)}>
          <div className="centre-gift__picture">
            <NetImage src={serverAddress(gift.img)} fit="cover" />
          </div>
          <div className="centre-gift__name">{gift.pname ?? ''}</div>
          <div className="centre-gift__price">
            <span className="centre-gift__label">会员价：</span>
            <s className="centre-gift__total">￥{gift.total ?? ''}</s>
            <span className="centre-gift__free"> 免费领 </span>
          </div>
        </Tappable>
      ))}
    </div>
  );
}
