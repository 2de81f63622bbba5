// The tap benchmark's floor: a bare React page whose button pushes a trivial screen. What a tap
// costs here is what any React page built by this Vite costs on the same phone, so the app's taps
// are read against it.
//
// Its second kind of tap first waits for one or more answers, one after the other, from an msw
// worker with a single trivial handler: what the demo back-end's transport alone costs a tap that
// needs its answers, with no app around it.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { http, HttpResponse } from 'msw';
import { setupWorker } from 'msw/browser';

declare global {
  interface Window {
    __floor: { reset(): void; answers(count: number): void };
  }
}

const bar = { height: 44, lineHeight: '44px', textAlign: 'center', fontSize: 17 } as const;

function Floor() {
  const [pushed, setPushed] = useState(false);
  const [answers, setAnswers] = useState(0);
  window.__floor = {
    reset: () => flushSync(() => setPushed(false)),
    answers: (count) => flushSync(() => setAnswers(count)),
  };
  const go = async () => {
    for (let i = 0; i < answers; i++) await (await fetch(`./floor-answer?n=${i}`)).json();
    setPushed(true);
  };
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
        onClick={() => void go()}
      >
        进入
      </button>
    </div>
  );
}

const worker = setupWorker(http.get('*/floor-answer', () => HttpResponse.json({ code: 200 })));
void worker
  .start({
    quiet: true,
    onUnhandledRequest: 'bypass',
    serviceWorker: { url: './mockServiceWorker.js' },
  })
  .then(() => createRoot(document.getElementById('root')!).render(<Floor />));
