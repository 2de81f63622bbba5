/*
 * Shows a home page row with a badge, the announcement titles rolling vertically and a button for
 * the full list. A tap on a title opens its detail, while the button passes the same array on to
 * the list page, so no request is made here. Without announcements an empty box takes the place of
 * the carousel, and the badge and button stay.
 */
import { homeArt } from '../../Views/tabbar/mainPageArt';
import type { HeadLineModel } from '../../model/HeadLineModel';
import { useRoute } from '../../platform/navigation';
import { CommonUtils } from '../../Utils/CommonUtils';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { Carousel } from '../../Views/Carousel';
import { asset } from '../../Views/NormalAppBar';
import { MoreButton } from './MoreButton';
import { HeadlineDetailPage, HeadlinePage } from './pages';
import './HomeRows.css';

const LINE_HEIGHT = 44;

/** The rolling announcement titles: they move only by themselves, never by hand. */
export function HeadlineWidget({ headlines }: { headlines: HeadLineModel[] }) {
  const route = useRoute();
  const onTap = (i: number) => {
    // An index without a headline gives undefined, and the typeof check drops that as well as a
    // null id; an id of 0 would still open a page.
    const id = headlines[i]?.id;
    if (typeof id === 'number') NavigatorUtils.push(route, <HeadlineDetailPage id={id} />);
  };
  // The titles take the screen width less 150, so a width of 375 leaves them 225.
  return (
    <div className="home-headline">
      <div className="home-headline__row">
        <img className="home-headline__badge" src={asset(homeArt.headline)} alt="头条" />
        {headlines.length > 0 ? (
          <div
            className="home-headline__titles"
            style={{ width: CommonUtils.getScreenSize(route).width - 150 }}
          >
            <Carousel
              count={headlines.length}
              height={LINE_HEIGHT}
              loop
              durationMs={300}
              autoplayDelayMs={3000}
              direction="vertical"
              draggable={false}
              dots={false}
              badge={false}
              onTap={onTap}
              renderItem={(i) => (
                <div className="home-headline__title">{headlines[i]?.title ?? ''}</div>
              )}
            />
          </div>
        ) : (
          <div className="home-headline__titles" />
        )}
        <MoreButton
          className="home-headline__more"
          onTap={() => NavigatorUtils.push(route, <HeadlinePage headlines={headlines} />)}
        />
      </div>
      <div className="home-divider" />
    </div>
  );
}
