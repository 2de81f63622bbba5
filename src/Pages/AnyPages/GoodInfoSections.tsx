/*
 * Draws the scrolling sections of a goods page from one goods model: prices and name, a preview of
 * the evaluations, and the HTML description. The evaluations and the description share one header
 * component, and only the evaluations give it a "see all" action. Taps that cover the page, with a
 * review picture or the full list, call the page's `pauseVideo` first, so a playing banner video
 * does not run on underneath. No section changes the model.
 */
import { serverAddress } from '../../HttpUtils/serverAddress';
import { useDeferredValue } from 'react';
import type { EvaluateModel } from '../../model/EvaluateModel';
import type { GoodDetailModel } from '../../model/GoodDetailModel';
import type { Route } from '../../platform/navigation';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { NetImage } from '../../Views/NetImage';
import { ServerHtml } from '../../Views/ServerHtml';
import { StarBar } from '../../Views/StarBar';
import { EvaluateListPage } from './goodsPages';
import { showReviewPicture } from './ReviewPicture';

/**
 * Turns null and undefined into empty text. The share badge needs it most: its template string
 * would otherwise print the word "null", while React draws a bare null as nothing.
 */
const shown = (value: string | null | undefined): string => value ?? '';

/** Price, former price, what sharing earns, and the name. */
export function GoodInfoWidget({ goodDetailModel: goods }: { goodDetailModel: GoodDetailModel }) {
  return (
    <section className="good-info">
      <div className="good-info__prices">
        <span className="good-info__price">
          <small>￥</small>
          {shown(goods.m_price)}
        </span>
        <s className="good-info__total">￥{shown(goods.total)}</s>
        <span className="good-info__share-badge">{` 分享赚¥${shown(goods.sharePrice)} `}</span>
      </div>
      <h1 className="good-info__name">{shown(goods.pname)}</h1>
    </section>
  );
}

/**
 * Without `more` the header is a plain title, as the description uses it.
 */
function SectionHeader({ title, more }: { title: string; more?: () => void }) {
  return (
    <div className="good-section__header">
      <span className="good-section__bar" aria-hidden="true" />
      <span className="good-section__title">{title}</span>
      {more && (
        <button type="button" className="good-section__more" onClick={more}>
          查看全部 &gt;
        </button>
      )}
    </div>
  );
}

function EvaluateItem({ review, pauseVideo }: { review: EvaluateModel; pauseVideo: () => void }) {
  // `||` rather than `??`, so an empty first entry also becomes null and no picture button is
  // drawn. Later pictures of the review are not looked at.
  const first = review.img?.[0] || null;
  return (
    <li className="good-evaluate__item">
      <div className="good-evaluate__top">
        <NetImage src={serverAddress(review.thumb)} width={28} height={28} round />
        <span className="good-evaluate__nickname">{shown(review.nickname)}</span>
        <StarBar value={review.star ?? 0} size={14} />
      </div>
      <p className="good-evaluate__comment">{shown(review.comment)}</p>
      {first !== null && (
        <button
          type="button"
          className="good-evaluate__picture"
          aria-label="查看评价图片"
          onClick={() => {
            pauseVideo();
            // The raw value goes in, because `showReviewPicture` resolves the address itself and
            // opens nothing when there is none.
            showReviewPicture(first);
          }}
        >
          <NetImage src={serverAddress(first)} width={80} height={80} fit="cover" />
        </button>
      )}
    </li>
  );
}

/** The first two evaluations, with a way to all of them. */
export function GoodEvaluateWidget({
  goodDetailModel: goods,
  context,
  pauseVideo,
}: {
  goodDetailModel: GoodDetailModel;
  context: Route | null;
  pauseVideo: () => void;
}) {
  // Null entries go before anything is counted: [null, a, b, c] previews a and b, and [null] alone
  // gives the "no evaluations" text.
  const reviews = (goods.comment ?? []).filter((r): r is EvaluateModel => r !== null);
  if (reviews.length === 0) {
    return (
      <section className="good-section good-evaluate">
        <p className="good-evaluate__none">暂无评价</p>
      </section>
    );
  }
  const openAll = () => {
    pauseVideo();
    NavigatorUtils.push(context, <EvaluateListPage id={goods.id ?? 0} />);
  };
  return (
    <section className="good-section good-evaluate">
      <SectionHeader title="商品评价" more={openAll} />
      <ul className="good-evaluate__list">
        {reviews.slice(0, 2).map((review, i) => (
          <EvaluateItem key={i} review={review} pauseVideo={pauseVideo} />
        ))}
      </ul>
    </section>
  );
}

/**
 * The description, with room at the end to scroll it above the bottom bar. It sits below the
 * pictures, so its sanitising waits for the frame that shows them.
 */
export function GoodDetailWidget({ goodDetailModel: goods }: { goodDetailModel: GoodDetailModel }) {
  // The first render gets the empty string and a background render follows with the real HTML.
  // When the goods change later, the previous HTML stays until the new one has been rendered.
  const html = useDeferredValue(goods.html, '');
  return (
    <section className="good-section good-detail">
      <SectionHeader title="商品详情" />
      <ServerHtml className="good-detail__html" html={html} />
      <div className="good-detail__end" />
    </section>
  );
}
