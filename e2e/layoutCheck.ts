import type { Page } from 'playwright-core';

/** One layout fault found on a screen. */
export interface LayoutFault {
  kind: 'clipped' | 'overlap';
  detail: string;
  /** One of the two lies outside the other's scroll view: a floating button, a fixed header. */
  floating?: boolean;
}

// Runs in the page. Written as plain script text so the bundler's helpers never reach the page.
const FIND_FAULTS = `(() => {
  const faults = [];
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
  const texts = Array.from(document.querySelectorAll('body *')).filter((el) =>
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
      if (scrolls(pcs)) break;
      const pr = p.getBoundingClientRect();
      if (r.top < pr.top - 1 || r.bottom > pr.bottom + 1 || r.left < pr.left - 1 || r.right > pr.right + 1) {
        faults.push({ kind: 'clipped', detail: label(el) + ' is cut off by ' + label(p) });
      }
      break;
    }
  }

  // A field's own placeholder stays on one line: it must fit the field.
  const measure = document.createElement('canvas').getContext('2d');
  for (const input of Array.from(document.querySelectorAll('input[placeholder], textarea[placeholder]'))) {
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
    document.querySelectorAll('button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="switch"], [role="link"], [role="checkbox"], [role="radio"]'),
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
      if (w > 2 && h > 2) faults.push({ kind: 'overlap', detail: label(a) + ' overlaps ' + label(b), floating: scroller(a) !== scroller(b) });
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
      if (w > 1 && h > 2) faults.push({ kind: 'overlap', detail: label(a) + ' is drawn over ' + label(b), floating: scroller(a) !== scroller(b) });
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
 * may pass under a floating button or header while it scrolls, so such an overlap counts only when
 * scrolling cannot clear it (it stands at both ends); every other fault counts wherever it is seen.
 */
export async function findLayoutFaults(page: Page): Promise<LayoutFault[]> {
  const atTop = (await page.evaluate(FIND_FAULTS)) as LayoutFault[];
  await page.evaluate(SCROLL_TO_END);
  await page.waitForTimeout(300);
  const atEnd = (await page.evaluate(FIND_FAULTS)) as LayoutFault[];
  const key = (fault: LayoutFault) => `${fault.kind}:${fault.detail}`;
  const endKeys = new Set(atEnd.map(key));
  const seen = new Set<string>();
  return [...atTop, ...atEnd].filter((fault) => {
    if (fault.floating && !(endKeys.has(key(fault)) && atTop.some((f) => key(f) === key(fault)))) {
      return false;
    }
    if (seen.has(key(fault))) return false;
    seen.add(key(fault));
    return true;
  });
}
