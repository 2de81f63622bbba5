/*
 * Draws the announcements passed in as a column of tappable cards and opens the detail screen of
 * the tapped one. The page reads the route once and hands it to the card helper, which is a plain
 * function called in a loop and so must not call hooks itself.
 */
import type { HeadLineModel } from '../../model/HeadLineModel';
import { useRoute, type Route } from '../../platform/navigation';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { NormalAppBar } from '../../Views/NormalAppBar';
import { Tappable } from '../../Views/Tappable';
import { HeadlineDetailPage } from './HeadlineDetailPage';
import './HeadlinePage.css';

/** The announcements the home page already holds; nothing is asked for here. */
export function HeadlinePage({ headlines = [] }: { headlines?: HeadLineModel[] }) {
  const route = useRoute();
  return (
    <div className="headline-page">
      {new NormalAppBar({ title: '公告' }).getAppBar(route)}
      <div className="headline-page__list">
        {headlines.map((headline, i) => _headlineItem(route, headline, i))}
      </div>
    </div>
  );
}

function _headlineItem(route: Route, headline: HeadLineModel, index: number) {
  const id = headline.id;
  // An announcement without an id has no detail to ask for.
  const open = () => id !== null && NavigatorUtils.push(route, <HeadlineDetailPage id={id} />);
  // The index serves as the key because ids can be null and would then not tell cards apart.
  return (
    <Tappable
      key={index}
      className={`headline-page__card${index === 0 ? ' headline-page__card--first' : ''}`}
      onTap={open}
    >
      <div className="headline-page__title">{headline.title ?? ''}</div>
      <div className="headline-page__time">{headline.createTime ?? ''}</div>
      <div className="headline-page__intro">{headline.introduction ?? ''}</div>
    </Tappable>
  );
}
