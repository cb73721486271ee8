import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { shimmerGradient } from './shimmer-geometry';
import './shimmer.css';

/**
 * A placeholder: its skeleton in a vertically scrolling list, every block and outline painted in one
 * gradient that sweeps across the whole placeholder (not across each block on its own). The sweep runs
 * while the placeholder is mounted.
 */
export function ShimmerEffect({ inset = true, testId, children }: { inset?: boolean; testId?: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // The gradient's angle and stops follow the placeholder's shape; the sweep itself needs no script.
    const measure = () => {
      const r = el.getBoundingClientRect();
      el.style.setProperty('--q-shimmer-gradient', shimmerGradient(r.width, r.height));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className="q-shimmer" data-testid={testId} aria-busy="true">
      <div className={inset ? 'q-sk-list q-sk-list-inset' : 'q-sk-list'}>
        <div className="q-sk-items">{children}</div>
      </div>
    </div>
  );
}
