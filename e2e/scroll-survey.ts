// A survey of the journeys' Locator actions that scroll by script: Playwright brings an element that lies
// outside its scroller's view into it (scrollIntoViewIfNeeded, or focus()) before it clicks, taps or types,
// where a person would have swiped first. With E2E_SCROLL_SURVEY=<file> every phone notes each scroller's
// position as an action starts and compares it at the action's first input event (and at its end); an
// action that moved one is written to <file> as a line of JSON with where in the journeys it was called.
import { appendFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from 'playwright-core';

const ACTIONS = [
  'click',
  'dblclick',
  'tap',
  'check',
  'uncheck',
  'setChecked',
  'fill',
  'press',
  'pressSequentially',
  'type',
  'hover',
  'focus',
  'selectOption',
  'selectText',
  'scrollIntoViewIfNeeded',
] as const;

const POINTER = new Set<string>(['click', 'dblclick', 'tap', 'check', 'uncheck', 'setChecked', 'hover']);

type Moved = { scroller: string; from: number; to: number; left?: [number, number]; at: string }[];

function inPage() {
  type Survey = { armed: boolean; pointer: boolean; before: Map<Element, [number, number]>; moved: Moved };
  const w = window as unknown as { __survey: Survey & { mark(pointer: boolean): void; take(): Moved } };
  const scrollers = (): Element[] => {
    const out: Element[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        if (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1 || el.scrollTop !== 0 || el.scrollLeft !== 0) out.push(el);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    return out;
  };
  const name = (el: Element): string => {
    const host = (el.getRootNode() as ShadowRoot).host;
    const own = `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''}${typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''}`;
    const screen = el.closest('[data-screen]')?.getAttribute('data-screen') ?? (host ? host.closest('[data-screen]')?.getAttribute('data-screen') : null);
    return `${host ? name(host) + ' >>> ' : ''}${own}${screen && !host ? ` (${screen})` : ''}`;
  };
  const compare = (at: string) => {
    const s = w.__survey;
    if (!s.armed) return;
    for (const [el, [top, left]] of s.before) {
      if (!el.isConnected) continue;
      if (Math.abs(el.scrollTop - top) > 1 || Math.abs(el.scrollLeft - left) > 1)
        s.moved.push({ scroller: name(el), from: top, to: el.scrollTop, ...(left !== el.scrollLeft ? { left: [left, el.scrollLeft] } : {}), at });
    }
    if (s.moved.length > 0) s.armed = false;
  };
  w.__survey = {
    armed: false,
    pointer: false,
    before: new Map(),
    moved: [],
    mark(pointer) {
      this.before = new Map(scrollers().map((el) => [el, [el.scrollTop, el.scrollLeft]]));
      this.moved = [];
      this.armed = true;
      this.pointer = pointer;
    },
    take() {
      compare('end');
      this.armed = false;
      return this.moved;
    },
  };
  // A pointer's action scrolls before the pointer comes down: what moves after that is the page's own doing.
  // Typing focuses the field first, and its scroll may come with the first key or only after it.
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'mousemove', 'beforeinput', 'input', 'keydown', 'change'])
    window.addEventListener(
      type,
      () => {
        compare(type);
        if (w.__survey.pointer && type !== 'mousemove') w.__survey.armed = false;
      },
      { capture: true },
    );
}

const patched = new WeakSet<object>();

function caller(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames
    .map((f) => /\/e2e\/([\w.-]+\.ts):(\d+)/.exec(f))
    .filter((m): m is RegExpExecArray => m !== null && m[1] !== 'scroll-survey.ts')
    .slice(0, 3)
    .map((m) => `${m[1]}:${m[2]}`)
    .join(' < ');
}

/** Turns the survey on for a new phone's context and page, when E2E_SCROLL_SURVEY names a file. */
export async function surveyScrolls(context: BrowserContext, page: Page): Promise<void> {
  const file = process.env.E2E_SCROLL_SURVEY;
  if (!file) return;
  await context.addInitScript(inPage);
  const proto = Object.getPrototypeOf(page.locator('body')) as Record<string, (this: Locator, ...args: unknown[]) => Promise<unknown>>;
  if (patched.has(proto)) return;
  patched.add(proto);
  for (const action of ACTIONS) {
    const original = proto[action];
    proto[action] = async function (this: Locator, ...args: unknown[]) {
      const where = caller();
      const p = this.page();
      const marked = await p
        .evaluate((pointer) => {
          const s = (window as { __survey?: { mark(pointer: boolean): void } }).__survey;
          s?.mark(pointer);
          return s !== undefined;
        }, POINTER.has(action))
        .catch(() => false);
      const result = await original.apply(this, args);
      if (marked) {
        const moved = await p.evaluate(() => (window as unknown as { __survey?: { take(): Moved } }).__survey?.take() ?? []).catch(() => []);
        if (moved.length > 0) appendFileSync(file, JSON.stringify({ action, target: this.toString(), where, moved }) + '\n');
      }
      return result;
    };
  }
}
