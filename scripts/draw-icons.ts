// Draws the app's SVG icons into public/assets/icons/. Every icon is our own simple drawing on a
// 24 × 24 grid (the ticket edge has its own size). Run with `tsx scripts/draw-icons.ts`; the output
// is committed, so this only needs running again after a drawing changes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Resolved from this script's own folder, so the icons land in the same place whatever directory
 * the command is run from.
 */
const outDir = join(import.meta.dirname, '..', 'public', 'assets', 'icons');

/** Icon colours: dark for light pages, white for dark pages, the bar's selected red-orange. */
const ink = '#292D32';
/**
 * Serves two purposes: the outline of the Light variants and the marks drawn on top of filled
 * shapes. Changing it alters both.
 */
const white = '#FFFFFF';
/**
 * Also colours icons outside the tab set, such as bookMarkRemove and the two left-pointing circle
 * arrows, so a change here reaches further than the tabs.
 */
const active = '#DF3712';
const grey = '#888888';
const red = '#EC2221';
const orange = '#F07D00';
const green = '#2EAD5B';
const blue = '#409CFF';

/**
 * Returns only the inner markup, without the svg element, so one shape can give two files:
 * home(ink) becomes home.svg and home(white) becomes homeLight.svg. Drawings with fixed colours
 * are plain strings instead.
 */
type Draw = (color: string) => string;

/**
 * The root's fill="none" is inherited, so a shape stays an outline unless it sets its own fill.
 * The body goes in as it is, unescaped. A drawing of another size must pass the view box, width
 * and height together, as the ticket does with 96 by 150, or it will be scaled.
 */
function svg(body: string, viewBox = '0 0 24 24', width = 24, height = 24): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" fill="none">\n${body}\n</svg>\n`;
}

/**
 * Gives attributes, not an element, so it belongs inside an open tag. The line is centred on the
 * path: at width 1.5 it reaches 0.75 beyond each side, so a tile from 3.5 to 10.5 covers 2.75 to
 * 11.25.
 */
const stroke = (color: string, width = 1.5) =>
  `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// ---- tab icons: outline in the normal and light variants, filled in the active one ----

const home: Draw = (c) =>
  `<path d="M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5h-4v-5.5h-6v5.5H5A1.5 1.5 0 0 1 3.5 19z" ${stroke(c)}/>`;
/**
 * Repeats the path of `home`, so a change of shape must be made in both. The doorway is a notch in
 * the outline, from x 9 to 15, which is why filling the shape leaves it open.
 */
const homeActive = `<path d="M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5h-4v-5.5h-6v5.5H5A1.5 1.5 0 0 1 3.5 19z" fill="${active}" ${stroke(active)}/>`;

/**
 * Shared by the outline and the filled crown, so one edit keeps them alike. The points mirror
 * around x = 12: the base runs from 18.7 back to 5.3.
 */
const crownPath = 'M3.5 8 8 12l4-7 4 7 4.5-4-1.8 10.5H5.3z';
const special: Draw = (c) => `<path d="${crownPath}" ${stroke(c)}/><path d="M5.5 21h13" ${stroke(c)}/>`;
const specialActive = `<path d="${crownPath}" fill="${active}" ${stroke(active)}/><path d="M5.5 21h13" ${stroke(active)}/>`;

/**
 * Top-left corners of four tiles, each 7 wide: 3.5 to 10.5, a gap of 3, then 13.5 to 20.5, which
 * leaves 3.5 free at either edge of the grid.
 */
const squares = [
  [3.5, 3.5],
  [13.5, 3.5],
  [3.5, 13.5],
  [13.5, 13.5],
] as const;
const library: Draw = (c) =>
  squares.map(([x, y]) => `<rect x="${x}" y="${y}" width="7" height="7" rx="2" ${stroke(c)}/>`).join('\n');
const libraryActive = squares
  .map(([x, y]) => `<rect x="${x}" y="${y}" width="7" height="7" rx="2" fill="${active}" ${stroke(active)}/>`)
  .join('\n');

const movieOnline: Draw = (c) =>
  `<rect x="2.5" y="4" width="19" height="13" rx="2.5" ${stroke(c)}/>\n<path d="M10.2 8.2v4.6l4-2.3z" ${stroke(c)}/>\n<path d="M8 20.5h8" ${stroke(c)}/>`;
/**
 * Later elements paint over earlier ones, so the triangle must follow the filled screen, and it is
 * white because the screen's own colour would hide it.
 */
const movieOnlineActive = `<rect x="2.5" y="4" width="19" height="13" rx="2.5" fill="${active}" ${stroke(active)}/>\n<path d="M10.2 8.2v4.6l4-2.3z" fill="${white}" ${stroke(white)}/>\n<path d="M8 20.5h8" ${stroke(active)}/>`;

const search: Draw = (c) =>
  `<circle cx="11" cy="11" r="7.5" ${stroke(c)}/><path d="m20.5 20.5-4-4" ${stroke(c)}/>`;
/**
 * Unlike the other active tab icons this one is not filled; the colour and a heavier line, 2.5
 * against 1.5, set it apart.
 */
const searchActive = `<circle cx="11" cy="11" r="7.5" ${stroke(active, 2.5)}/><path d="m20.5 20.5-4-4" ${stroke(active, 2.5)}/>`;

// ---- two-look icons of the profile panel and the detail page ----

const like: Draw = (c) =>
  `<path d="M12 20.3c-.3 0-.6-.1-.9-.3C7.4 17.3 3 13.7 3 9.3 3 6.6 5.1 4.5 7.7 4.5c1.7 0 3.3.9 4.3 2.3 1-1.4 2.6-2.3 4.3-2.3 2.6 0 4.7 2.1 4.7 4.8 0 4.4-4.4 8-8.1 10.7-.3.2-.6.3-.9.3z" ${stroke(c)}/>`;
/**
 * The same path is written out again in bookMarkAdd and bookMarkRemove. Its lower notch peaks at
 * (12, 16), so marks inside must stay above that point.
 */
const bookmark: Draw = (c) =>
  `<path d="M6 3.5h12a1 1 0 0 1 1 1v16l-7-4.5-7 4.5v-16a1 1 0 0 1 1-1z" ${stroke(c)}/>`;
const cards: Draw = (c) =>
  `<rect x="2.5" y="5" width="19" height="14" rx="2.5" ${stroke(c)}/>\n<path d="M2.5 9.5h19M6 15h4" ${stroke(c)}/>`;
const support: Draw = (c) =>
  `<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" ${stroke(c)}/>\n<rect x="3" y="13" width="4" height="6" rx="1.5" ${stroke(c)}/>\n<rect x="17" y="13" width="4" height="6" rx="1.5" ${stroke(c)}/>\n<path d="M19 19c0 1.4-1.6 2.5-4 2.5h-2" ${stroke(c)}/>`;
const logout: Draw = (c) =>
  `<path d="M14.5 4.5H18a1.5 1.5 0 0 1 1.5 1.5v12a1.5 1.5 0 0 1-1.5 1.5h-3.5" ${stroke(c)}/>\n<path d="M10 8 6 12l4 4M6 12h9.5" ${stroke(c)}/>`;

// ---- single icons ----

const plus = `<circle cx="12" cy="12" r="9.5" fill="#000000" fill-opacity="0.35" ${stroke(white)}/>\n<path d="M12 7.5v9M7.5 12h9" ${stroke(white, 2)}/>`;
/**
 * The plus is centred on (12, 10), not on the grid's middle, and ends at y = 12.5, clear of the
 * notch.
 */
const bookMarkAdd = `<path d="M6 3.5h12a1 1 0 0 1 1 1v16l-7-4.5-7 4.5v-16a1 1 0 0 1 1-1z" ${stroke(grey)}/>\n<path d="M12 7.5v5M9.5 10h5" ${stroke(grey)}/>`;
const bookMarkRemove = `<path d="M6 3.5h12a1 1 0 0 1 1 1v16l-7-4.5-7 4.5v-16a1 1 0 0 1 1-1z" fill="${active}" ${stroke(active)}/>\n<path d="m9.8 10 1.5 1.5 3-3" ${stroke(white)}/>`;
/**
 * Only the disc is translucent, at a fifth of full strength; the arrowhead in the same colour
 * stays solid and so remains readable on it.
 */
const arrowCircleLeftTwoColor = `<circle cx="12" cy="12" r="10" fill="${active}" fill-opacity="0.2"/>\n<path d="M13.5 8 9.5 12l4 4" ${stroke(active, 2)}/>`;
const arrowLeft = `<path d="M15 4.5 7.5 12l7.5 7.5" ${stroke('#000000', 2.5)}/>`;
/**
 * The arrowhead mirrors the left-pointing one around x = 12: the tip at 9.5 becomes 14.5 and the
 * ends at 13.5 become 10.5.
 */
const arrowRightCircleFill = `<circle cx="12" cy="12" r="10" fill="${ink}"/>\n<path d="M10.5 8 14.5 12l-4 4" ${stroke(white, 2)}/>`;
const arrowLeftCircleFilled = `<circle cx="12" cy="12" r="10" fill="${active}"/>\n<path d="M13.5 8 9.5 12l4 4" ${stroke(white, 2)}/>`;
const arrowUpFilled = `<circle cx="12" cy="12" r="10" fill="${green}"/>\n<path d="M12 16.5v-9M8 11.5l4-4 4 4" ${stroke(white, 2)}/>`;
/**
 * The arrow of arrowUpFilled flipped around y = 12, so the head's tip moves from 7.5 to 16.5.
 */
const arrowDownFilled = `<circle cx="12" cy="12" r="10" fill="${red}"/>\n<path d="M12 7.5v9M8 12.5l4 4 4-4" ${stroke(white, 2)}/>`;
const warningForTrans = `<path d="M10.3 4.2 2.9 17.5A2 2 0 0 0 4.6 20.5h14.8a2 2 0 0 0 1.7-3L13.7 4.2a2 2 0 0 0-3.4 0z" fill="#FF9800"/>\n<path d="M12 9v4.5" ${stroke(white, 2)}/>\n<circle cx="12" cy="16.8" r="1.1" fill="${white}"/>`;
const clockRed = `<circle cx="12" cy="12" r="9" ${stroke(red, 1.8)}/>\n<path d="M12 7.5V12l3 2" ${stroke(red, 1.8)}/>`;
/**
 * Draws a magnifying glass: the circle and handle of `search` in grey with a heavier line, plus a
 * short arc inside the lens.
 */
const candle = `<circle cx="11" cy="11" r="7.5" ${stroke(grey, 1.8)}/>\n<path d="m20.5 20.5-4-4" ${stroke(grey, 1.8)}/>\n<path d="M11 7.5a3.5 3.5 0 0 0-3.5 3.5" ${stroke(grey, 1.8)}/>`;
/**
 * White shapes with no outline, so it shows only on a darker background.
 */
const userProfile = `<circle cx="12" cy="8" r="4" fill="${white}"/>\n<path d="M4 20.5c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5z" fill="${white}"/>`;
const calling = `<path d="M20.5 16.9v2.6a1.7 1.7 0 0 1-1.9 1.7 17 17 0 0 1-7.4-2.6 16.7 16.7 0 0 1-5.1-5.1A17 17 0 0 1 3.5 6 1.7 1.7 0 0 1 5.2 4.1h2.6a1.7 1.7 0 0 1 1.7 1.5c.1.8.3 1.6.6 2.4a1.7 1.7 0 0 1-.4 1.8l-1.1 1.1a13.6 13.6 0 0 0 5.1 5.1l1.1-1.1a1.7 1.7 0 0 1 1.8-.4c.8.3 1.6.5 2.4.6a1.7 1.7 0 0 1 1.5 1.8z" ${stroke(grey)}/>\n<path d="M14.5 3.5a6.5 6.5 0 0 1 6 6M14.5 7a3 3 0 0 1 2.5 2.5" ${stroke(grey)}/>`;
const moreSquare = `<rect x="3" y="3" width="18" height="18" rx="5" ${stroke(grey)}/>\n<circle cx="8" cy="12" r="1.2" fill="${grey}"/><circle cx="12" cy="12" r="1.2" fill="${grey}"/><circle cx="16" cy="12" r="1.2" fill="${grey}"/>`;
const edit2 = `<path d="M14.3 5.2 18.8 9.7M4 20l1-4.3L15.6 5.1a2.1 2.1 0 0 1 3 0l.3.3a2.1 2.1 0 0 1 0 3L8.3 19z" ${stroke(grey)}/>\n<path d="M13 20h7" ${stroke(grey)}/>`;
const setting2 = `<circle cx="12" cy="12" r="3" ${stroke(grey)}/>\n<path d="M12 2.8 19.9 7.4v9.2L12 21.2l-7.9-4.6V7.4z" ${stroke(grey)}/>`;
/**
 * The handset path is the one in `calling`, filled here instead of outlined and without the two
 * arcs; reshape both together.
 */
const call = `<path d="M20.5 16.9v2.6a1.7 1.7 0 0 1-1.9 1.7 17 17 0 0 1-7.4-2.6 16.7 16.7 0 0 1-5.1-5.1A17 17 0 0 1 3.5 6 1.7 1.7 0 0 1 5.2 4.1h2.6a1.7 1.7 0 0 1 1.7 1.5c.1.8.3 1.6.6 2.4a1.7 1.7 0 0 1-.4 1.8l-1.1 1.1a13.6 13.6 0 0 0 5.1 5.1l1.1-1.1a1.7 1.7 0 0 1 1.8-.4c.8.3 1.6.5 2.4.6a1.7 1.7 0 0 1 1.5 1.8z" fill="${blue}"/>`;
const message = `<path d="M4 5.5h16a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H9l-4.5 3.5v-3.5H4A1.5 1.5 0 0 1 2.5 16V7A1.5 1.5 0 0 1 4 5.5z" fill="${green}"/>\n<path d="M7 10h10M7 13h6" ${stroke(white)}/>`;
const sms = `<rect x="2.5" y="5" width="19" height="14" rx="2.5" fill="${orange}"/>\n<path d="m3.5 7 8.5 6 8.5-6" ${stroke(white)}/>`;
/**
 * This colour, like those of the next two icons, is written in place because no other drawing uses
 * it.
 */
const send = `<circle cx="12" cy="12" r="10" fill="#2AA3DF"/>\n<path d="m6.5 11.8 10.5-4.3-1.8 9.5-3.6-2.7-2 1.9.3-3z" fill="${white}"/>`;
const whatsapp = `<path d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5z" fill="#25B865"/>\n<path d="M9 7.5c.4 0 .7.1.9.6l.7 1.6c.1.3 0 .6-.2.8l-.6.7a6.4 6.4 0 0 0 3 3l.7-.6c.2-.2.5-.3.8-.2l1.6.7c.4.2.6.5.6.9v.5c0 .8-.8 1.5-1.8 1.5A7.3 7.3 0 0 1 7.5 10c0-1 .6-2.5 1.5-2.5z" fill="${white}"/>`;
const instagram = `<rect x="2.5" y="2.5" width="19" height="19" rx="5.5" fill="#D9317A"/>\n<circle cx="12" cy="12" r="4.2" ${stroke(white, 1.8)}/>\n<circle cx="17.2" cy="6.8" r="1.2" fill="${white}"/>`;

// The ticket card's background: a ticket with round notches on both long sides.
const ticketEdge = svg(
  `<path d="M8 1h80a7 7 0 0 1 7 7v52a8 8 0 0 0 0 16v66a7 7 0 0 1-7 7H8a7 7 0 0 1-7-7V76a8 8 0 0 0 0-16V8a7 7 0 0 1 7-7z" fill="#E1E1E1" stroke="#BDBDBD" stroke-width="1.5"/>\n<path d="M12 68h72" stroke="#BDBDBD" stroke-width="1.5" stroke-dasharray="4 4"/>`,
  '0 0 96 150',
  96,
  150,
);

/**
 * The keys are the exact file names written, with their mixed case and separators, so call.svg and
 * Calling.svg are different icons. Each value must be a complete document; ticketEdge was wrapped
 * where it was defined and must not go through svg() again.
 */
const icons: Record<string, string> = {
  'home.svg': svg(home(ink)),
  'homeLight.svg': svg(home(white)),
  'home_active.svg': svg(homeActive),
  'special.svg': svg(special(ink)),
  'specialLight.svg': svg(special(white)),
  'special_active.svg': svg(specialActive),
  'library.svg': svg(library(ink)),
  'libraryLight.svg': svg(library(white)),
  'library_active.svg': svg(libraryActive),
  'movie_online.svg': svg(movieOnline(ink)),
  'movie_onlineLight.svg': svg(movieOnline(white)),
  'movie_online_active.svg': svg(movieOnlineActive),
  'search.svg': svg(search(ink)),
  'searchLight.svg': svg(search(white)),
  'search_active.svg': svg(searchActive),
  'like.svg': svg(like(red)),
  'likeLight.svg': svg(like(white)),
  'bookmark.svg': svg(bookmark(ink)),
  'bookmarkLight.svg': svg(bookmark(white)),
  'cards.svg': svg(cards(ink)),
  'cardsLight.svg': svg(cards(white)),
  'support.svg': svg(support(ink)),
  'supportLight.svg': svg(support(white)),
  'logout.svg': svg(logout(ink)),
  'logoutLight.svg': svg(logout(white)),
  'plus.svg': svg(plus),
  'bookMarkAdd.svg': svg(bookMarkAdd),
  'bookMarkRemove.svg': svg(bookMarkRemove),
  'arrow_circle_left_two_color.svg': svg(arrowCircleLeftTwoColor),
  'arrow_left.svg': svg(arrowLeft),
  'arrow_right_circle_fill.svg': svg(arrowRightCircleFill),
  'arrow_left_circle_filled.svg': svg(arrowLeftCircleFilled),
  'arrow_up_filled.svg': svg(arrowUpFilled),
  'arrow_down_filled.svg': svg(arrowDownFilled),
  'warning_for_trans.svg': svg(warningForTrans),
  'clockRed.svg': svg(clockRed),
  'candle.svg': svg(candle),
  'user_profile.svg': svg(userProfile),
  'Calling.svg': svg(calling),
  'More-Square.svg': svg(moreSquare),
  'edit-2.svg': svg(edit2),
  'setting-2.svg': svg(setting2),
  'call.svg': svg(call),
  'message.svg': svg(message),
  'sms.svg': svg(sms),
  'send.svg': svg(send),
  'whatsapp.svg': svg(whatsapp),
  'instagram.svg': svg(instagram),
  'ticketEdge.svg': ticketEdge,
};

// With `recursive`, missing parent folders are created and a folder that already exists is no
// error.
mkdirSync(outDir, { recursive: true });
// Existing files are overwritten but none is deleted: after a key is renamed or dropped, its old
// file stays until removed by hand. A failed write throws, leaving the earlier icons written and
// the closing message unprinted.
for (const [name, text] of Object.entries(icons)) writeFileSync(join(outDir, name), text);
console.log(`wrote ${Object.keys(icons).length} icons to ${outDir}`);
