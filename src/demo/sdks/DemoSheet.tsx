/*
 * Shows a sheet as an overlay and turns its closing into a promise. A tapped button notes its key
 * and closes the overlay; the overlay's onClose then resolves with whatever was noted. Both ways
 * out thus end in the same place.
 */
import { Button } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { openOverlay } from '../../platform/overlays';
import './DemoSheet.css';

/**
 * K is the union of the button keys, so the caller can compare the result only with keys it passed
 * in, such as 'cancel' or 'pay'.
 */
export interface DemoSheetButton<K extends string> {
  key: K;
  text: string;
  primary?: boolean;
  color?: string;
}

/**
 * A bottom sheet that stands in for an outside app (WeChat, Alipay) in the demo build. It
 * settles with the tapped button's key, or null when the system back closed it.
 */
export function openDemoSheet<K extends string>(options: {
  title: string;
  content?: ReactNode;
  buttons: DemoSheetButton<K>[];
  testId?: string;
}): Promise<K | null> {
  return new Promise((resolve) => {
    // Stays null unless a button is tapped, which is how a close by other means is told apart.
    let choice: K | null = null;
    openOverlay(
      (handle) => (
        <div className="demo-sheet" data-testid={options.testId ?? 'demo-sheet'}>
          <div className="demo-sheet__mask" />
          <div className="demo-sheet__panel" role="dialog" aria-label={options.title}>
            <div className="demo-sheet__title">{options.title}</div>
            {options.content && <div className="demo-sheet__content">{options.content}</div>}
            <div className="demo-sheet__buttons">
              {options.buttons.map((b) => (
                <Button
                  key={b.key}
                  block
                  shape="rounded"
                  color={b.primary ? 'primary' : 'default'}
                  style={
                    b.color
                      ? ({
                          '--background-color': b.color,
                          '--border-color': b.color,
                        } as CSSProperties)
                      : undefined
                  }
                  onClick={() => {
                    // The key has to be stored before closing, because onClose reads it when it
                    // resolves the promise.
                    choice = b.key;
                    handle.close();
                  }}
                >
                  {b.text}
                </Button>
              ))}
            </div>
          </div>
        </div>
      ),
      { onClose: () => resolve(choice) },
    );
  });
}
