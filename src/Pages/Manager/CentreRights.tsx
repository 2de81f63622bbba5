import type { ReactNode } from 'react';
import { asset } from '../../Views/NormalAppBar';
import { RIGHTS_IMAGES, RIGHTS_TITLES } from './centreOffer';
import './CentreRights.css';

export { RIGHTS_IMAGES, RIGHTS_TITLES };

/** The centre tab and the promotion pages are gold; the member and invitation pages orange. */
export type CentreTone = 'gold' | 'orange';

/** The member card's picture and banner, shared by every page that offers the levels. */
export const MEMBER_CARD = {
  background: 'images/hiuyuanzhongxin_more_bj.png',
  banner: 'images/hiyuanzhongxin_rukou.png',
  height: 545,
} as const;

const backdrop = (name: string) => ({ backgroundImage: `url(${asset(name)})` });

/** The shared class, plus the page's own one (`block__element`) that its tests look for. */
export const named = (shared: string, block: string | undefined, element: string) =>
  block ? `${shared} ${block}__${element}` : shared;

/**
 * The centre's head picture with its title and, when `onBack` is given, a back arrow. The card
 * of `CentreCard` lies over its lower part; both go inside `CentreTop`. With `titleBar` the
 * title sits in a 40-high bar and the arrow in a 60x40 area at its left.
 */
export function CentreHead({
  title,
  onBack,
  titleBar = false,
  block,
}: {
  title: string;
  onBack?: () => void;
  titleBar?: boolean;
  block?: string;
}) {
  return (
    <header
      className={titleBar ? 'centre-head centre-head--bar' : 'centre-head'}
      style={backdrop('images/dianpu_bj.png')}
    >
      {onBack && (
        <button type="button" className="centre-head__back" aria-label="返回" onClick={onBack}>
          <img src={asset('images/back2_all.png')} alt="" width={10} height={18} />
        </button>
      )}
      <h1 className={named('centre-head__title', block, 'title')}>{title}</h1>
    </header>
  );
}

/** The head with the card stacked over it, as one block as high as the card reaches. */
export function CentreTop({ cardHeight, children }: { cardHeight: number; children: ReactNode }) {
  return (
    <div
      className="centre-top"
      style={{ height: `calc(env(safe-area-inset-top) + 64px + ${cardHeight}px)` }}
    >
      {children}
    </div>
  );
}

/** The eight rights in four columns: each icon above its label. */
export function RightsGrid({
  images,
  titles,
  block,
}: {
  images: readonly string[];
  titles: readonly string[];
  block?: string;
}) {
  return (
    <div className="centre-rights">
      {titles.map((label, i) => (
        <div key={label} className={named('centre-rights__item', block, 'right')}>
          <img src={asset(images[i])} alt="" width={56} height={56} />
          <span>{label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The offer card: "立即开通", the rights and a banner on the card's picture. The banner reacts
 * to taps only when `onBanner` is given. `stretch` fits the picture to the card both ways
 * instead of covering it.
 */
export function CentreCard({
  background,
  height,
  banner,
  onOpen,
  onBanner,
  bannerLabel,
  images = RIGHTS_IMAGES,
  titles = RIGHTS_TITLES,
  tone = 'gold',
  stretch = false,
  block,
}: {
  background: string;
  height: number;
  banner: string;
  onOpen: () => void;
  onBanner?: () => void;
  /** What the banner opens, for screen readers: the picture says it only in pixels. */
  bannerLabel?: string;
  images?: readonly string[];
  titles?: readonly string[];
  tone?: CentreTone;
  stretch?: boolean;
  block?: string;
}) {
  const picture = (
    <img className="centre-card__banner" src={asset(banner)} alt="" width={330} height={125} />
  );
  const classes = ['centre-card', `centre-card--${tone}`];
  if (stretch) classes.push('centre-card--stretch');
  return (
    <div className={classes.join(' ')} style={{ ...backdrop(background), height }}>
      <button type="button" className="centre-card__open" onClick={onOpen}>
        立即开通
      </button>
      <RightsGrid images={images} titles={titles} block={block} />
      {onBanner ? (
        <button
          type="button"
          className="centre-card__banner-tap"
          aria-label={bannerLabel}
          onClick={onBanner}
        >
          {picture}
        </button>
      ) : (
        picture
      )}
    </div>
  );
}
