/**
 * The markers' elements of the web map page (googleMapDocumentScript.ts): browser code, compiled
 * into the page with the script. Texts go in with `textContent` or as attribute values only.
 */

export const SVG = 'http://www.w3.org/2000/svg';
/**
 * Outlines by icon name, drawn in the 24 by 24 square that `symbolNode` sets as its view box.
 * `fill` chooses between a solid shape and a line drawing.
 */
export const SYMBOLS: Record<string, { fill: boolean; d: string }> = {
  arrow: { fill: true, d: 'M12 2.5 L20 21 L12 16.6 L4 21 Z' },
  car: {
    fill: false,
    d: 'M8 3 H16 A2 2 0 0 1 18 5 V20 A1.5 1.5 0 0 1 16.5 21.5 H7.5 A1.5 1.5 0 0 1 6 20 V5 A2 2 0 0 1 8 3 Z M7.5 8.5 H16.5 M7.5 16.5 H16.5',
  },
  motorcycle: { fill: false, d: 'M12 2 V6 M8.5 6.5 H15.5 M10 8 H14 V16 H10 Z M12 16 V22' },
};

/**
 * The second class name selects per-kind styles, so kind "report" gives "zz-marker zz-report",
 * which colours the badge inside it. The title doubles as the label for screen readers.
 */
export function markerNode(kind: string, title: string): HTMLElement {
  const node = document.createElement('div');
  node.className = 'zz-marker zz-' + kind;
  node.setAttribute('role', 'button');
  node.title = title;
  node.setAttribute('aria-label', title);
  return node;
}

/**
 * Adds the badge inside the given node and returns that same node, so the call can wrap
 * `markerNode`.
 */
export function badge(node: HTMLElement, text: string): HTMLElement {
  const face = document.createElement('div');
  face.className = 'zz-badge';
  face.textContent = text;
  node.appendChild(face);
  return node;
}

export function symbolNode(icon: string): SVGElement {
  // An icon name without an entry falls back to the arrow.
  const shape = SYMBOLS[icon] || (SYMBOLS.arrow as { fill: boolean; d: string });
  // SVG elements need their namespace; made with plain `createElement`, they would not be drawn.
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('class', 'zz-symbol');
  svg.setAttribute('aria-hidden', 'true');
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute('d', shape.d);
  path.setAttribute('fill', shape.fill ? '#fff' : 'none');
  path.setAttribute('stroke', '#fff');
  path.setAttribute('stroke-width', shape.fill ? '1' : '2');
  path.setAttribute('stroke-linejoin', 'round');
  path.setAttribute('stroke-linecap', 'round');
  svg.appendChild(path);
  return svg;
}
