/*
 * Turns pointer and wheel events into a transform applied to the content. Pressed pointers are
 * kept by id with their last position; each move is measured against it and becomes a pan, or a
 * zoom plus a pan when another pointer is down. The arithmetic and its limits come from the zoom
 * functions.
 */
import { useRef, useState, type PointerEvent, type ReactNode, type WheelEvent } from 'react';
import { identity, panBy, zoomAbout, type Size, type ZoomTransform } from './zoom';

interface Point {
  x: number;
  y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** A box whose content the user can pinch-zoom and pan (one finger once zoomed; the wheel on a desktop). */
export function Zoomable({ children, testId }: { children: ReactNode; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [t, setT] = useState<ZoomTransform>(identity);
  // A ref, since position changes alone need no render.
  const pointers = useRef(new Map<number, Point>());

  const local = (e: { clientX: number; clientY: number }): Point => {
    const r = box.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };
  const size = (): Size => ({ width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 });

  const down = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps moves and the release coming here when the finger leaves the box; otherwise a
    // lifted pointer could stay in the map and turn the next drag into a pinch.
    e.currentTarget.setPointerCapture(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const before = pointers.current.get(e.pointerId);
    // A mouse moving with no button pressed has no entry and is ignored.
    if (!before) return;
    const now = local(e);
    const others = [...pointers.current.entries()].filter(([id]) => id !== e.pointerId).map(([, p]) => p);
    if (others.length === 0) {
      setT((cur) => panBy(cur, now.x - before.x, now.y - before.y, size()));
    } else {
      const other = others[0];
      const d0 = distance(before, other);
      const d1 = distance(now, other);
      const m0 = middle(before, other);
      const m1 = middle(now, other);
      // Fingers going from 100 to 150 pixels apart scale by 1.5 about the old midpoint, then the
      // content follows the midpoint's shift. A starting distance of 0 uses factor 1 to avoid
      // dividing by zero.
      setT((cur) => panBy(zoomAbout(cur, d0 > 0 ? d1 / d0 : 1, m0.x, m0.y, size()), m1.x - m0.x, m1.y - m0.y, size()));
    }
    pointers.current.set(e.pointerId, now);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
  };
  const wheel = (e: WheelEvent<HTMLDivElement>) => {
    const p = local(e);
    // The exponential keeps the factor positive and makes opposite turns cancel: a `deltaY` of
    // -300 multiplies by about 2.72, and 300 divides by the same, short of the scale limits.
    setT((cur) => zoomAbout(cur, Math.exp(-e.deltaY / 300), p.x, p.y, size()));
  };

  return (
    <div
      ref={box}
      className="q-zoomable"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
      data-testid={testId}
      data-scale={t.scale.toFixed(2)}
    >
      <div className="q-zoomable-content" style={{ transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})` }}>
        {children}
      </div>
    </div>
  );
}
