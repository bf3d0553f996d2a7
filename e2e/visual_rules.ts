import type { Page } from 'playwright-core';
import { installPaintReadsOn, type PaintReads, type Rgba } from './paint_reads';

export type VisualRule = 'non-text-contrast' | 'text-in-backdrop' | 'text-overlap' | 'unreachable';

/** One thing drawn so that a person cannot see it (or read it) as the page means. */
export interface VisualFinding {
  rule: VisualRule;
  element: string;
  detail: string;
  /** The colour drawn and the one behind it, when the finding is about colours. */
  foreground?: Rgba;
  backdrop?: Rgba;
  ratio?: number;
}

// What a person operates: the rules look at these and at the drawings inside them.
const CONTROLS =
  'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
  '[role="checkbox"], [role="radio"], [role="switch"], [role="combobox"], [role="textbox"], ' +
  '[role="searchbox"], [role="tab"], [role="menuitem"], [role="option"], [role="slider"], ' +
  '[role="spinbutton"]';

// Controls whose state is a mark drawn inside them: a ring and its dot, a box and its tick.
const MARKED = '[role="checkbox"], [role="radio"], input[type="checkbox"], input[type="radio"]';

// Drawings this small are icons wherever they stand.
const ICON_SIDE = 48;

/**
 * Icons (drawings inside a control, or small ones anywhere), the borders that outline a control
 * and the marks drawn inside a check box or radio (ring, dot, tick), whose colours give less than
 * 3:1 against what is drawn behind them.
 */
function readNonTextContrast({
  controls,
  marked,
  iconSide,
}: {
  controls: string;
  marked: string;
  iconSide: number;
}) {
  const p = (globalThis as unknown as { __paint: PaintReads }).__paint;
  const findings: VisualFinding[] = [];

  function centre(element: Element) {
    const r = element.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2, w: r.width, h: r.height };
  }

  /** The colours an SVG's shapes draw with: solid fills and strokes, and gradients' stops. */
  function paintsOf(svg: SVGSVGElement): Rgba[] {
    const colours: Rgba[] = [];
    const shapes = svg.querySelectorAll(
      'path, rect, circle, ellipse, line, polyline, polygon, text',
    );
    for (const shape of Array.from(shapes)) {
      if (!p.shown(shape)) continue;
      const style = getComputedStyle(shape);
      const opacity = p.opacityOf(shape);
      const add = (value: string, partOpacity: number) => {
        if (value === 'none') return;
        const gradient = /^url\("?#([^")]+)"?\)/.exec(value);
        if (gradient) {
          const stops = svg.ownerDocument.getElementById(gradient[1])?.querySelectorAll('stop');
          for (const stop of Array.from(stops ?? [])) {
            const stopStyle = getComputedStyle(stop);
            const colour = p.parse(stopStyle.stopColor);
            if (colour) {
              colour.a *= Number(stopStyle.stopOpacity) * partOpacity * opacity;
              colours.push(colour);
            }
          }
          return;
        }
        const colour = p.parse(value);
        if (colour) {
          colour.a *= partOpacity * opacity;
          colours.push(colour);
        }
      };
      add(style.fill, Number(style.fillOpacity));
      if (parseFloat(style.strokeWidth) > 0) add(style.stroke, Number(style.strokeOpacity));
    }
    return colours.filter((c) => c.a > 0.02);
  }

  /** The boxes drawn beneath `element` at its centre, or null when it is covered or unseen. */
  function beneath(element: Element): Element[] | null {
    const { x, y } = centre(element);
    if (!p.inViewport(x, y)) return null;
    const stack = p.stackAt(x, y);
    if (p.covered(stack, element)) return null;
    return p.beneath(stack, element, false);
  }

  for (const svg of Array.from(document.querySelectorAll('svg'))) {
    if (svg.parentElement?.closest('svg')) continue;
    const { w, h } = centre(svg);
    if (w < 4 || h < 4 || !p.shown(svg)) continue;
    const control = svg.closest(controls);
    if (!control && (w > iconSide || h > iconSide)) continue;
    if (control?.closest('[aria-disabled="true"], :disabled')) continue;
    const below = beneath(svg);
    const back = below && p.backdrop(below);
    if (!back) continue;
    let best: { colour: Rgba; ratio: number } | null = null;
    for (const colour of paintsOf(svg)) {
      const ratio = p.ratio(p.over(colour, back), back);
      if (!best || ratio > best.ratio) best = { colour, ratio };
    }
    if (best && best.ratio < 3) {
      findings.push({
        rule: 'non-text-contrast',
        element: p.describe(control ?? svg),
        detail: `icon drawn in ${p.css(best.colour)} on ${p.css(back)}`,
        foreground: best.colour,
        backdrop: back,
        ratio: best.ratio,
      });
    }
  }

  /** The visible border colours of a box, or none when it draws no border. */
  function borderColours(element: Element): Rgba[] {
    const style = getComputedStyle(element);
    const colours: Rgba[] = [];
    for (const side of ['Top', 'Right', 'Bottom', 'Left']) {
      const width = parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`));
      const kind = style.getPropertyValue(`border-${side.toLowerCase()}-style`);
      const colour = p.parse(style.getPropertyValue(`border-${side.toLowerCase()}-color`));
      if (width >= 1 && kind !== 'none' && kind !== 'hidden' && colour && colour.a > 0) {
        colour.a *= p.opacityOf(element);
        colours.push(colour);
      }
    }
    return colours;
  }

  const framed = new Set<Element>();
  for (const control of Array.from(document.querySelectorAll(controls))) {
    if (!p.shown(control) || control.closest('[aria-disabled="true"], :disabled')) continue;
    // A text field's outline is often drawn by the box around it.
    let frame: Element | null = control;
    for (let up = 0; frame && up < 3 && borderColours(frame).length === 0; up += 1) {
      frame = frame.parentElement;
      if (frame && frame.querySelectorAll(controls).length > 1) frame = null;
    }
    if (!frame || framed.has(frame) || borderColours(frame).length === 0) continue;
    framed.add(frame);
    const below = beneath(frame);
    const back = below && p.backdrop(below);
    if (!back) continue;
    const fillPaint = p.paintOf(frame);
    if (fillPaint === null) continue;
    const fill = fillPaint === 'none' ? back : p.over(fillPaint, back);
    // A fill that stands out identifies the control by itself.
    if (p.ratio(fill, back) >= 3) continue;
    let best: { colour: Rgba; ratio: number } | null = null;
    for (const colour of borderColours(frame)) {
      const ratio = p.ratio(p.over(colour, back), back);
      if (!best || ratio > best.ratio) best = { colour, ratio };
    }
    if (best && best.ratio < 3) {
      findings.push({
        rule: 'non-text-contrast',
        element: p.describe(control),
        detail: `border drawn in ${p.css(best.colour)} on ${p.css(back)}`,
        foreground: best.colour,
        backdrop: back,
        ratio: best.ratio,
      });
    }
  }

  /** A glyph that is a mark, not a word: "✓", "✔", "×". */
  function markGlyph(element: Element): boolean {
    const own = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    return own.length > 0 && own.length <= 2 && !/[\p{L}\p{N}]/u.test(own);
  }

  // Boxes and glyphs inside a check box or radio that draw its state, each against what is
  // drawn behind it (the ring's dot against the ring's fill, the ring against the page).
  for (const control of Array.from(document.querySelectorAll(marked))) {
    if (!p.shown(control) || control.closest('[aria-disabled="true"], :disabled')) continue;
    for (const mark of Array.from(control.querySelectorAll('*'))) {
      if (mark.closest('svg') || !p.shown(mark)) continue;
      const { w, h } = centre(mark);
      if (w < 2 || h < 2 || w > iconSide || h > iconSide) continue;
      const glyph = markGlyph(mark);
      // A box holding words is the label, which the text rules read.
      if (!glyph && /[\p{L}\p{N}]/u.test(mark.textContent ?? '')) continue;
      const fill = glyph ? 'none' : p.paintOf(mark);
      if (fill === null) continue;
      const below = beneath(mark);
      const back = below && p.backdrop(below);
      if (!back) continue;
      const paints: Rgba[] = [];
      if (glyph) {
        const colour = p.parse(getComputedStyle(mark).color);
        if (colour && colour.a > 0.02) {
          colour.a *= p.opacityOf(mark);
          paints.push(colour);
        }
      } else {
        // A box painted as what is behind it draws nothing of its own (a wrapper).
        const drawn = [...borderColours(mark), ...(fill === 'none' ? [] : [fill])];
        paints.push(...drawn.filter((colour) => p.ratio(p.over(colour, back), back) >= 1.05));
      }
      if (paints.length === 0) continue;
      let best: { colour: Rgba; ratio: number } | null = null;
      for (const colour of paints) {
        const ratio = p.ratio(p.over(colour, back), back);
        if (!best || ratio > best.ratio) best = { colour, ratio };
      }
      if (best && best.ratio < 3) {
        findings.push({
          rule: 'non-text-contrast',
          element: p.describe(control),
          detail: `mark drawn in ${p.css(best.colour)} on ${p.css(back)}`,
          foreground: best.colour,
          backdrop: back,
          ratio: best.ratio,
        });
      }
    }
  }
  return findings;
}

/** A text box on the screen: its lines' rectangles and what it says. */
interface TextBox {
  element: Element;
  text: string;
  rects: { x: number; y: number; w: number; h: number }[];
  colour: Rgba;
  backdrop: Rgba | null;
}

/** Every text a person can see now (HTML text and SVG text), with its colour and backdrop. */
function readVisibleTexts(): TextBox[] {
  const p = (globalThis as unknown as { __paint: PaintReads }).__paint;
  const boxes: TextBox[] = [];

  function textColour(element: Element, property: string): Rgba | null {
    const colour = p.parse(getComputedStyle(element).getPropertyValue(property));
    if (!colour) return null;
    colour.a *= p.opacityOf(element);
    return colour;
  }

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const element = node.parentElement;
    if (!text || !element || element.closest('svg, script, style, noscript, template')) continue;
    if (!p.shown(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects())
      .filter((r) => r.width >= 2 && r.height >= 2)
      .map((r) => ({ x: r.x, y: r.y, w: r.width, h: r.height }));
    if (rects.length === 0) continue;
    const first = rects[0];
    const cx = first.x + first.w / 2;
    const cy = first.y + first.h / 2;
    if (!p.inViewport(cx, cy)) continue;
    const stack = p.stackAt(cx, cy);
    if (p.covered(stack, element)) continue;
    const colour = textColour(element, 'color');
    if (!colour || colour.a === 0) continue;
    boxes.push({
      element,
      text,
      rects,
      colour,
      backdrop: p.backdrop(p.beneath(stack, element, true)),
    });
  }

  for (const element of Array.from(document.querySelectorAll('svg text'))) {
    const text = (element.textContent ?? '').trim();
    if (!text || !p.shown(element)) continue;
    const r = element.getBoundingClientRect();
    if (r.width < 2 || r.height < 2) continue;
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    const svg = element.closest('svg');
    if (!svg || !p.inViewport(cx, cy)) continue;
    const stack = p.stackAt(cx, cy);
    if (p.covered(stack, svg)) continue;
    // Inside the drawing, shapes written after the text are painted over it.
    const svgAt = p.ownIndex(stack, svg);
    const below: Element[] = [];
    let hidden = false;
    for (let i = 0; i < stack.length; i += 1) {
      const entry = stack[i];
      if (entry === element || element.contains(entry)) continue;
      if (entry !== svg && svg.contains(entry)) {
        const after = element.compareDocumentPosition(entry) & Node.DOCUMENT_POSITION_FOLLOWING;
        if (!after) below.push(entry);
        else {
          const over = p.paintOf(entry);
          if (over === null || (over !== 'none' && over.a >= 0.9)) hidden = true;
        }
      } else if (i >= svgAt) {
        below.push(entry);
      }
    }
    const colour = textColour(element, 'fill');
    if (hidden || !colour || colour.a === 0) continue;
    boxes.push({
      element,
      text,
      rects: [{ x: r.x, y: r.y, w: r.width, h: r.height }],
      colour,
      backdrop: p.backdrop(below),
    });
  }
  return boxes;
}

/** Texts drawn in (nearly) the colour behind them: under 1.5:1 nothing can be read. */
function readTextInBackdrop(): VisualFinding[] {
  const p = (globalThis as unknown as { __paint: PaintReads }).__paint;
  const read = (globalThis as unknown as { __readVisibleTexts: () => TextBox[] })
    .__readVisibleTexts;
  const findings: VisualFinding[] = [];
  for (const box of read()) {
    if (!box.backdrop) continue;
    const drawn = p.over(box.colour, box.backdrop);
    const ratio = p.ratio(drawn, box.backdrop);
    if (ratio < 1.5) {
      findings.push({
        rule: 'text-in-backdrop',
        element: p.describe(box.element),
        detail: `text "${box.text.slice(0, 40)}" in ${p.css(box.colour)} on ${p.css(box.backdrop)}`,
        foreground: box.colour,
        backdrop: box.backdrop,
        ratio,
      });
    }
  }
  return findings;
}

/** Pairs of visible texts whose lines are drawn over each other. */
function readTextOverlap(): VisualFinding[] {
  const p = (globalThis as unknown as { __paint: PaintReads }).__paint;
  const read = (globalThis as unknown as { __readVisibleTexts: () => TextBox[] })
    .__readVisibleTexts;
  const boxes = read();
  const findings: VisualFinding[] = [];
  const seenAt = (stack: Element[], element: Element) =>
    !p.covered(stack, element.closest('svg') ?? element);
  // The page behind a modal dialog (hidden from assistive technology, dimmed by the barrier) is
  // another layer: the dialog's text over it is no overlap of the page's layout.
  const behindModal = (element: Element) => element.closest('[aria-hidden="true"]') !== null;
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      if (behindModal(boxes[i].element) !== behindModal(boxes[j].element)) continue;
      let worst: { w: number; h: number } | null = null;
      for (const a of boxes[i].rects) {
        for (const b of boxes[j].rects) {
          const x = Math.max(a.x, b.x);
          const y = Math.max(a.y, b.y);
          const w = Math.min(a.x + a.w, b.x + b.w) - x;
          const h = Math.min(a.y + a.h, b.y + b.h) - y;
          // Line boxes of stacked texts may touch; glyphs overlap when much of a line does.
          if (w < 3 || h < 0.4 * Math.min(a.h, b.h) || (worst && w * h <= worst.w * worst.h)) {
            continue;
          }
          // Both must be seen where they meet: a dialog's card hides the page's text under it.
          const stack = p.stackAt(x + w / 2, y + h / 2);
          if (seenAt(stack, boxes[i].element) && seenAt(stack, boxes[j].element)) worst = { w, h };
        }
      }
      if (worst) {
        findings.push({
          rule: 'text-overlap',
          element: p.describe(boxes[i].element),
          detail:
            `"${boxes[i].text.slice(0, 40)}" and "${boxes[j].text.slice(0, 40)}" overlap by ` +
            `${Math.round(worst.w)}×${Math.round(worst.h)} px (the other: ${p.describe(boxes[j].element)})`,
        });
      }
    }
  }
  return findings;
}

// What a finger, a mouse or a keyboard can operate, for the reachability rule.
const REACHABLE_CONTROLS =
  'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], ' +
  '[role="link"], [role="checkbox"], [role="switch"], [role="textbox"], [role="searchbox"], ' +
  '[role="slider"], [role="spinbutton"], [role="tab"], [role="menuitem"], [role="radio"], ' +
  '[role="combobox"], [role="option"], [tabindex]:not([tabindex^="-"])';

/**
 * Controls that a pointer cannot reach where they are drawn: once scrolled into view, their
 * centre stays outside the window, outside a box that clips them, or under another element
 * that takes the press. Controls hidden from assistive technology (the page under a dialog's
 * barrier), inactive ones and invisible ones are left out. Every scroll position is put back.
 */
function readReachability({ controls }: { controls: string }): VisualFinding[] {
  const findings: VisualFinding[] = [];
  // Plain loops only: the browser runs this function's source as the test's compiler left it.
  const scrolled: { node: Element; top: number; left: number }[] = [];
  const round = (v: number) => Math.round(v);

  const IMPLICIT_ROLES: Record<string, string> = {
    a: 'link',
    button: 'button',
    select: 'combobox',
    textarea: 'textbox',
  };
  function roleOf(element: Element): string {
    const role = element.getAttribute('role');
    if (role) return role;
    const tag = element.tagName.toLowerCase();
    if (tag === 'input') {
      const type = (element.getAttribute('type') ?? 'text').toLowerCase();
      if (type === 'checkbox' || type === 'radio') return type;
      if (type === 'range') return 'slider';
      if (type === 'button' || type === 'submit' || type === 'reset') return 'button';
      return 'textbox';
    }
    return IMPLICIT_ROLES[tag] ?? tag;
  }
  function nameOf(element: Element): string {
    const labelled = element.getAttribute('aria-labelledby');
    const byIds = labelled
      ?.split(/\s+/)
      .map((id) => element.ownerDocument.getElementById(id)?.textContent ?? '')
      .join(' ');
    const labels = (element as HTMLInputElement).labels;
    const name =
      element.getAttribute('aria-label') ||
      byIds ||
      (labels && labels.length > 0 ? labels[0].textContent : '') ||
      element.textContent ||
      element.getAttribute('placeholder') ||
      element.getAttribute('title') ||
      '';
    return name.replace(/\s+/g, ' ').trim().slice(0, 60);
  }
  function where(element: Element): string {
    const r = element.getBoundingClientRect();
    return `${round(r.x)},${round(r.y)} ${round(r.width)}×${round(r.height)}`;
  }
  function named(control: Element): string {
    const name = nameOf(control);
    return `${roleOf(control)}${name ? ` "${name}"` : ''} at ${where(control)}`;
  }
  function other(element: Element): string {
    const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
    const label = element.getAttribute('aria-label');
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const name = label || text;
    return (
      `<${element.tagName.toLowerCase()}>` +
      (name ? ` "${name}"` : '') +
      (testId ? ` [${testId}]` : '') +
      ` at ${where(element)}`
    );
  }

  /** Seen by a person: shown, not faded out (an input may be a transparent layer over its drawing). */
  function seen(control: Element): boolean {
    const style = getComputedStyle(control);
    if (style.visibility !== 'visible' || style.display === 'none') return false;
    let opacity = control.tagName === 'INPUT' ? 1 : Number(style.opacity);
    for (let node = control.parentElement; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity > 0.05;
  }

  /** The box that clips `control` away from the point, if any (its containing blocks only). */
  function clipper(control: Element, x: number, y: number): Element | null {
    let position = getComputedStyle(control).position;
    for (let node = control.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const holds =
        style.transform !== 'none' ||
        style.filter !== 'none' ||
        style.perspective !== 'none' ||
        /paint|strict|content/.test(style.contain);
      // An absolutely placed box escapes unplaced ancestors; a fixed one escapes all but a
      // transformed one.
      const skipped =
        (position === 'absolute' && style.position === 'static' && !holds) ||
        (position === 'fixed' && !holds);
      if (!skipped) {
        const r = node.getBoundingClientRect();
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible';
        if (
          (clipsX && (x < r.left - 0.5 || x > r.right + 0.5)) ||
          (clipsY && (y < r.top - 0.5 || y > r.bottom + 0.5))
        ) {
          return node;
        }
        position = style.position;
      } else if (position === 'absolute' && style.position !== 'static') {
        position = style.position;
      }
    }
    return null;
  }

  /** True when a press on `hit` is a press of `control` (on it, inside it, or on its label). */
  function lands(control: Element, hit: Element | null): boolean {
    if (!hit) return false;
    if (hit === control || control.contains(hit)) return true;
    const label = hit.closest('label');
    return label !== null && (label.contains(control) || label.control === control);
  }

  /** The axes along which a person cannot scroll `node` (it hides its overflow there). */
  function locked(node: Element): { x: boolean; y: boolean } {
    let style = getComputedStyle(node);
    // The body's overflow is the window's when the root element leaves its own visible.
    if (node === document.documentElement && style.overflowX === 'visible' && document.body) {
      style = getComputedStyle(document.body);
    }
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    return { x: hides(style.overflowX), y: hides(style.overflowY) };
  }

  /**
   * A control wholly outside its clipping box on a pane moved by a transform (a map's marker
   * far from the view, a carousel's card beyond its frame) is reached by dragging the pane.
   */
  function pannedAway(control: Element, clip: Element): boolean {
    const c = control.getBoundingClientRect();
    const box = clip.getBoundingClientRect();
    const apart =
      c.right <= box.left || c.left >= box.right || c.bottom <= box.top || c.top >= box.bottom;
    if (!apart) return false;
    for (let node = control.parentElement; node && node !== clip; node = node.parentElement) {
      if (getComputedStyle(node).transform !== 'none') return true;
    }
    return false;
  }

  function remember(control: Element): void {
    for (let node = control.parentElement; node; node = node.parentElement) {
      if (!scrolled.some((entry) => entry.node === node)) {
        scrolled.push({ node, top: node.scrollTop, left: node.scrollLeft });
      }
    }
  }

  try {
    for (const control of Array.from(document.querySelectorAll(controls))) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      if (control.closest('[aria-disabled="true"], :disabled')) continue;
      // A map's markers are reached by dragging the map under them, wherever they stand.
      if (control.closest('.leaflet-marker-pane')) continue;
      const before = control.getBoundingClientRect();
      if (before.width < 2 || before.height < 2 || !seen(control)) continue;
      remember(control);
      control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      // The call also scrolls boxes that hide their overflow, which no finger can: they go back.
      for (const entry of scrolled) {
        const { x: lockedX, y: lockedY } = locked(entry.node);
        if (lockedX) entry.node.scrollLeft = entry.left;
        if (lockedY) entry.node.scrollTop = entry.top;
      }
      const r = control.getBoundingClientRect();
      const x = r.x + r.width / 2;
      const y = r.y + r.height / 2;
      let detail: string | null = null;
      const clip = clipper(control, x, y);
      if (clip && pannedAway(control, clip)) {
        continue;
      } else if (clip) {
        detail = `its centre ${round(x)},${round(y)} is clipped by ${other(clip)}`;
      } else if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) {
        detail = `its centre ${round(x)},${round(y)} lies outside the ${innerWidth} × ${innerHeight} window`;
      } else {
        const hit = document.elementFromPoint(x, y);
        // A dialog's or a side menu's barrier spans the window (or the frame that shows it)
        // under its card: it takes the press wherever the card leaves it showing (its
        // corners), not at its centre.
        const card = hit?.getBoundingClientRect();
        const barrier =
          (r.width >= 0.9 * innerWidth && r.height >= 0.9 * innerHeight) ||
          (card !== undefined &&
            r.width >= 200 &&
            r.height >= 200 &&
            card.left >= r.left - 0.5 &&
            card.right <= r.right + 0.5 &&
            card.top >= r.top - 0.5 &&
            card.bottom <= r.bottom + 0.5);
        const corners = barrier
          ? [
              [r.left + 8, r.top + 8],
              [r.right - 8, r.top + 8],
              [r.left + 8, r.bottom - 8],
              [r.right - 8, r.bottom - 8],
            ]
          : [];
        const reached =
          lands(control, hit) ||
          corners.some((point) => lands(control, document.elementFromPoint(point[0], point[1])));
        if (!reached) {
          detail = hit
            ? `its centre ${round(x)},${round(y)} is covered by ${other(hit)}`
            : `nothing is hit at its centre ${round(x)},${round(y)}`;
        }
      }
      if (detail) findings.push({ rule: 'unreachable', element: named(control), detail });
    }
  } finally {
    for (let i = scrolled.length - 1; i >= 0; i -= 1) {
      scrolled[i].node.scrollTop = scrolled[i].top;
      scrolled[i].node.scrollLeft = scrolled[i].left;
    }
  }
  return findings;
}

/**
 * The reachability rule on what `page` shows now, in the page and in the frames it holds of its
 * own (the phone frame of a desktop window); sandboxed frames (a provider's page) are left out.
 */
export async function reachability(page: Page): Promise<VisualFinding[]> {
  const findings: VisualFinding[] = [];
  for (const frame of page.frames()) {
    const holder = await frame.frameElement().catch(() => null);
    if (
      holder &&
      (await holder.evaluate((element) => (element as Element).hasAttribute('sandbox')))
    )
      continue;
    findings.push(...(await frame.evaluate(readReachability, { controls: REACHABLE_CONTROLS })));
  }
  return findings;
}

async function withPaintReads<T>(page: Page, read: () => Promise<T>): Promise<T> {
  await installPaintReadsOn(page);
  await page.evaluate(`globalThis.__readVisibleTexts = ${readVisibleTexts.toString()}`);
  await page.evaluate(() =>
    (globalThis as unknown as { __paint: PaintReads }).__paint.hitEverything(true),
  );
  try {
    return await read();
  } finally {
    await page.evaluate(() =>
      (globalThis as unknown as { __paint: PaintReads }).__paint.hitEverything(false),
    );
  }
}

export function nonTextContrast(page: Page): Promise<VisualFinding[]> {
  return withPaintReads(page, () =>
    page.evaluate(readNonTextContrast, { controls: CONTROLS, marked: MARKED, iconSide: ICON_SIDE }),
  );
}

export function textInBackdrop(page: Page): Promise<VisualFinding[]> {
  return withPaintReads(page, () => page.evaluate(readTextInBackdrop));
}

export function textOverlap(page: Page): Promise<VisualFinding[]> {
  return withPaintReads(page, () => page.evaluate(readTextOverlap));
}

/** All the rules on what the page shows now. */
export async function visualFindings(page: Page): Promise<VisualFinding[]> {
  const drawn = await withPaintReads(page, async () => [
    ...(await page.evaluate(readNonTextContrast, {
      controls: CONTROLS,
      marked: MARKED,
      iconSide: ICON_SIDE,
    })),
    ...(await page.evaluate(readTextInBackdrop)),
    ...(await page.evaluate(readTextOverlap)),
  ]);
  // Read with the page's own hit testing: what lets taps through must not count as a cover.
  return [...drawn, ...(await reachability(page))];
}

/** A colour with a clear hue (the brand's teal, lime, purple), not a white, grey or black. */
function hasClearHue({ r, g, b }: Rgba): boolean {
  return (Math.max(r, g, b) - Math.min(r, g, b)) / 255 >= 0.25;
}

/**
 * The brand's own accent colours, on either side (a teal icon on white, a white icon on the lime
 * bar), visibly apart from each other, are the design's to fix: such a finding is reported, not
 * failed, as text contrast is.
 */
export function isBrandColourFinding(finding: VisualFinding): boolean {
  const { rule, foreground, backdrop, ratio } = finding;
  if (rule !== 'non-text-contrast' || !foreground || !backdrop || ratio === undefined) {
    return false;
  }
  return (hasClearHue(foreground) || hasClearHue(backdrop)) && ratio >= 1.5;
}
