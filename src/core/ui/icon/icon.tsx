import type { CSSProperties } from 'react';
import './icon.css';

const SVG = 'http://www.w3.org/2000/svg';

// Each icon's markup becomes, at its first use, a symbol of one hidden sprite; every icon drawn after that
// is a small <svg> that uses the symbol. The symbol is parsed in place (the sprite's own HTML parse, in
// the svg namespace), not through a document of its own.
const symbols = new Map<string, string>();
let sprite: SVGSVGElement | null = null;

function markupOf(icon: string): string {
  const comma = icon.indexOf(',');
  const head = icon.slice(0, comma);
  const body = icon.slice(comma + 1);
  if (head.endsWith(';base64')) return atob(body);
  return body.includes('%') ? decodeURIComponent(body) : body;
}

/** The viewBox of the markup's <svg> tag, and what lies between that tag and its end. */
function partsOf(markup: string): { viewBox: string; inner: string } {
  const open = /<svg\b[^>]*>/i.exec(markup);
  if (!open) return { viewBox: '0 0 512 512', inner: markup };
  const viewBox = /\bviewBox\s*=\s*(?:"([^"]*)"|'([^']*)')/.exec(open[0]);
  const start = open.index + open[0].length;
  const end = markup.lastIndexOf('</svg>');
  return { viewBox: viewBox ? (viewBox[1] ?? viewBox[2]) : '0 0 512 512', inner: markup.slice(start, end < start ? markup.length : end) };
}

/** The id of the icon's symbol in the sprite, added at the icon's first use. */
function symbolOf(icon: string): string {
  const known = symbols.get(icon);
  if (known) return known;
  if (!sprite) {
    sprite = document.createElementNS(SVG, 'svg');
    sprite.setAttribute('aria-hidden', 'true');
    sprite.setAttribute('class', 'q-icon-sprite');
    document.body.appendChild(sprite);
  }
  const { viewBox, inner } = partsOf(markupOf(icon));
  const id = `q-icon-${symbols.size + 1}`;
  const symbol = document.createElementNS(SVG, 'symbol');
  symbol.id = id;
  symbol.setAttribute('viewBox', viewBox);
  symbol.innerHTML = inner;
  sprite.appendChild(symbol);
  symbols.set(icon, id);
  return id;
}

export interface IconProps {
  /** One of the icon set's icons (`import { call } from 'ionicons/icons'`). */
  icon: string;
  /** The button's slot, as Ionic's icon takes it ("icon-only", "start", "end"). */
  slot?: string;
  /** An Ionic colour name ("tertiary"); otherwise the text colour. */
  color?: string;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  'data-testid'?: string;
}

/**
 * An icon of the icon set as Ionic's icon draws it (1em square, the text colour), for the rows of long
 * lists: drawing one costs an element, not a component with its own parsed markup.
 */
export function Icon({ icon, slot, color, className, style, 'aria-label': label, 'data-testid': testId }: IconProps) {
  const id = symbolOf(icon);
  return (
    <svg
      className={className ? `q-icon ${className}` : 'q-icon'}
      slot={slot}
      style={color ? { color: `var(--ion-color-${color})`, ...style } : style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid={testId}
    >
      <use href={`#${id}`} />
    </svg>
  );
}

/**
 * The icons a list's cards wear, made (each once) and never shown: the first drawing of an icon reads its
 * markup into the sprite, and the first cards then have none to read. Drawn while the list's rows are on
 * their way, not in the task that draws them.
 */
export function IconsAhead({ icons }: { icons: readonly string[] }) {
  return (
    <div hidden>
      {[...new Set(icons)].map((icon) => (
        <Icon key={icon} icon={icon} />
      ))}
    </div>
  );
}
