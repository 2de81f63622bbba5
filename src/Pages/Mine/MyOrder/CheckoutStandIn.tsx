import type { ReactNode } from 'react';
import { useRoute } from '../../../platform/navigation';
import { NormalAppBar } from '../../../Views/NormalAppBar';
import './CheckoutStandIn.css';

/** A checkout whose screen comes later: its bar and what it was opened with. */
export function CheckoutStandIn({ title, children }: { title: string; children: ReactNode }) {
  const route = useRoute();
  return (
    <div className="checkout-stand-in">
      {new NormalAppBar({ title }).getAppBar(route)}
      <div className="checkout-stand-in__body" data-testid="checkout-values">
        {children}
      </div>
    </div>
  );
}

/** One line of goods as a checkout lists it. */
export function CheckoutLine({ name, price, num }: { name: string; price: string; num: number }) {
  return (
    <div className="checkout-stand-in__line">
      <span className="checkout-stand-in__name">{name}</span>
      <span>￥{price}</span>
      <span>x{num}</span>
    </div>
  );
}
