import { TabPlaceholder } from '../../Views/TabPlaceholder';

export function CartPage() {
  return <TabPlaceholder title="购物车" />;
}
