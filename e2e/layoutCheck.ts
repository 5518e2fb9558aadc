import type { Page } from 'playwright-core';

/** One layout fault found on a screen. */
export interface LayoutFault {
  kind: 'clipped' | 'overlap' | 'hidden';
  detail: string;
  /**
   * One of the two lies outside the other's scroll view (a floating button, a fixed header), and
   * their overlap is in this half of the window.
   */
  floating?: 'top' | 'bottom';
}

// Runs in the page. Written as plain script text so the bundler's helpers never reach the page.
const FIND_FAULTS = `(() => {
  const faults = [];
  // An open modal layer is what the user sees and can reach; the screen under it is out of play.
  const layers = document.querySelectorAll('[aria-modal="true"]');
  const root = layers.length > 0 ? layers[layers.length - 1] : document.body;
  const label = (el) => {
    const id = el.getAttribute('data-testid');
    const text = (el.textContent || '').trim().slice(0, 40);
    return (id ? '#' + id + ' ' : '') + JSON.stringify(text);
  };
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    // Screens kept mounted behind the one in front (other tabs, the stack below) are hidden from
    // assistive technology and drawn behind it.
    if (el.closest('[aria-hidden="true"]')) return false;
    for (let n = el; n; n = n.parentElement) {
      const cs = getComputedStyle(n);
      if (cs.display === 'none' || cs.visibility === 'hidden' || Number(cs.opacity) === 0) return false;
    }
    return true;
  };
  const clipsContent = (cs) => cs.overflowX !== 'visible' || cs.overflowY !== 'visible';
  // Scroll views clip by design; only a box that cannot scroll its content into view cuts text off.
  const scrolls = (cs) => ['auto', 'scroll'].includes(cs.overflowY) || ['auto', 'scroll'].includes(cs.overflowX);

  // Text: an element with text of its own, cut off by itself or by a clipping ancestor.
  const texts = Array.from(root.querySelectorAll('*')).filter((el) =>
    Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim() !== ''),
  );
  for (const el of texts) {
    if (!shown(el)) continue;
    const cs = getComputedStyle(el);
    // Text shortened on purpose (an ellipsis, a line clamp) may end early, but a line still shows whole.
    if (cs.webkitLineClamp && cs.webkitLineClamp !== 'none') continue;
    const ellipsized = cs.textOverflow === 'ellipsis';
    const cutHeight = el.scrollHeight > el.clientHeight + 1;
    const cutWidth = !ellipsized && el.scrollWidth > el.clientWidth + 1;
    if (clipsContent(cs) && !scrolls(cs) && (cutHeight || cutWidth)) {
      faults.push({ kind: 'clipped', detail: label(el) + ' is cut off by its own box' });
      continue;
    }
    // A word too long for its box spills over whatever stands beside it.
    if (cs.display !== 'inline' && !ellipsized && !scrolls(cs) && el.scrollWidth > el.clientWidth + 1) {
      faults.push({ kind: 'clipped', detail: label(el) + ' runs out of its box' });
      continue;
    }
    const r = el.getBoundingClientRect();
    // A text wider than the box it stands in (a tile, a button) runs over that box's edges.
    const holder = el.parentElement;
    if (cs.display !== 'inline' && holder && holder !== document.body) {
      const hr = holder.getBoundingClientRect();
      if (r.left < hr.left - 1 || r.right > hr.right + 1) {
        faults.push({ kind: 'clipped', detail: label(el) + ' spills out of ' + label(holder) });
        continue;
      }
    }
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const pcs = getComputedStyle(p);
      if (!clipsContent(pcs)) continue;
      const pr = p.getBoundingClientRect();
      if (scrolls(pcs)) {
        // A list that scrolls up and down still cuts off what runs past its sides.
        const sideways = ['auto', 'scroll'].includes(pcs.overflowX);
        if (!sideways && (r.left < pr.left - 1 || r.right > pr.right + 1)) {
          faults.push({ kind: 'clipped', detail: label(el) + ' runs past the side of ' + label(p) });
        }
        break;
      }
      if (r.top < pr.top - 1 || r.bottom > pr.bottom + 1 || r.left < pr.left - 1 || r.right > pr.right + 1) {
        faults.push({ kind: 'clipped', detail: label(el) + ' is cut off by ' + label(p) });
      }
      break;
    }
  }

  // A field's own placeholder stays on one line: it must fit the field.
  const measure = document.createElement('canvas').getContext('2d');
  for (const input of Array.from(root.querySelectorAll('input[placeholder], textarea[placeholder]'))) {
    if (!shown(input) || input.value !== '' || input.placeholder === '' || input.tagName === 'TEXTAREA') continue;
    const cs = getComputedStyle(input);
    measure.font = cs.font;
    const room = input.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
    if (measure.measureText(input.placeholder).width > room + 1) {
      faults.push({ kind: 'clipped', detail: label(input) + ' cuts off its placeholder ' + JSON.stringify(input.placeholder) });
    }
  }

  // Controls: no two interactive elements may share space, unless one holds the other.
  const controls = Array.from(
    root.querySelectorAll('button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="switch"], [role="link"], [role="checkbox"], [role="radio"]'),
  ).filter(shown);
  const inViewport = (r) => r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  // The part of a control the user can see: scroll views and clipping boxes cut it to their frame.
  const visibleRect = (el) => {
    const r = el.getBoundingClientRect();
    let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (!clipsContent(getComputedStyle(p))) continue;
      const pr = p.getBoundingClientRect();
      box = {
        left: Math.max(box.left, pr.left),
        top: Math.max(box.top, pr.top),
        right: Math.min(box.right, pr.right),
        bottom: Math.min(box.bottom, pr.bottom),
      };
    }
    return box;
  };
  const scroller = (el) => {
    for (let p = el.parentElement; p; p = p.parentElement) if (scrolls(getComputedStyle(p))) return p;
    return null;
  };
  // Two boxes in different scroll views (one of them floats over the other's list): which half of
  // the window their overlap lies in, the top (a floating header) or the bottom (a floating button).
  const floatingSide = (a, b, ra, rb) => {
    if (scroller(a) === scroller(b)) return undefined;
    const middle = (Math.max(ra.top, rb.top) + Math.min(ra.bottom, rb.bottom)) / 2;
    return middle < innerHeight / 2 ? 'top' : 'bottom';
  };
  for (let i = 0; i < controls.length; i++) {
    for (let j = i + 1; j < controls.length; j++) {
      const a = controls[i];
      const b = controls[j];
      if (a.contains(b) || b.contains(a)) continue;
      const ra = visibleRect(a);
      const rb = visibleRect(b);
      if (!inViewport(ra) || !inViewport(rb)) continue;
      const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
      const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
      if (w > 2 && h > 2) faults.push({ kind: 'overlap', detail: label(a) + ' overlaps ' + label(b), floating: floatingSide(a, b, ra, rb) });
    }
  }
  // A floating button over a text (a badge, a label) hides it.
  for (const control of controls) {
    for (const el of texts) {
      if (!shown(el) || control.contains(el) || el.contains(control) || scroller(control) === scroller(el)) continue;
      const rc = visibleRect(control);
      const rt = visibleRect(el);
      if (!inViewport(rc) || !inViewport(rt)) continue;
      const w = Math.min(rc.right, rt.right) - Math.max(rc.left, rt.left);
      const h = Math.min(rc.bottom, rt.bottom) - Math.max(rc.top, rt.top);
      if (w > 2 && h > 2) faults.push({ kind: 'overlap', detail: label(control) + ' covers ' + label(el), floating: floatingSide(control, el, rc, rt) });
    }
  }
  // Texts: two runs of text drawn over each other cannot both be read.
  const shownTexts = texts.filter((el) => shown(el));
  for (let i = 0; i < shownTexts.length; i++) {
    for (let j = i + 1; j < shownTexts.length; j++) {
      const a = shownTexts[i];
      const b = shownTexts[j];
      if (a.contains(b) || b.contains(a)) continue;
      // Runs of one paragraph flow line by line; their boxes span lines and may meet.
      const inline = (el) => getComputedStyle(el).display === 'inline';
      if (inline(a) && inline(b) && a.parentElement === b.parentElement) continue;
      const ra = visibleRect(a);
      const rb = visibleRect(b);
      const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
      const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
      if (w > 1 && h > 2) faults.push({ kind: 'overlap', detail: label(a) + ' is drawn over ' + label(b), floating: floatingSide(a, b, ra, rb) });
    }
  }
  return faults;
})()`;

// Scrolls every scroll view of the page to its end, where a floating button must leave the last
// controls free.
const SCROLL_TO_END = `(() => {
  for (const el of Array.from(document.querySelectorAll('body *'))) {
    const cs = getComputedStyle(el);
    if (['auto', 'scroll'].includes(cs.overflowY) && el.scrollHeight > el.clientHeight) el.scrollTop = el.scrollHeight;
  }
})()`;

/**
 * Faults of the screen as shown, looked at with every list at its top and again at its end. Content
 * may pass under a floating header or button while it scrolls, but a list starts clear of a header
 * and leaves room for a button at its end: an overlap with a floating box counts when it stands in
 * the top half with the lists at their top, or in the bottom half with them at their end; every
 * other fault counts wherever it is seen.
 */
export async function findLayoutFaults(page: Page): Promise<LayoutFault[]> {
  const atTop = (await page.evaluate(FIND_FAULTS)) as LayoutFault[];
  await page.evaluate(SCROLL_TO_END);
  await page.waitForTimeout(300);
  const atEnd = (await page.evaluate(FIND_FAULTS)) as LayoutFault[];
  const key = (fault: LayoutFault) => `${fault.kind}:${fault.detail}`;
  const seen = new Set<string>();
  return [
    ...atTop.filter((fault) => fault.floating !== 'bottom'),
    ...atEnd.filter((fault) => fault.floating !== 'top'),
  ].filter((fault) => {
    if (seen.has(key(fault))) return false;
    seen.add(key(fault));
    return true;
  });
}

// Runs `check` in the page on each element named in `testIDs`; one missing is a fault of its own.
// `check(el, id)` returns the element's fault or null.
async function checkNamed(
  page: Page,
  check: string,
  testIDs: readonly string[],
): Promise<LayoutFault[]> {
  const script = `((ids) => {
  const check = ${check};
  const faults = [];
  for (const id of ids) {
    const el = document.querySelector('[data-testid="' + id + '"]');
    const fault = el ? check(el, id) : { kind: 'hidden', detail: '#' + id + ' is not on screen' };
    if (fault) faults.push(fault);
  }
  return faults;
})`;
  return (await page.evaluate(`${script}(${JSON.stringify(testIDs)})`)) as LayoutFault[];
}

// A control must show whole inside the window, with nothing (a tab bar, the edge of a scroll view)
// over any of its edges, as it stands without scrolling.
const HIDDEN = `((el, id) => {
  const r = el.getBoundingClientRect();
  // The middle of each edge, just inside it: rounded corners leave the box's own corners empty.
  const cx = (r.left + r.right) / 2;
  const cy = (r.top + r.bottom) / 2;
  const points = [
    [cx, r.top + 2],
    [cx, r.bottom - 2],
    [r.left + 2, cy],
    [r.right - 2, cy],
  ];
  const covered = points.filter(([x, y]) => {
    const hit = document.elementFromPoint(x, y);
    return !hit || !(hit === el || el.contains(hit));
  });
  if (covered.length === 0) return null;
  const hit = document.elementFromPoint(covered[0][0], covered[0][1]);
  const by = hit ? (hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName) : 'the window edge';
  return { kind: 'hidden', detail: '#' + id + ' is not fully in view (covered by ' + by + ')' };
})`;

/** The controls among `testIDs` that do not show whole without scrolling. */
export function findHiddenControls(page: Page, testIDs: readonly string[]): Promise<LayoutFault[]> {
  return checkNamed(page, HIDDEN, testIDs);
}

// A text must show whole, not shortened by an ellipsis or a line clamp.
const SHORTENED = `((el, id) => {
  const cs = getComputedStyle(el);
  const shortened = cs.textOverflow === 'ellipsis' || (cs.webkitLineClamp && cs.webkitLineClamp !== 'none');
  if (!shortened || (el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1)) return null;
  return { kind: 'clipped', detail: '#' + id + ' ' + JSON.stringify(el.textContent) + ' is shortened' };
})`;

/** The texts among `testIDs` that an ellipsis or a line clamp cuts short. */
export function findShortenedTexts(page: Page, testIDs: readonly string[]): Promise<LayoutFault[]> {
  return checkNamed(page, SHORTENED, testIDs);
}
