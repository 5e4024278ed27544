// The app's stroke icons, drawn on a 24-point grid and addressed by name.
import Svg, { G, Path } from 'react-native-svg';

/**
 * A circle as path data, so that it can sit in the same string lists as the other strokes. It
 * takes two half-turn arcs, because an arc that ends on its own starting point draws nothing. For
 * example, circle(12, 12, 9) starts at (3, 12), arcs to (21, 12) and arcs back to (3, 12).
 */
function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
}

/**
 * A rounded rectangle from its top left corner (x, y), traced clockwise from the point where the
 * top edge leaves that corner's curve. The radius must not exceed half the shorter side, or the
 * straight edges get negative lengths and run backwards.
 */
function rect(x: number, y: number, width: number, height: number, r: number): string {
  // Every step after the first move is relative, so each edge is its side less two radii. With
  // rect(3, 4, 18, 16, 2) the path starts at (5, 4), runs 14 across and 12 down between the corner
  // arcs, and so reaches x 21 and y 20.
  return (
    `M${x + r} ${y}h${width - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${height - 2 * r}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}h${-(width - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}` +
    `v${-(height - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`
  );
}

/** A cog of `teeth` flat teeth around (12, 12). */
function cog(teeth: number, outer: number, inner: number): string {
  // Turns an angle in radians and a radius into "x y" around the centre of the grid, rounded to
  // hundredths. Angle 0 points right, and angles grow clockwise on screen because y runs
  // downwards.
  const point = (angle: number, radius: number) =>
    `${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`;
  // One step covers a tooth and the gap after it: 45 degrees for 8 teeth.
  const step = (2 * Math.PI) / teeth;
  const parts: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const start = i * step;
    // Each tooth climbs from the inner radius, runs flat at the outer one between 12% and 38% of
    // the step, is back down at half the step and then crosses the gap. With cog(8, 9.5, 7.2) the
    // first points are 19.20 12.00 and 21.46 12.89. Only the first tooth moves the pen; the others
    // draw on from it, which keeps the cog one outline.
    parts.push(
      `${i === 0 ? 'M' : 'L'}${point(start, inner)}`,
      `L${point(start + step * 0.12, outer)}`,
      `L${point(start + step * 0.38, outer)}`,
      `L${point(start + step * 0.5, inner)}`,
      `L${point(start + step, inner)}`,
    );
  }
  // The last gap already ends at the starting point; closing the path joins the two ends like any
  // other corner.
  return `${parts.join('')}z`;
}

/**
 * Spread into the calendar variants, which add their mark after it. The calendar with a clock
 * draws its own frame instead, left open at the lower right where the clock sits.
 */
const CALENDAR = [rect(3.5, 5, 17, 15.5, 2.5), 'M3.5 10h17', 'M8 3v4M16 3v4'];
const BELL = ['M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2H4.5z', 'M10 21h4'];
/**
 * The plain cloud's outline moved up by 3.5, which leaves room below for rain, a bolt or fog. It
 * is a single string, so it goes into a list as one element; spreading it would split it into
 * characters.
 */
const HIGH_CLOUD = 'M7 14.5h10.5a3.5 3.5 0 0 0 .3-7A5.5 5.5 0 0 0 7.2 6a4.25 4.25 0 0 0-.2 8.5z';
const BUBBLE = 'M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v10a1.5 1.5 0 0 1-1.5 1.5H9l-5 4z';

/**
 * Each entry lists path strings in the units of the 24 by 24 view box, drawn in order with later
 * ones on top. Pieces such as "h.01" are dots: a line that short shows as little more than its
 * round caps. Checking with "satisfies" rather than a type annotation keeps the exact keys, and
 * the icon name type depends on them.
 */
export const ICONS = {
  'align-left': ['M4 6h16M4 10h10M4 14h16M4 18h10'],
  'arrow-left-right': ['M7 4L3 8l4 4', 'M3 8h14', 'M17 12l4 4-4 4', 'M21 16H7'],
  'bar-chart': ['M4 20h16', 'M7 16v-5M12 16V6M17 16v-8'],
  coins: [circle(9, 9, 5.5), 'M14.5 9.7a5.5 5.5 0 1 1-4.8 4.8', 'M9 7v4M7.5 9h3'],
  columns: [rect(3, 4, 18, 16, 2), 'M9 4v16M15 4v16'],
  'file-text': ['M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z', 'M14 3v5h5', 'M9 13h6M9 17h6'],
  handshake: ['M2.5 11.5L6 8l3 1 3-2.5 3.5 1 3 2.5 3 3', 'M6 8l-3.5 7.5L8 20l2-1.5 2 1.5 2-1.5 2 1.5 3.5-4.5', 'M9 13l2 2M12 12l2 2'],
  'log-in': ['M15 4h3a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-3', 'M10 16l4-4-4-4', 'M14 12H4'],
  activity: ['M3 12h4l3-8 4 16 3-8h4'],
  'alert-triangle': ['M10.3 4.3L2.6 18a2 2 0 0 0 1.7 3h15.4a2 2 0 0 0 1.7-3L13.7 4.3a2 2 0 0 0-3.4 0z', 'M12 9.5v4M12 17.5h.01'],
  bell: BELL,
  'bell-off': [...BELL, 'M3 3l18 18'],
  'bell-ring': [...BELL, 'M3 5.5a8 8 0 0 1 2.5-3M21 5.5a8 8 0 0 0-2.5-3'],
  'book-open': ['M12 6.5C10 5 7 4.5 3 5v13.5c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5z', 'M12 6.5V20'],
  briefcase: [rect(3, 7, 18, 13, 2), 'M8.5 7V5a1.5 1.5 0 0 1 1.5-1.5h4A1.5 1.5 0 0 1 15.5 5v2', 'M3 12.5h18'],
  calendar: CALENDAR,
  'calendar-days': [...CALENDAR, 'M8 14h.01M12 14h.01M16 14h.01M8 17.5h.01M12 17.5h.01'],
  'calendar-check': [...CALENDAR, 'M9 15l2 2 4-4'],
  'calendar-clock': [
    'M20.5 10V7.5A2.5 2.5 0 0 0 18 5H6a2.5 2.5 0 0 0-2.5 2.5V18A2.5 2.5 0 0 0 6 20.5h4.5',
    'M3.5 10h17',
    'M8 3v4M16 3v4',
    circle(17, 17, 4),
    'M17 15.3V17l1.2.8',
  ],
  'calendar-plus': [...CALENDAR, 'M12 12.5v5M9.5 15h5'],
  'calendar-x': [...CALENDAR, 'M10 13l4 4M14 13l-4 4'],
  camera: ['M4 7.5h3l1.8-2.5h6.4L17 7.5h3a1 1 0 0 1 1 1V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8.5a1 1 0 0 1 1-1z', circle(12, 13.5, 3.5)],
  check: ['M5 12.5l5 5 9-10.5'],
  'check-circle': [circle(12, 12, 9), 'M8 12.5l2.7 2.7L16 9.5'],
  'chevron-down': ['M5 9l7 7 7-7'],
  'chevron-left': ['M15 5l-7 7 7 7'],
  'chevron-right': ['M9 5l7 7-7 7'],
  'chevron-up': ['M5 15l7-7 7 7'],
  crown: ['M3 8l4 4 5-7 5 7 4-4-2 11H5z'],
  'clipboard-list': [rect(5, 4.5, 14, 16.5, 2), rect(9, 2.5, 6, 4, 1), 'M9 11.5h6M9 15.5h4'],
  clock: [circle(12, 12, 9), 'M12 7v5l3.5 2'],
  coffee: ['M4 9h12v5a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z', 'M16 10.5h1.5a2.5 2.5 0 0 1 0 5H16', 'M8 3.5V6M12 3.5V6'],
  dollar: [
    circle(12, 12, 9),
    'M14.8 9.2c-.5-1-1.5-1.5-2.8-1.5-1.6 0-2.8.8-2.8 2.1 0 2.9 5.8 1.5 5.8 4.4 0 1.3-1.2 2.1-2.9 2.1-1.4 0-2.5-.6-3-1.6',
    'M12 6v1.7M12 16.3V18',
  ],
  droplet: ['M12 3.5s-6 6.3-6 10.5a6 6 0 0 0 12 0c0-4.2-6-10.5-6-10.5z'],
  'external-link': ['M14 4h6v6', 'M20 4l-9 9', 'M18 14v4.5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 4 18.5v-11A1.5 1.5 0 0 1 5.5 6H10'],
  file: ['M14 3H6.5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V8.5z', 'M14 3v5.5h5.5', 'M8.5 13h7M8.5 17h5'],
  globe: [circle(12, 12, 9), 'M3 12h18', 'M12 3a14 14 0 0 1 0 18a14 14 0 0 1 0-18'],
  history: ['M4 12a8 8 0 1 1 2.3 5.7', 'M1.5 9.5L4 12l2.5-2.5', 'M12 8v4l3 2'],
  home: ['M3.5 10.5L12 3.5l8.5 7', 'M5.5 9v10.5a1 1 0 0 0 1 1H10v-6h4v6h3.5a1 1 0 0 0 1-1V9'],
  image: [rect(3, 4, 18, 16, 2), circle(8.5, 9.5, 1.5), 'M21 15.5l-5-5L5 20'],
  inbox: [
    'M3 13.5l2.8-7.3A2 2 0 0 1 7.7 5h8.6a2 2 0 0 1 1.9 1.2L21 13.5V18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z',
    'M3 13.5h5l1.5 2.5h5l1.5-2.5h5',
  ],
  info: [circle(12, 12, 9), 'M12 11v5.5M12 7.5h.01'],
  key: [circle(7.5, 15.5, 4), 'M10.3 12.7L20 3', 'M16.5 6.5L19 9M18.5 4.5l2 2'],
  list: ['M8 6h12M8 12h12M8 18h12', 'M4 6h.01M4 12h.01M4 18h.01'],
  'log-out': ['M9.5 20.5h-4A1.5 1.5 0 0 1 4 19V5a1.5 1.5 0 0 1 1.5-1.5h4', 'M15.5 16.5L20 12l-4.5-4.5', 'M20 12H9'],
  mail: [rect(3, 5, 18, 14, 2), 'M3.5 6.5l8.5 6.5 8.5-6.5'],
  'map-pin': ['M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z', circle(12, 9.5, 2.5)],
  message: [BUBBLE],
  'message-plus': [BUBBLE, 'M12 7.5v6M9 10.5h6'],
  minus: ['M5 12h14'],
  navigation: ['M3 11l18-8-8 18-2-8z'],
  paperclip: ['M20 11.5l-8 8a5 5 0 0 1-7-7l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7l-8.5 8.5a1.6 1.6 0 0 1-2.3-2.3L15 7.3'],
  pencil: ['M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z', 'M13.5 7l3 3'],
  phone: ['M6.5 3.5h3l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 4.5 5.5a2 2 0 0 1 2-2z'],
  palette: ['M12 3a9 9 0 1 0 0 18c1.2 0 1.8-.8 1.8-1.7 0-1.2-1-1.6-1-2.8 0-1 .8-1.5 1.8-1.5H17a4 4 0 0 0 4-4C21 6.6 17 3 12 3z', 'M7.5 11h.01M10 7.5h.01M14.5 7.5h.01'],
  play: ['M7 4.5v15l12-7.5z'],
  plus: ['M12 5v14M5 12h14'],
  'qr-code': [rect(3, 3, 7, 7, 1), rect(14, 3, 7, 7, 1), rect(3, 14, 7, 7, 1), 'M14 14h3v3M20 14h.01M14 20h.01M17 20h4v-3'],
  receipt: ['M5.5 3h13v18l-2.2-1.5-2.2 1.5-2.1-1.5-2.1 1.5-2.2-1.5-2.2 1.5z', 'M9 8h6M9 12h6M9 16h3.5'],
  refresh: ['M20 12a8 8 0 1 1-2.3-5.7', 'M20 4v4.5h-4.5'],
  'scan-line': ['M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3', 'M7 12h10'],
  search: [circle(11, 11, 6.5), 'M16 16l4.5 4.5'],
  send: ['M21 3L10 14', 'M21 3l-7 18-4-7-7-4z'],
  share: ['M12 3v12', 'M7.5 7.5L12 3l4.5 4.5', 'M5 11v8.5A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V11'],
  settings: [cog(8, 9.5, 7.2), circle(12, 12, 3)],
  'skip-forward': ['M5 5l10 7-10 7z', 'M19 5v14'],
  sparkles: ['M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8z', 'M19 15v4M17 17h4', 'M5 3.5v3M3.5 5h3'],
  tag: ['M3 12.2V4a1 1 0 0 1 1-1h8.2l8.4 8.4a1.5 1.5 0 0 1 0 2.1l-7.1 7.1a1.5 1.5 0 0 1-2.1 0z', circle(7.5, 7.5, 1.2)],
  timer: [circle(12, 13, 8), 'M12 9v4l2.5 1.5', 'M9.5 2.5h5M12 2.5V5'],
  trash: ['M4 6.5h16', 'M9.5 6.5v-2h5v2', 'M6 6.5l1 13.5a1.5 1.5 0 0 0 1.5 1.5h7a1.5 1.5 0 0 0 1.5-1.5l1-13.5', 'M10 11v6M14 11v6'],
  trophy: ['M7 4h10v5a5 5 0 0 1-10 0z', 'M7 5.5H4V7a3 3 0 0 0 3 3', 'M17 5.5h3V7a3 3 0 0 1-3 3', 'M12 14v4', 'M8 20.5h8'],
  truck: ['M13.5 16.5v-10h-11v10H5', 'M9 16.5h6', 'M19 16.5h1.5V13l-3-3.5h-4', circle(7, 16.5, 2), circle(17, 16.5, 2)],
  undo: ['M9 14L4 9l5-5', 'M4 9h10.5a5.5 5.5 0 0 1 0 11H11'],
  user: [circle(12, 8, 4), 'M4.5 20.5a7.5 7.5 0 0 1 15 0'],
  users: [circle(9, 8, 3.5), 'M2.5 20a6.5 6.5 0 0 1 13 0', 'M15.5 4.8a3.5 3.5 0 0 1 0 6.4', 'M17.5 14a6.5 6.5 0 0 1 4 6'],
  wallet: [
    'M19 7V5.5A1.5 1.5 0 0 0 17.5 4H5a2 2 0 0 0 0 4h14a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 19 20H5a2 2 0 0 1-2-2V6',
    'M16.5 14h.01',
  ],
  'wifi-off': ['M2.5 8.8a14 14 0 0 1 19 0', 'M5.5 12.2a9.5 9.5 0 0 1 13 0', 'M8.6 15.5a5 5 0 0 1 6.8 0', 'M12 19.5h.01', 'M3 3l18 18'],
  x: ['M6 6l12 12M18 6L6 18'],

  sun: [
    circle(12, 12, 4),
    'M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4',
  ],
  moon: ['M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z'],
  partly: [
    circle(8.5, 8, 3),
    'M8.5 2.5v1.2M3 8h1.2M4.6 4.1l.9.9M12.4 4.1l-.9.9',
    'M9 20h8.5a3 3 0 0 0 .3-6a4.5 4.5 0 0 0-8.6-1a3.5 3.5 0 0 0-.2 7z',
  ],
  cloud: ['M7 18h10.5a3.5 3.5 0 0 0 .3-7A5.5 5.5 0 0 0 7.2 9.5a4.25 4.25 0 0 0-.2 8.5z'],
  rain: [HIGH_CLOUD, 'M8 17.5l-1 2.5M12 17.5l-1 2.5M16 17.5l-1 2.5'],
  storm: [HIGH_CLOUD, 'M12.5 15.5l-2 3.5h3l-2 3.5'],
  fog: [HIGH_CLOUD, 'M5 18h14M7 21h10'],
  snow: ['M12 3v18M4.2 7.5l15.6 9M4.2 16.5l15.6-9', 'M9.5 4.5L12 6l2.5-1.5M9.5 19.5L12 18l2.5 1.5'],
  wind: ['M3 9h11a2.5 2.5 0 1 0-2.5-2.5', 'M3 13h15a2.5 2.5 0 1 1-2.5 2.5', 'M3 17h7'],
  droplets: ['M12 3.5s-5.5 6-5.5 10a5.5 5.5 0 0 0 11 0c0-4-5.5-10-5.5-10z'],
} satisfies Record<string, string[]>;

/**
 * Follows the table, so a new entry is accepted at once, and removing one makes typed uses of its
 * name fail to compile.
 */
export type IconName = keyof typeof ICONS;

export type IconProps = {
  name: IconName;
  size?: number;
  color: string;
  /**
   * In view box units, so the line scales with the icon: the default 2 at size 20 comes out about
   * 1.67 thick.
   */
  strokeWidth?: number;
};

/** A decorative stroke icon; the control around it carries the accessibility label. */
export function Icon({ name, size = 20, color, strokeWidth = 2 }: IconProps) {
  // Touches pass through to the control around the icon. The group gives all paths the same colour
  // and no fill, so closed shapes stay hollow. The index can serve as key because an icon's list
  // never changes order.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none" accessible={false} aria-hidden>
      <G fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round">
        {ICONS[name].map((d, index) => (
          <Path key={index} d={d} />
        ))}
      </G>
    </Svg>
  );
}
