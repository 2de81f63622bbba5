import { asset } from '../../../Views/NormalAppBar';
import type { PaymentHandOff, PayType } from './PaymentHandOff';
import './PayTypeRows.css';

const ROWS: ReadonlyArray<{ type: PayType; icon: string; label: string }> = [
  { type: 'wx', icon: 'images/dingdanqueren_quzhifu_weixin.png', label: '微信支付' },
  { type: 'ali', icon: 'images/dingdanqueren_quzhifu_wzhifubao.png', label: '支付宝支付' },
];

/**
 * The two pay-type rows, WeChat Pay above Alipay. A tap anywhere on a row chooses it; the
 * checkouts put them in a card, the pay-again sheets above their "确认".
 */
export function PayTypeRows({ payment }: { payment: PaymentHandOff }) {
  return (
    <div className="pay-type-rows" role="radiogroup" aria-label="支付方式">
      {ROWS.map((row) => {
        const chosen = payment.payType === row.type;
        return (
          <div
            key={row.type}
            className="pay-type-rows__row"
            role="radio"
            aria-checked={chosen}
            tabIndex={0}
            onClick={() => payment.choose(row.type)}
          >
            <img className="pay-type-rows__icon" src={asset(row.icon)} alt="" />
            <span className="pay-type-rows__label">{row.label}</span>
            <img
              className="pay-type-rows__mark"
              src={asset(
                chosen
                  ? 'images/dingdanqueren_quzhifu_xuanze_selected.png'
                  : 'images/dingdanqueren_quzhifu_xuanze_normal.png',
              )}
              alt=""
            />
          </div>
        );
      })}
    </div>
  );
}
