/*
 * Draws the invitation poster and lets the user share or save the server's picture of it. The page
 * reads a `SharedPosterPageState`: product tiles and the invitation card are drawn from its
 * `posterModel`, while sharing and saving go by its separate picture address, so one can work
 * while the other is still empty or has failed. The save button and a long press on the QR picture
 * both end in `saveImage`, which reports the outcome by toast.
 */
import { useRef } from 'react';
import { serverAddress } from '../../HttpUtils/serverAddress';
import type { Product } from '../../model/SharedPosterModel';
import { useRoute } from '../../platform/navigation';
import { useViewState } from '../../platform/ViewState';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { NetImage } from '../../Views/NetImage';
import { asset } from '../../Views/NormalAppBar';
import { SharedPosterPageState } from './SharedPosterPageState';
import './SharedPosterPage.css';

/** How long a finger rests on the QR picture before lifting it saves the poster. */
export const LONG_PRESS_MS = 500;

/**
 * Each label is both the button's text and the key `tap` decides by, so the two must change
 * together. `as const` keeps the labels as literal types, which lets the compiler reject a
 * comparison with a label that is not listed.
 */
const ACTIONS = [
  ['微信', 'images/icon_zhangGui_icon_weixin.png'],
  ['朋友圈', 'images/icon_zhangGui_icon_pengyouquan.png'],
  ['保存图片', 'images/icon_zhangGui_icon_baocuntupian.png'],
] as const;

/** The invitation poster: what the user's invitation looks like, and the server's picture of it. */
export function SharedPosterPage() {
  const route = useRoute();
  const state = useViewState(() => new SharedPosterPageState(), route);
  // Whatever is neither the save label nor 微信 is shared to the timeline, so a further entry in
  // `ACTIONS` needs its own branch here.
  const tap = (label: (typeof ACTIONS)[number][0]) => {
    if (label === '保存图片') void state.saveImage();
    else state.sharePoster(label === '微信' ? 'session' : 'timeline');
  };
  return (
    <div className="poster-page">
      <div className="poster-page__list">
        <div
          className="poster-page__page"
          style={{ backgroundImage: `url(${asset('images/icon_zhangGui_bj.png')})` }}
        >
          <header className="poster-page__nav">
            <button
              type="button"
              className="poster-page__back"
              aria-label="返回"
              onClick={() => NavigatorUtils.pop(route)}
            >
              <img src={asset('images/back2_all.png')} alt="" width={10} height={18} />
            </button>
            <h1 className="poster-page__title">分享海报</h1>
          </header>
          <div className="poster-page__gap" />
          <div className="poster-page__coupons">
            <img src={asset('images/icon_zhangGui_quan1.png')} alt="" />
            <img src={asset('images/icon_zhangGui_quan2.png')} alt="" />
          </div>
          <div className="poster-page__products">
            {(state.posterModel?.product ?? []).map((p, i) => p && <ProductCard key={i} p={p} />)}
          </div>
          <InvitationCard state={state} />
          <p className="poster-page__note">·专属海报中的邀请码已包含您的邀请信息</p>
          <div className="poster-page__actions">
            {ACTIONS.map(([label, icon]) => (
              <button
                key={label}
                type="button"
                className="poster-page__action"
                onClick={() => tap(label)}
              >
                <img src={asset(icon)} alt="" width={40} height={40} />
                <span>{label}</span>
              </button>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The caller skips null entries, so `p` is always a product. Type 7 gets one badge and any other
 * type, or none, gets the second; a missing price leaves just the ￥ sign.
 */
function ProductCard({ p }: { p: Product }) {
  const badge =
    p.type === 7 ? 'images/icon_zhangGui_dianzhulibao.png' : 'images/icon_zhangGui_dianpulibao.png';
  return (
    <div className="poster-page__product">
      <div className="poster-page__product-picture">
        <NetImage src={serverAddress(p.img)} fit="cover" />
        <img className="poster-page__badge" src={asset(badge)} alt="" />
      </div>
      <div className="poster-page__product-name">{p.pname ?? ''}</div>
      <div className="poster-page__product-foot">
        <s>￥{p.price ?? ''}</s>
        <img src={asset('images/icon_zhangGui_mainfeiling.png')} alt="" />
      </div>
    </div>
  );
}

/**
 * Takes the state rather than the model because it needs `saveImage` as well. While the model is
 * null the name is blank and the chip shows its label without a code. A long press saves the whole
 * poster picture, not the QR picture under the finger.
 */
function InvitationCard({ state }: { state: SharedPosterPageState }) {
  const poster = state.posterModel;
  const pressed = useLongPress(() => void state.saveImage());
  return (
    <div className="poster-page__card">
      <NetImage src={serverAddress(poster?.thumb)} width={50} height={50} round />
      <div className="poster-page__who">
        <div className="poster-page__nickname">{poster?.nickname ?? ''}</div>
        <span className="poster-page__chip">{`  邀请码:${poster?.invter ?? ''}  `}</span>
        <span className="poster-page__chip poster-page__chip--hint">长按识别二维码</span>
      </div>
      <div className="poster-page__qr" data-testid="poster-qr" {...pressed}>
        <NetImage src={serverAddress(poster?.code)} width={90} height={90} fit="cover" />
      </div>
    </div>
  );
}

/** A press held for LONG_PRESS_MS runs `action` when the finger lifts, once. */
function useLongPress(action: () => void) {
  // Refs, not state: an answer may redraw the page in the middle of a press, and the new handlers
  // must find the same timer and flag. Changing them needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(false);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    // Clearing first keeps a second pointer from leaving two timers running. Down at 0 and up at
    // 400 ms does nothing; up at 600 ms finds the flag set at 500 and runs the action.
    onPointerDown: () => {
      clear();
      held.current = false;
      timer.current = setTimeout(() => (held.current = true), LONG_PRESS_MS);
    },
    // The flag is lowered after the action, so another pointer-up without a new press does
    // nothing.
    onPointerUp: () => {
      clear();
      if (held.current) action();
      held.current = false;
    },
    // The browser cancels the pointer when it takes the gesture over, for scrolling for instance;
    // the press must then not count as held.
    onPointerCancel: () => {
      clear();
      held.current = false;
    },
    // Sliding off the picture gives the press up. On touch a leave also follows the lift, which is
    // harmless because the action has already run by then.
    onPointerLeave: () => {
      clear();
      held.current = false;
    },
    // Keeps the browser's own long-press menu from opening over the picture during the press.
    onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
  };
}
