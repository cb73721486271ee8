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
    // The observer hands over the size the frame's own layout found (its first call comes before that
    // frame is painted), so nothing here makes the browser lay the page out ahead of time.
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      const size = entry.borderBoxSize?.[0];
      const width = size ? size.inlineSize : entry.contentRect.width;
      const height = size ? size.blockSize : entry.contentRect.height;
      el.style.setProperty('--q-shimmer-gradient', shimmerGradient(width, height));
    });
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
