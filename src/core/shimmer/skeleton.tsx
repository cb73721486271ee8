// The elements of a placeholder's skeleton. Sizes are CSS pixels; a margin is [left, top, right, bottom].
// Only the shapes count: the shimmer paints every block and outline in its sweeping gradient.
import type { CSSProperties, ReactNode } from 'react';

export type Margin = readonly [number, number, number, number];

const margin = (m: Margin | undefined): CSSProperties | undefined => m && { marginLeft: m[0], marginTop: m[1], marginRight: m[2], marginBottom: m[3] };

/** A filled rectangle of fixed height; as wide as its slot minus its margins unless `w` is given. */
export function Block({ h, m, r = 0, w, end }: { h: number; m?: Margin; r?: number; w?: number | string; end?: boolean }) {
  return (
    <div
      className="q-sk-paint q-sk-block"
      style={{ height: h, borderRadius: r, ...margin(m), ...(w !== undefined ? { width: w, flex: 'none' } : {}), ...(end ? { alignSelf: 'flex-end' } : {}) }}
    />
  );
}

/** A block standing for a button. */
export function Pill(props: { h: number; m?: Margin; w?: number | string; end?: boolean }) {
  return <Block {...props} r={10} />;
}

/** Empty space in a column. */
export function Gap({ h }: { h: number }) {
  return <div className="q-sk-gap" style={{ height: h }} />;
}

/** A 1-pixel outline with corners of 5 around a stack; a frame of fixed height centres its stack unless `top`. */
export function Frame({ h, m, top, children }: { h?: number; m?: Margin; top?: boolean; children: ReactNode }) {
  return (
    <div className="q-sk-paint q-sk-frame" style={{ height: h, ...margin(m), justifyContent: h !== undefined && !top ? 'center' : 'flex-start' }}>
      {children}
    </div>
  );
}

/** A card with corners of 10 and a shadow. */
export function RaisedCard({ h, m, children }: { h?: number; m?: Margin; children?: ReactNode }) {
  return (
    <div className="q-sk-paint q-sk-card" style={{ height: h, ...margin(m) }}>
      {children}
    </div>
  );
}

/**
 * Cells side by side, centred vertically against each other. After the gaps and the cells marked
 * "fixed" (which keep their content's width), the rest of the width is shared by the flex ratios, or
 * equally; `trailing` adds the gap after the last cell too.
 */
export function Row({ flex, gap = 0, trailing, children }: { flex?: readonly (number | 'fixed')[]; gap?: number; trailing?: boolean; children: ReactNode[] }) {
  return (
    <div className="q-sk-row" style={{ columnGap: gap, paddingRight: trailing ? gap : 0 }}>
      {children.map((child, i) => {
        const f = flex?.[i] ?? 1;
        return (
          <div key={i} className="q-sk-cell" style={{ flex: f === 'fixed' ? 'none' : `${f} 1 0` }}>
            {child}
          </div>
        );
      })}
    </div>
  );
}

/** Children one under the other, spanning the column; a child of fixed width keeps to its left edge. */
export function Column({ children }: { children: ReactNode }) {
  return <div className="q-sk-column">{children}</div>;
}
