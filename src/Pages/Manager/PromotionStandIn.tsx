import { useRoute } from '../../platform/navigation';
import { NormalAppBar } from '../../Views/NormalAppBar';
import './PromotionStandIn.css';

/**
 * A promotion page whose content comes with the centre's screens. Its back arrow closes it
 * with true, so the page beneath may reload.
 */
export function PromotionStandIn({ title }: { title: string }) {
  const route = useRoute();
  return (
    <div className="promotion-stand-in">
      {new NormalAppBar({ title, isBackToRefresh: true }).getAppBar(route)}
    </div>
  );
}
