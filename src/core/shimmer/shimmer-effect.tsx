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
  const list = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = box.current;
    const scroller = list.current;
    if (!el || !scroller) return;
    // Each painted element shows the part of the gradient that lies under it, so it needs its place
    // within the placeholder; places inside the list are kept scroll-independent, the scroll goes apart.
    const measure = () => {
      const r = el.getBoundingClientRect();
      el.style.setProperty('--q-shimmer-w', `${r.width}px`);
      el.style.setProperty('--q-shimmer-h', `${r.height}px`);
      el.style.setProperty('--q-shimmer-gradient', shimmerGradient(r.width, r.height));
      for (const p of el.querySelectorAll<HTMLElement>('.q-sk-paint')) {
        const pr = p.getBoundingClientRect();
        p.style.setProperty('--q-px', `${pr.left - r.left + scroller.scrollLeft}px`);
        p.style.setProperty('--q-py', `${pr.top - r.top + scroller.scrollTop}px`);
      }
    };
    const onScroll = () => el.style.setProperty('--q-scroll-y', `${scroller.scrollTop}px`);
    measure();
    onScroll();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    if (scroller.firstElementChild) observer.observe(scroller.firstElementChild);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, []);

  return (
    <div ref={box} className="q-shimmer" data-testid={testId} aria-busy="true">
      <div ref={list} className={inset ? 'q-sk-list q-sk-list-inset' : 'q-sk-list'}>
        <div className="q-sk-items">{children}</div>
      </div>
    </div>
  );
}
