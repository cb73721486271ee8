import { useLayoutEffect, useRef } from 'react';
import { shownFromNextFrame } from '@core/nav/tap-through';
import './feedback.css';

// The orbit: four dots at the compass points, alternately inside and outside the ring, growing and
// darkening clockwise, around a faint ring.
function Orbit() {
  const size = 100;
  const c = size / 2;
  const r = 0.85 * (size / 2);
  const dots = [0, 1, 2, 3].map((i) => {
    const angle = (Math.PI / 2) * i;
    const d = r * (i % 2 === 0 ? 0.9 : 1.1);
    return <circle key={i} cx={c + d * Math.cos(angle)} cy={c + d * Math.sin(angle)} r={3 + 1.5 * i} fillOpacity={0.4 + 0.15 * i} />;
  });
  return (
    <svg className="q-loading-orbit" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <g fill="#4DB6AC">{dots}</g>
      <circle cx={c} cy={c} r={r} fill="none" stroke="#4DB6AC" strokeOpacity={0.1} strokeWidth={1} />
    </svg>
  );
}

/** The modal loading indicator's content: a blurred panel with the turning orbit and the pulsing logo. */
export function LoadingIndicator() {
  // It covers the screens, so it is what lies under a finger that goes down on it, seen once it has been on
  // the screen a moment: a finger put down on a loader that has just come, and lifted over the page beneath
  // once it left, taps nothing there.
  const backdrop = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (backdrop.current ? shownFromNextFrame(backdrop.current) : undefined), []);
  return (
    <div ref={backdrop} className="q-loading-backdrop" role="progressbar" aria-label="Loading" data-testid="core.loading">
      <div className="q-loading-panel">
        <div className="q-loading-logo-area">
          <Orbit />
          <div className="q-loading-logo">
            <img
              src="/assets/images/playstore.png"
              width={50}
              height={50}
              alt=""
              onError={(e) => {
                e.currentTarget.replaceWith(Object.assign(document.createElement('span'), { className: 'q-loading-hourglass', textContent: '⌛' }));
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
