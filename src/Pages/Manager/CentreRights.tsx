import type { ReactNode } from 'react';
import { asset } from '../../Views/NormalAppBar';
import './CentreRights.css';

/** The eight rights the higher levels bring, in the order every centre page shows them. */
export const RIGHTS_IMAGES: readonly string[] = [
  'images/dianpu_gouwushengqian_icon.png',
  'images/dianpu_fenxiangzhuanqian_icon.png',
  'images/dianpu_chuangyejihui_icon.png',
  'images/dianpu_chaozhihaoli_icon.png',
  'images/dianpu_dailitequan_icon.png',
  'images/dianpu_zhuanxiangkajuan_icon.png',
  'images/dianpu_guanjiafuwu_icon.png',
  'images/dianpu_zhuanshushouhou_icon.png',
];
export const RIGHTS_TITLES: readonly string[] = [
  '购物省钱',
  '分享赚钱',
  '创业机会',
  '超值好礼',
  '代理特权',
  '专享卡卷',
  '管家服务',
  '专属售后',
];

const backdrop = (name: string) => ({ backgroundImage: `url(${asset(name)})` });

/**
 * The centre's head picture with its title and, when `onBack` is given, a back arrow. The card
 * of `CentreCard` lies over its lower part; both go inside `CentreTop`.
 */
export function CentreHead({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <header className="centre-head" style={backdrop('images/dianpu_bj.png')}>
      {onBack && (
        <button type="button" className="centre-head__back" aria-label="返回" onClick={onBack}>
          <img src={asset('images/back2_all.png')} alt="" width={10} height={18} />
        </button>
      )}
      <span className="centre-head__title">{title}</span>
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
}: {
  images: readonly string[];
  titles: readonly string[];
}) {
  return (
    <div className="centre-rights">
      {titles.map((label, i) => (
        <div key={label} className="centre-rights__item">
          <img src={asset(images[i])} alt="" width={56} height={56} />
          <span>{label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The offer card: "立即开通", the rights and a banner on the card's picture. The banner reacts
 * to taps only when `onBanner` is given.
 */
export function CentreCard({
  background,
  height,
  banner,
  onOpen,
  onBanner,
  images = RIGHTS_IMAGES,
  titles = RIGHTS_TITLES,
}: {
  background: string;
  height: number;
  banner: string;
  onOpen: () => void;
  onBanner?: () => void;
  images?: readonly string[];
  titles?: readonly string[];
}) {
  const picture = (
    <img className="centre-card__banner" src={asset(banner)} alt="" width={330} height={125} />
  );
  return (
    <div className="centre-card" style={{ ...backdrop(background), height }}>
      <button type="button" className="centre-card__open" onClick={onOpen}>
        立即开通
      </button>
      <RightsGrid images={images} titles={titles} />
      {onBanner ? (
        <button type="button" className="centre-card__banner-tap" onClick={onBanner}>
          {picture}
        </button>
      ) : (
        picture
      )}
    </div>
  );
}
