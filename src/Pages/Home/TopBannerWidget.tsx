/*
 * Shows the home promotion pictures in a looping carousel that moves on by itself. Pictures and
 * goods come in two lists tied by index alone, so both must keep the same order; a tap on a
 * picture looks up its goods in the other list.
 */
import { serverAddress } from '../../HttpUtils/serverAddress';
import type { HomeBannerModel } from '../../model/HomeBannerModel';
import { useRoute } from '../../platform/navigation';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { Carousel } from '../../Views/Carousel';
import { NetImage } from '../../Views/NetImage';
import { GoodInfoPage } from '../AnyPages/pages';
import { opensGoods } from './homeTaps';
import './HomeRows.css';

export const BANNER_HEIGHT = 141;

/** The promotion pictures; a banner opens its goods only when it names one. */
export function TopBannerWidget({
  banners = [],
  bannerImages = [],
}: {
  banners?: HomeBannerModel[];
  bannerImages?: string[];
}) {
  const route = useRoute();
  // With no pictures the carousel is not mounted at all, whatever the banners hold.
  if (bannerImages.length === 0) return <div className="home-banner home-banner--empty" />;
  const onTap = (i: number) => {
    // The lists may differ in length: with three pictures and two banners, a tap on index 2 finds
    // undefined instead of throwing.
    const id = banners[i]?.productid;
    if (opensGoods(id)) NavigatorUtils.push(route, <GoodInfoPage id={id} />);
  };
  return (
    <div className="home-banner" data-testid="home-banner">
      <Carousel
        count={bannerImages.length}
        height={BANNER_HEIGHT}
        loop
        durationMs={500}
        autoplayDelayMs={3000}
        direction="horizontal"
        draggable
        dots
        badge={false}
        onTap={onTap}
        renderItem={(i) => (
          <NetImage
            src={serverAddress(bannerImages[i])}
            width="100%"
            height={BANNER_HEIGHT}
            fit="cover"
          />
        )}
      />
    </div>
  );
}
