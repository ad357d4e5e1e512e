/**
 * Outline drawings of the app's pictograms on a 24 by 24 grid.
 *
 * Every part is stroked with the icon's colour and weight (round ends and
 * joins) except `dot`, which is a small filled circle without a stroke.
 * Shapes keep at least 2 units clear of the grid's edges.
 */
export type IconPart =
  | { readonly kind: 'path'; readonly d: string }
  | { readonly kind: 'circle'; readonly cx: number; readonly cy: number; readonly r: number }
  | {
      /**
       * The tag that tells the members of the union apart: once `kind` is checked, the compiler
       * allows the fields of that member, such as `width`.
       */
      readonly kind: 'rect';
      /**
       * The left edge, with `y` as the top edge: the envelope of `mail`, at 3, 5 and 18 by 14,
       * ends at 21 across and 19 down.
       */
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      /**
       * Corner radius. Half the width gives fully round ends, as in `mic`, which is 6 wide with a
       * radius of 3.
       */
      readonly rx: number;
    }
  | { readonly kind: 'dot'; readonly cx: number; readonly cy: number; readonly r: number };

/**
 * Read-only, so a shared list such as `speaker` can be spread into several icons but not changed
 * through this type.
 */
export type IconShape = readonly IconPart[];

/**
 * The declared return type keeps `kind` as the literal 'path'; inferred, it would widen to string
 * and no longer fit `IconPart`. The path data itself is not checked, so a typing slip in it still
 * compiles.
 */
const path = (d: string): IconPart => ({ kind: 'path', d });
/**
 * Takes the centre, not a corner: `circle(12, 12, 9)` reaches from 3 to 21 on both axes, before
 * the stroke's own width.
 */
const circle = (cx: number, cy: number, r: number): IconPart => ({ kind: 'circle', cx, cy, r });
/**
 * Five plain numbers, so swapped arguments still compile. The car body, `rect(4, 11.5, 16, 6.5,
 * 2)`, ends at 11.5 + 6.5 = 18, the height where the wheel paths begin.
 */
const rect = (x: number, y: number, width: number, height: number, rx: number): IconPart => ({
  kind: 'rect',
  x,
  y,
  width,
  height,
  rx,
});
/**
 * The default radius suits small marks such as headlights; `speedometer` passes 1.5 for a larger
 * hub.
 */
const dot = (cx: number, cy: number, r = 1.1): IconPart => ({ kind: 'dot', cx, cy, r });

/** The loudspeaker shared by "volume" and "muted". */
const speaker: IconShape = [path('M3.5 9.5H7L11.5 5.5V18.5L7 14.5H3.5Z')];

/** The front view of a car shared by "car" and "taxi". */
const carFront: IconShape = [
  path('M6.8 11.5L8.3 8.1A1.8 1.8 0 0 1 9.95 7H14.05A1.8 1.8 0 0 1 15.7 8.1L17.2 11.5'),
  rect(4, 11.5, 16, 6.5, 2),
  path('M6.5 18V20.5H8.5V18M15.5 18V20.5H17.5V18'),
  path('M10 14.8H14'),
  dot(7.4, 14.8),
  dot(16.6, 14.8),
];

/** The almond eye shared by "eye" and "eyeOff". */
const eyeOutline: IconShape = [
  path(
    'M2.5 12C5 7.6 8.3 5.5 12 5.5C15.7 5.5 19 7.6 21.5 12C19 16.4 15.7 18.5 12 18.5C8.3 18.5 5 16.4 2.5 12Z',
  ),
  circle(12, 12, 3),
];

/**
 * `satisfies` checks the entries against `IconShape` yet keeps their exact keys; annotating the
 * constant as `Record<string, IconShape>` would turn `IconName` into plain string. Variants build
 * on the shared parts, so editing `carFront` changes both `car` and `taxi`: the taxi's roof sign
 * starts at 3.8 and is 3.2 high, so it rests on the roof line at 7 and has to move with it. The
 * order of the entries becomes the order of `iconNames`.
 */
export const iconShapes = {
  arrow: [path('M4 12H20M14 6L20 12L14 18')],
  back: [path('M15 5L8 12L15 19')],
  down: [path('M5 9L12 16L19 9')],
  chevron: [path('M9 5L16 12L9 19')],
  check: [path('M4.5 12.5L9.5 17.5L19.5 6.5')],
  close: [path('M6 6L18 18M18 6L6 18')],
  plus: [path('M12 5V19M5 12H19')],
  minus: [path('M5 12H19')],
  menu: [path('M4 7H20M4 12H20M4 17H20')],
  search: [circle(10.5, 10.5, 6.5), path('M15.3 15.3L20 20')],
  mic: [rect(9, 3, 6, 11.5, 3), path('M5.5 11A6.5 6.5 0 0 0 18.5 11M12 17.5V21M9 21H15')],
  mail: [rect(3, 5, 18, 14, 2.5), path('M3.8 7.5L12 13L20.2 7.5')],
  music: [
    circle(7, 17.5, 2.5),
    circle(17, 15.5, 2.5),
    path('M9.5 17.5V6.5L19.5 4.5V15.5'),
    path('M9.5 9.5L19.5 7.5'),
  ],
  compass: [circle(12, 12, 9), path('M16.24 7.76L14.12 14.12L7.76 16.24L9.88 9.88Z')],
  volume: [
    ...speaker,
    path('M14.5 9A4 4 0 0 1 14.5 15'),
    path('M17.3 6.2A8.2 8.2 0 0 1 17.3 17.8'),
  ],
  muted: [...speaker, path('M15 9.5L20 14.5M20 9.5L15 14.5')],
  locate: [path('M20 4L4 10.8L11.3 12.7L13.2 20Z')],
  home: [path('M3.5 11.5L12 4.5L20.5 11.5M5.5 10V20H18.5V10M10 20V14.5H14V20')],
  briefcase: [
    rect(3, 7, 18, 13, 2.5),
    path('M9 7V5.5A1.5 1.5 0 0 1 10.5 4H13.5A1.5 1.5 0 0 1 15 5.5V7'),
    path('M3 12.5H21'),
  ],
  clock: [circle(12, 12, 9), path('M12 6.8V12L15.5 14.3')],
  bookmark: [path('M6.5 5A1.5 1.5 0 0 1 8 3.5H16A1.5 1.5 0 0 1 17.5 5V20.5L12 16.8L6.5 20.5Z')],
  fuel: [
    path('M5 20V5.5A1.5 1.5 0 0 1 6.5 4H12.5A1.5 1.5 0 0 1 14 5.5V20'),
    path('M3 20H16'),
    rect(7, 7, 4, 3.5, 0.8),
    path('M14 10.5H15.5A1.5 1.5 0 0 1 17 12V16.5A1.5 1.5 0 0 0 20 16.5V8.5L17.5 6'),
  ],
  food: [
    path('M5.5 3.5V8A2.5 2.5 0 0 0 10.5 8V3.5M8 3.5V20.5'),
    path('M17.5 20.5V3.5C15.6 4.6 14.5 7.5 14.5 11.5C14.5 13 15.5 13.8 17.5 13.8'),
  ],
  parking: [rect(3.5, 3.5, 17, 17, 3.5), path('M10 17V7H13.5A3 3 0 0 1 13.5 13H10')],
  user: [circle(12, 8, 4), path('M4.5 20.5C4.5 16.6 7.8 14 12 14C16.2 14 19.5 16.6 19.5 20.5')],
  settings: [
    path(
      'M9.93 5.31L10.15 2.89A9.3 9.3 0 0 1 13.85 2.89L14.07 5.31A7 7 0 0 1 15.27 5.81L17.14 4.25A9.3 9.3 0 0 1 19.75 6.86L18.19 8.73A7 7 0 0 1 18.69 9.93L21.11 10.15A9.3 9.3 0 0 1 21.11 13.85L18.69 14.07A7 7 0 0 1 18.19 15.27L19.75 17.14A9.3 9.3 0 0 1 17.14 19.75L15.27 18.19A7 7 0 0 1 14.07 18.69L13.85 21.11A9.3 9.3 0 0 1 10.15 21.11L9.93 18.69A7 7 0 0 1 8.73 18.19L6.86 19.75A9.3 9.3 0 0 1 4.25 17.14L5.81 15.27A7 7 0 0 1 5.31 14.07L2.89 13.85A9.3 9.3 0 0 1 2.89 10.15L5.31 9.93A7 7 0 0 1 5.81 8.73L4.25 6.86A9.3 9.3 0 0 1 6.86 4.25L8.73 5.81A7 7 0 0 1 9.93 5.31Z',
    ),
    circle(12, 12, 3),
  ],
  globe: [
    circle(12, 12, 9),
    path('M3 12H21'),
    path(
      'M12 3C9.4 5.5 8.2 8.6 8.2 12C8.2 15.4 9.4 18.5 12 21C14.6 18.5 15.8 15.4 15.8 12C15.8 8.6 14.6 5.5 12 3Z',
    ),
  ],
  lock: [
    rect(5, 10.5, 14, 10, 2.5),
    path('M8 10.5V7.5A4 4 0 0 1 16 7.5V10.5'),
    path('M12 14.5V16.5'),
  ],
  info: [circle(12, 12, 9), path('M12 11V16.5'), dot(12, 7.8)],
  map: [path('M3.5 6.5L9 4L15 6.5L20.5 4V17.5L15 20L9 17.5L3.5 20Z'), path('M9 4V17.5M15 6.5V20')],
  bell: [
    path('M6.5 17V10.5A5.5 5.5 0 0 1 17.5 10.5V17'),
    path('M4.5 17H19.5'),
    path('M12 3.5V5'),
    path('M10 19.5A2 2 0 0 0 14 19.5'),
  ],
  car: [...carFront],
  taxi: [...carFront, rect(10, 3.8, 4, 3.2, 0.8)],
  motorcycle: [
    circle(5.5, 16.5, 3),
    circle(18.5, 16.5, 3),
    path('M18.5 16.5L15.4 8.2H13.4'),
    path('M5.5 16.5L7.8 12.2M6.6 12.2H11.2L12.8 10.6H15.8'),
    path('M9.5 16.5H13L16.3 12.4'),
  ],
  route: [
    circle(5.5, 18, 2.2),
    circle(18.5, 6, 2.2),
    path('M7.7 18H15A3 3 0 0 0 15 12H9A3 3 0 0 1 9 6H16.3'),
  ],
  diamond: [
    path(
      'M10.6 4.4A2 2 0 0 1 13.4 4.4L19.6 10.6A2 2 0 0 1 19.6 13.4L13.4 19.6A2 2 0 0 1 10.6 19.6L4.4 13.4A2 2 0 0 1 4.4 10.6Z',
    ),
  ],
  speedometer: [
    path('M5.99 19.51A8.5 8.5 0 1 1 18.01 19.51'),
    path('M12 13.5L16.2 9.3'),
    dot(12, 13.5, 1.5),
  ],
  plug: [
    path('M9 3V7M15 3V7'),
    path('M6.5 7H17.5V10.5A5.5 5.5 0 0 1 6.5 10.5Z'),
    path('M12 16V21'),
  ],
  heart: [
    path(
      'M12 20C12 20 3.5 14.8 3.5 9.2A4.4 4.4 0 0 1 12 6.8A4.4 4.4 0 0 1 20.5 9.2C20.5 14.8 12 20 12 20Z',
    ),
  ],
  edit: [
    path('M4 20L5.2 15.3L15.6 4.9A2.5 2.5 0 0 1 19.1 8.4L8.7 18.8Z'),
    path('M13.8 6.7L17.3 10.2'),
  ],
  phone: [rect(6.5, 2.5, 11, 19, 2.5), path('M10.5 5.5H13.5')],
  eye: [...eyeOutline],
  eyeOff: [...eyeOutline, path('M4 4L20 20')],
  refresh: [
    path('M5.05 10.14A7.2 7.2 0 0 1 18.24 8.4M18.24 4.4V8.4H14.24'),
    path('M18.95 13.86A7.2 7.2 0 0 1 5.76 15.6M5.76 19.6V15.6H9.76'),
  ],
  share: [
    path(
      'M8 9.5H6.5A1.5 1.5 0 0 0 5 11V19.5A1.5 1.5 0 0 0 6.5 21H17.5A1.5 1.5 0 0 0 19 19.5V11A1.5 1.5 0 0 0 17.5 9.5H16',
    ),
    path('M12 14.5V3M8.5 6.5L12 3L15.5 6.5'),
  ],
  flag: [path('M5 21V3.5'), path('M5 4H18.5L15.5 8.75L18.5 13.5H5')],
  warning: [
    path(
      'M10.78 5.19A1.4 1.4 0 0 1 13.22 5.19L20.34 17.92A1.4 1.4 0 0 1 19.11 20L4.89 20A1.4 1.4 0 0 1 3.66 17.92Z',
    ),
    path('M12 9.5V13.5'),
    dot(12, 16.6),
  ],
  pin: [
    path('M12 21.5C12 21.5 5 15.2 5 9.5A7 7 0 0 1 19 9.5C19 15.2 12 21.5 12 21.5Z'),
    circle(12, 9.5, 2.5),
  ],
} satisfies Record<string, IconShape>;

/**
 * Derived from the table, so removing or renaming an icon turns uses of the old name typed as
 * `IconName` into compile errors.
 */
export type IconName = keyof typeof iconShapes;

/** Every icon name, in the set's order. */
export const iconNames = Object.freeze(Object.keys(iconShapes)) as readonly IconName[];

/**
 * Narrows a string known only at run time, so that after a true answer it can index `iconShapes`.
 * The match is exact: "eyeOff" passes, "eyeoff" does not.
 */
export function isIconName(name: string): name is IconName {
  // Looks at own keys only. With `in`, names inherited from `Object.prototype`, such as
  // "toString", would count as icons, and the lookup would then give a function instead of a list
  // of parts.
  return Object.prototype.hasOwnProperty.call(iconShapes, name);
}
