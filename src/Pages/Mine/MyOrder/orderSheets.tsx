import { useReducer } from 'react';
import type { OverlayHandle } from '../../../platform/overlays';
import { openSheet } from '../../../platform/sheets';
import type { PaymentHandOff } from './PaymentHandOff';
import { PayTypeRows } from './PayTypeRows';
import './orderSheets.css';

function PaySheet({ payment, onConfirm }: { payment: PaymentHandOff; onConfirm: () => void }) {
  // The rows change the screen's choice; this layer is drawn apart from the screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="order-pay-sheet">
      <div className="order-pay-sheet__title">选择支付方式</div>
      <div onClick={redraw}>
        <PayTypeRows payment={payment} />
      </div>
      <button type="button" className="order-pay-sheet__confirm" onClick={onConfirm}>
        确认
      </button>
    </div>
  );
}

/**
 * The pay-again sheet: the two pay-type rows with the screen's last choice, and "确认", which
 * closes the sheet before `onConfirm` sends anything.
 */
export function openPaySheet(payment: PaymentHandOff, onConfirm: () => void): OverlayHandle {
  return openSheet((handle) => (
    <PaySheet
      payment={payment}
      onConfirm={() => {
        if (!handle.isOpen) return;
        handle.close();
        onConfirm();
      }}
    />
  ));
}
