import { useState } from 'react';
import './BottomWidget.css';

interface _Item {
  name: string;
  selectedIcon: string;
  normalIcon: string;
}

const items: readonly _Item[] = [
  {
    name: '首页',
    selectedIcon: 'images/shouye_icon_selected.png',
    normalIcon: 'images/shouye_icon_normal.png',
  },
  {
    name: '掌柜中心',
    selectedIcon: 'images/zhangguizhongxin_icon_selected.png',
    normalIcon: 'images/zhangguizhongxin_icon_normal.png',
  },
  {
    name: '购物车',
    selectedIcon: 'images/gouwuche_icon_select.png',
    normalIcon: 'images/shouye_gouwuche_normal.png',
  },
  {
    name: '我的',
    selectedIcon: 'images/wode_icon_selected.png',
    normalIcon: 'images/wode_icon_normal.png',
  },
];

export interface BottomWidgetProps {
  onTabClick: (index: number) => void;
  /** Used only when the bar is first made; afterwards taps move the highlight. */
  currentIndex: number;
}

/** The fixed bottom bar: four entries sharing the width, the current label in red. */
export function BottomWidget({ onTabClick, currentIndex: initial }: BottomWidgetProps) {
  const [currentIndex, setCurrentIndex] = useState(initial);
  return (
    <nav className="bottom-widget" role="tablist">
      {items.map((item, i) => {
        const current = i === currentIndex;
        return (
          <button
            key={item.name}
            type="button"
            role="tab"
            aria-selected={current}
            className={'bottom-widget__item' + (current ? ' bottom-widget__item--current' : '')}
            onClick={() => {
              setCurrentIndex(i);
              onTabClick(i);
            }}
          >
            <img
              className="bottom-widget__icon"
              src={current ? item.selectedIcon : item.normalIcon}
              alt=""
              width={18}
              height={18}
            />
            <span className="bottom-widget__label">{item.name}</span>
          </button>
        );
      })}
    </nav>
  );
}
