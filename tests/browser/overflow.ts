import type { Page } from 'playwright-core';

// Given as text: the page runs it as it is, without the test loader's helpers.
const CLIPPED_TEXTS = `(() => {
    const found = [];
    const windowWidth = document.documentElement.clientWidth;
    const canvas = document.createElement('canvas').getContext('2d');
    const visible = (element) => {
      if (element.closest('[aria-hidden="true"], [inert]')) return false;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    };
    /** The nearest box above that cuts what reaches past it, or null. */
    const clipper = (element) => {
      for (let at = element; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') return null;
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') return null;
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') return at;
      }
      return null;
    };
    const check = (name, owner, box) => {
      const label = '"' + (name.slice(0, 50)) + '"';
      const clip = clipper(owner);
      if (clip) {
        const edge = clip.getBoundingClientRect();
        const cut = [
          box.left < edge.left - 1 ? 'left' : '',
          box.right > edge.right + 1 ? 'right' : '',
          box.top < edge.top - 1 ? 'top' : '',
          box.bottom > edge.bottom + 1 ? 'bottom' : '',
        ].filter((side) => side !== '');
        if (cut.length > 0) {
          found.push((label) + ' cut at the ' + (cut.join(' and ')));
          return;
        }
      }
      // A text on a drawn button keeps clear of its edges, or it reads as cut by the rounding.
      const control = owner.closest('[role="button"], button');
      if (control) {
        const look = getComputedStyle(control);
        const drawn =
          look.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(look.borderLeftWidth) > 0;
        const edge = control.getBoundingClientRect();
        if (drawn && (box.left < edge.left + 4 || box.right > edge.right - 4)) {
          found.push(label + ' touches the side of its button');
          return;
        }
      }
      if (box.right > windowWidth + 1 || box.left < -1) {
        found.push((label) + ' runs past the window (' + (Math.round(box.left)) + ' to ' + (Math.round(box.right)) + ' px)');
      }
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const owner = node.parentElement;
      if (text === '' || !owner || !visible(owner)) continue;
      if (owner.closest('script, style, noscript')) continue;
      range.selectNodeContents(node);
      check(text, owner, range.getBoundingClientRect());
    }
    // A placeholder is no text node: measured with the field's own font inside its padding.
    for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
      const input = field;
      if (!input.placeholder || input.value !== '' || !visible(input)) continue;
      const style = getComputedStyle(input);
      canvas.font = (style.fontStyle) + ' ' + (style.fontWeight) + ' ' + (style.fontSize) + ' ' + (style.fontFamily);
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needed = canvas.measureText(input.placeholder).width;
      const multiline = input.tagName === 'TEXTAREA';
      if (!multiline && needed > room + 1) {
        found.push('placeholder "' + (input.placeholder.slice(0, 50)) + '" cut (' + (Math.ceil(needed)) + ' > ' + (Math.floor(room)) + ' px)');
      }
    }
    return found;
})()`;

/**
 * The texts shown on the page that do not fit: a text (or a field's placeholder) whose glyph boxes
 * reach past a box that clips them (an ellipsis, a clamped line, a line height too small for the
 * script) or past the window's edges. Texts under a cover, out of sight or in a box that scrolls
 * are left out. Each entry names the text and where it is cut.
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(CLIPPED_TEXTS) as Promise<string[]>;
}
