/*
 * Draws the main page's tab bar from the icon pairs in mainPageArt and keeps its own highlighted
 * index. A tap moves that highlight first and then reports the index to the parent, which shows
 * the matching tab.
 */
import { useState } from 'react';
import { tabIcons } from './mainPageArt';
import './BottomWidget.css';

interface _Item {
  name: string;
  selectedIcon: string;
  normalIcon: string;
}

/**
 * Labels pair with tabIcons by position, so both lists must stay in the same order: 我的, at index
 * 3, takes tabIcons[3].
 */
const items: readonly _Item[] = ['首页', '掌柜中心', '购物车', '我的'].map((name, i) => ({
  name,
  selectedIcon: tabIcons[i].selected,
  normalIcon: tabIcons[i].normal,
}));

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
              // Tapping the current entry changes no highlight but is still reported; MainPage
              // relies on that to refresh the order counts on repeated taps on index 3.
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
