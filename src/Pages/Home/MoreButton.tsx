import { homeArt } from '../../Views/tabbar/mainPageArt';
import { asset } from '../../Views/NormalAppBar';
import './MoreButton.css';

/** "更多 >" at the right end of a home row's head. */
export function MoreButton({ className, onTap }: { className: string; onTap: () => void }) {
  return (
    <button type="button" className={`more-button ${className}`} onClick={onTap}>
      更多
      <img src={asset(homeArt.more)} alt="" />
    </button>
  );
}
