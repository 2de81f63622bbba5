import { asset } from '../../Views/NormalAppBar';

/** The most diamonds a card shows, whatever count the server sends. */
export const MAX_STARS = 10;

/** A row of the shop's diamonds; a missing or negative count gives an empty row. */
export function StoreStars({ count }: { count: number | null }) {
  const shown = Math.min(MAX_STARS, Math.max(0, Math.floor(count ?? 0)));
  return (
    <div className="store-stars" data-testid="store-stars">
      {Array.from({ length: shown }, (_, i) => (
        <img key={i} src={asset('images/kehuguanli_zuanshi.png')} alt="" width={15} height={15} />
      ))}
    </div>
  );
}

/** The thin white divider between two figures of the card. */
export function LineWidget() {
  return <span className="line-widget" />;
}
