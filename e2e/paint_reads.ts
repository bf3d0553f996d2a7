import type { Page } from 'playwright-core';

/** An sRGB colour with its alpha (0–1). */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** What the page draws behind a point, read from the stack of boxes there. */
export interface PaintReads {
  parse(css: string): Rgba | null;
  over(top: Rgba, bottom: Rgba): Rgba;
  ratio(a: Rgba, b: Rgba): number;
  css(color: Rgba): string;
  opacityOf(element: Element): number;
  shown(element: Element): boolean;
  hitEverything(on: boolean): void;
  stackAt(x: number, y: number): Element[];
  paintOf(element: Element): Rgba | null | 'none';
  covered(stack: Element[], target: Element): boolean;
  ownIndex(stack: Element[], target: Element): number;
  beneath(stack: Element[], target: Element, withOwn: boolean): Element[];
  backdrop(below: Element[]): Rgba | null;
  inViewport(x: number, y: number): boolean;
  describe(element: Element): string;
}

/**
 * Installs the page-side readers the visual rules share (as `globalThis.__paint`). Written as
 * one self-contained function: the browser runs its source text.
 */
function installPaintReads(): void {
  const scope = globalThis as unknown as { __paint?: PaintReads };
  if (scope.__paint) return;

  function parse(css: string): Rgba | null {
    const match = /^rgba?\(([^)]+)\)$/.exec(css.trim());
    if (!match) return css.trim() === 'transparent' ? { r: 0, g: 0, b: 0, a: 0 } : null;
    const parts = match[1].split(/[\s,/]+/).filter((p) => p !== '');
    const a = parts.length > 3 ? Number(parts[3]) : 1;
    return { r: Number(parts[0]), g: Number(parts[1]), b: Number(parts[2]), a };
  }

  function over(top: Rgba, bottom: Rgba): Rgba {
    const a = top.a + bottom.a * (1 - top.a);
    if (a === 0) return { r: 0, g: 0, b: 0, a: 0 };
    const mix = (t: number, b: number) => (t * top.a + b * bottom.a * (1 - top.a)) / a;
    return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a };
  }

  function luminance(c: Rgba): number {
    const channel = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
    };
    return 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
  }

  function ratio(a: Rgba, b: Rgba): number {
    const la = luminance(a);
    const lb = luminance(b);
    return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
  }

  function css(c: Rgba): string {
    const round = (v: number) => Math.round(v);
    return c.a >= 1
      ? `rgb(${round(c.r)}, ${round(c.g)}, ${round(c.b)})`
      : `rgba(${round(c.r)}, ${round(c.g)}, ${round(c.b)}, ${Number(c.a.toFixed(2))})`;
  }

  function opacityOf(element: Element): number {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  }

  function shown(element: Element): boolean {
    const style = getComputedStyle(element);
    if (style.visibility !== 'visible' || style.display === 'none') return false;
    return opacityOf(element) > 0.05;
  }

  // Every box answers hit testing while the rules read stacks, so that boxes the app makes
  // click-through (pointer-events: none) still count as painted. The selector outweighs the
  // app's own `!important` class rules (a disabled pressable, as a dialog's barrier is).
  let hitStyle: HTMLStyleElement | null = null;
  function hitEverything(on: boolean): void {
    if (on && !hitStyle) {
      hitStyle = document.createElement('style');
      hitStyle.textContent = ':not(#__paint_reads__) { pointer-events: auto !important; }';
      document.head.appendChild(hitStyle);
    } else if (!on && hitStyle) {
      hitStyle.remove();
      hitStyle = null;
    }
  }

  function stackAt(x: number, y: number): Element[] {
    return document.elementsFromPoint(x, y);
  }

  function inViewport(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
  }

  /** The solid paint of one box of the stack, or null when it is a picture we cannot read. */
  function paintOf(element: Element): Rgba | null | 'none' {
    const tag = element.tagName.toLowerCase();
    if (tag === 'img' || tag === 'canvas' || tag === 'video' || tag === 'iframe') return null;
    const style = getComputedStyle(element);
    if (element instanceof SVGElement) {
      if (tag === 'svg' || tag === 'g' || tag === 'text' || tag === 'tspan') return 'none';
      if (style.fill === 'none') return 'none';
      if (style.fill.startsWith('url(')) return null;
      const fill = parse(style.fill);
      if (!fill) return null;
      return {
        r: fill.r,
        g: fill.g,
        b: fill.b,
        a: fill.a * Number(style.fillOpacity) * opacityOf(element),
      };
    }
    if (style.backgroundImage !== 'none') return null;
    const color = parse(style.backgroundColor);
    if (!color || color.a === 0) return 'none';
    return { r: color.r, g: color.g, b: color.b, a: color.a * opacityOf(element) };
  }

  /**
   * Where `target` (or a box inside it) is hit in the stack; -1 when it is not painted there
   * (clipped by a scrolling box, or off its own box).
   */
  function ownIndex(stack: Element[], target: Element): number {
    for (let i = 0; i < stack.length; i += 1) {
      if (stack[i] === target || target.contains(stack[i])) return i;
    }
    return -1;
  }

  /** True when `target` is not painted at the stack's point, or a box above paints it over. */
  function covered(stack: Element[], target: Element): boolean {
    const at = ownIndex(stack, target);
    if (at === -1) return true;
    for (let i = 0; i < at; i += 1) {
      const paint = paintOf(stack[i]);
      if (paint === null || (paint !== 'none' && paint.a >= 0.9)) return true;
    }
    return false;
  }

  /**
   * The boxes of the stack that `target` is drawn on: itself when `withOwn`, and those below.
   * Boxes holding it that hit testing skips (a disabled button) still paint: they go back in
   * before the next box holding it that the stack has.
   */
  function beneath(stack: Element[], target: Element, withOwn: boolean): Element[] {
    const holders: Element[] = [];
    for (let node = target.parentElement; node; node = node.parentElement) holders.push(node);
    const below: Element[] = withOwn ? [target] : [];
    let next = 0;
    const at = ownIndex(stack, target);
    for (let i = at + 1; at !== -1 && i < stack.length; i += 1) {
      const entry = stack[i];
      if (entry === target || target.contains(entry)) continue;
      const holder = holders.indexOf(entry, next);
      if (holder !== -1) {
        for (; next < holder; next += 1) below.push(holders[next]);
        next = holder + 1;
      }
      below.push(entry);
    }
    for (; next < holders.length; next += 1) below.push(holders[next]);
    return below;
  }

  /** The colour drawn by the boxes `below` (top first; the page's white beneath), null if unknown. */
  function backdrop(below: Element[]): Rgba | null {
    let color: Rgba = { r: 255, g: 255, b: 255, a: 1 };
    for (let i = below.length - 1; i >= 0; i -= 1) {
      const paint = paintOf(below[i]);
      if (paint === null) return null;
      if (paint !== 'none') color = over(paint, color);
    }
    return color;
  }

  function describe(element: Element): string {
    const label =
      element.getAttribute('aria-label') ??
      element.closest('[aria-label]')?.getAttribute('aria-label') ??
      '';
    const testId = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    const text = (element.textContent ?? '').trim().slice(0, 40);
    const rect = element.getBoundingClientRect();
    const name = label || text;
    return (
      `<${element.tagName.toLowerCase()}>` +
      (name ? ` "${name}"` : '') +
      (testId ? ` [${testId}]` : '') +
      ` at ${Math.round(rect.x)},${Math.round(rect.y)} ${Math.round(rect.width)}×${Math.round(rect.height)}`
    );
  }

  scope.__paint = {
    parse,
    over,
    ratio,
    css,
    opacityOf,
    shown,
    hitEverything,
    stackAt,
    paintOf,
    covered,
    ownIndex,
    beneath,
    backdrop,
    inViewport,
    describe,
  };
}

/** Makes the paint readers available on the page as `globalThis.__paint`. */
export async function installPaintReadsOn(page: Page): Promise<void> {
  await page.evaluate(installPaintReads);
}
