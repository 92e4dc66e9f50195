import type { Page } from 'playwright-core';

// The test runner's compiler names the functions it writes with a helper of its
// own, which code sent into the page must find there too.
const KEEP_NAMES = 'window.__name = window.__name || ((f) => f);';

// A phone's window at 200 % browser zoom: 390 by 844 points hold half as many CSS pixels.
export const ZOOMED_200 = { width: 195, height: 422 };

/**
 * Text at 200 %, as a phone's largest text setting draws it: every font size and
 * line height the app's styles give is doubled, and the layout follows (React
 * Native scales its text this way). Call before the page's first load.
 */
export async function enlargeText(page: Page): Promise<void> {
  await page.addInitScript(KEEP_NAMES);
  await page.addInitScript(() => {
    const doubled = (css: string) =>
      css.replace(
        /(font-size|line-height)\s*:\s*([\d.]+)px/g,
        (_m, property: string, px: string) => `${property}:${Number(px) * 2}px`,
      );
    const insert = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      return insert.call(this, doubled(rule), index);
    };
    // Styles given inline (computed while drawing) are doubled as they are set.
    const scaled = new WeakMap<HTMLElement, string>();
    const scale = (element: HTMLElement) => {
      const { fontSize, lineHeight } = element.style;
      if (!fontSize.endsWith('px') || scaled.get(element) === fontSize) return;
      element.style.fontSize = `${parseFloat(fontSize) * 2}px`;
      if (lineHeight.endsWith('px')) element.style.lineHeight = `${parseFloat(lineHeight) * 2}px`;
      scaled.set(element, element.style.fontSize);
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.target instanceof HTMLElement) scale(change.target);
        change.addedNodes.forEach((node) => {
          if (!(node instanceof HTMLElement)) return;
          scale(node);
          node.querySelectorAll<HTMLElement>('[style]').forEach(scale);
        });
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  });
}

/**
 * Words the user cannot read whole: a text cut off by a box around it that does
 * not scroll, or a text of its own cut short, and a dialog that does not fit the
 * window. Each finding names the words and what cuts them.
 */
export async function cutOffWords(page: Page): Promise<string[]> {
  await page.evaluate(KEEP_NAMES);
  return page.evaluate(() => {
    const findings: string[] = [];
    const clips = (style: CSSStyleDeclaration) =>
      [style.overflowX, style.overflowY].some((o) => o === 'hidden' || o === 'clip');
    const words = (el: Element) => (el.textContent ?? '').trim().slice(0, 40);
    const describe = (el: Element) =>
      el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName.toLowerCase();
    const texts = Array.from(document.querySelectorAll<HTMLElement>('div[dir], span')).filter(
      (el) =>
        Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent?.trim()) &&
        el.getClientRects().length > 0 &&
        !el.closest('[aria-hidden="true"]'),
    );
    for (const text of texts) {
      const style = getComputedStyle(text);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const box = text.getBoundingClientRect();
      // Read only (a visually hidden heading): not drawn.
      if (box.width <= 1 || box.height <= 1) continue;
      if (
        clips(style) &&
        (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
      ) {
        findings.push(`"${words(text)}" is cut short`);
        continue;
      }
      for (let up = text.parentElement; up && up !== document.body; up = up.parentElement) {
        const around = getComputedStyle(up);
        if (!clips(around)) continue;
        const scrolls = [around.overflowX, around.overflowY].some(
          (o) => o === 'auto' || o === 'scroll',
        );
        if (scrolls) break;
        const frame = up.getBoundingClientRect();
        if (
          box.top < frame.top - 1 ||
          box.bottom > frame.bottom + 1 ||
          box.left < frame.left - 1 ||
          box.right > frame.right + 1
        ) {
          findings.push(`"${words(text)}" is cut off by ${describe(up)}`);
          break;
        }
      }
    }
    for (const dialog of Array.from(
      document.querySelectorAll('[role="dialog"], [role="alertdialog"]'),
    )) {
      const box = dialog.getBoundingClientRect();
      if (box.width === 0) continue;
      if (
        box.left < -1 ||
        box.right > innerWidth + 1 ||
        box.top < -1 ||
        box.bottom > innerHeight + 1
      )
        findings.push(`the dialog "${words(dialog)}" goes beyond the window`);
    }
    return findings;
  });
}
