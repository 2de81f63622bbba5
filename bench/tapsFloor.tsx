// The tap benchmark's floor: a bare React page whose button pushes a trivial screen. What a tap
// costs here is what any React page built by this Vite costs on the same phone, so the app's taps
// are read against it.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';

declare global {
  interface Window {
    __floor: { reset(): void };
  }
}

const bar = { height: 44, lineHeight: '44px', textAlign: 'center', fontSize: 17 } as const;

function Floor() {
  const [pushed, setPushed] = useState(false);
  window.__floor = { reset: () => flushSync(() => setPushed(false)) };
  if (pushed) {
    return (
      <div className="floor-screen">
        <h1 style={{ ...bar, margin: 0, fontWeight: 'normal' }}>下一页</h1>
        <p style={{ margin: 16 }}>这一页只有一行字。</p>
      </div>
    );
  }
  return (
    <div className="floor-start">
      <div style={bar}>首页</div>
      <button
        type="button"
        className="floor-start__go"
        style={{ display: 'block', width: '100%', height: 120, fontSize: 17 }}
        onClick={() => setPushed(true)}
      >
        进入
      </button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
