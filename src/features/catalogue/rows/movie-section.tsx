import {
  type CSSProperties,
  type FocusEvent,
  memo,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { MovieModel } from '../../../core/models/movie-model';
import { EntranceMotion } from '../../../core/ui/animation/entrance-motion';
import { SlideFadeIn } from '../../../core/ui/animation/slide-fade-in';
import { prefersReducedMotion } from '../../../core/ui/theme/reveal';
import { SeeMoreButton, UrgentPosters } from '../cards/blocks';
import { useScreenWidth } from '../cards/use-screen-width';
import { buildCard } from './build-card';
import { useDragScroll } from './drag-scroll';
import { type MovieCardType, TitleMode } from './movie-card-type';
import { cardsPerCell, cellsOf, cellsWithin, cellWidth, rowHeight } from './row-layout';
import { readLogicalScroll } from './rtl-scroll';
import { cancelRowScroll, scrollRowToIndex, scrollToCellMs } from './scroll-to-middle';
import './movie-section.css';

export interface MovieSectionProps {
  /** Header title; without it no title is drawn. */
  readonly title?: string;
  /** Plain text (default) or a small blue box. */
  readonly titleMode?: TitleMode;
  /** One justified line under the header line; an empty text still takes its line. */
  readonly subtitle?: string;
  readonly movies: readonly MovieModel[];
  /** The card layout; a name no card type has draws as type b. */
  readonly cardType: MovieCardType;
  /** With it the header shows the see-more button that runs it. */
  readonly onMore?: () => void;
  /** The larger spacing (20 instead of 5) in the row height. */
  readonly withTitles?: boolean;
  /** Entrance position of the header; cell i enters at `index` + i + 2. */
  readonly index: number;
  /** Added to the computed height of the list area. */
  readonly extraHeight?: number;
  /** Background colours from top to bottom; by default the on-background colour fading from 50 % to 0. */
  readonly gradient?: readonly string[];
  /** Cards per cell when `useTypePerCell` is false. */
  readonly perCell?: number;
  /** True: cards per cell come from the card type; false: from `perCell`. */
  readonly useTypePerCell?: boolean;
  /** The row number under which the cells answer to the remote-control focus. */
  readonly focusRow?: number;
  /** The row the page opens with: the pictures of its cells in view are fetched at once and first. */
  readonly firstOnScreen?: boolean;
}

/** Room above and below the list for cards whose content overflows their box, so none is clipped. */
const bleed = 16;

/** The focus scroll when the user asks for less motion: shorter, not skipped. */
const reducedScrollMs = 120;

/** Whether the engine mixes colours (Chromium 111); before, the default band is a plain grey. */
const mixesColours = typeof CSS !== 'undefined' && CSS.supports('color', 'color-mix(in srgb, red 50%, blue)');

function background(gradient: readonly string[] | undefined): string {
  if (gradient === undefined || gradient.length === 0) {
    if (!mixesColours) return 'linear-gradient(to bottom, rgb(128 128 128 / 50%), rgb(128 128 128 / 0%))';
    return 'linear-gradient(to bottom, color-mix(in srgb, var(--color-on-background) 50%, transparent), color-mix(in srgb, var(--color-on-background) 0%, transparent))';
  }
  const stops = gradient.length === 1 ? [gradient[0], gradient[0]] : gradient;
  return `linear-gradient(to bottom, ${stops.join(', ')})`;
}

/**
 * A titled, horizontally scrolling row of film cards. The films are cut into cells of the card
 * type's count (one column each); all cells are as wide as the type's card. A focused cell gets a
 * white ring and the row brings it to its middle.
 */
export function MovieSection({
  title,
  titleMode = TitleMode.text,
  subtitle,
  movies,
  cardType,
  onMore,
  withTitles = false,
  index,
  extraHeight = 0,
  gradient,
  perCell = 1,
  useTypePerCell = true,
  focusRow = 0,
  firstOnScreen = false,
}: MovieSectionProps) {
  const screenWidth = useScreenWidth();
  const n = cardsPerCell(cardType, useTypePerCell, perCell);
  // The same cell lists from render to render, so a cell that comes into view rebuilds only itself.
  const cells = useMemo(() => cellsOf(movies, n), [movies, n]);
  const height = rowHeight(cardType, n, withTitles, extraHeight);
  const width = cellWidth(cardType, screenWidth);
  const scroller = useRef<HTMLUListElement>(null);
  const inView = Math.ceil(screenWidth / width) + 1;
  const entrances = useContext(EntranceMotion);
  const shown = useShownCells(scroller, cells.length, width, screenWidth);

  const onCellFocus = useCallback((event: FocusEvent<HTMLLIElement>, cell: number) => {
    // The ring (the cell's `data-focus-mark`) and the scroll follow the DOM's keyboard focus
    // (`:focus-visible`), the control that select activates; the remote-control focus model
    // follows that focus (column `cell`, row `focusRow` on the home page), so the ring, the focus
    // and the model's card are one.
    const row = scroller.current;
    if (row === null) return;
    // The row remembers its last focused card: up and down from another row come back to it.
    row.closest('section')?.setAttribute('data-last-cell', String(cell));
    const keyboard = isKeyboardFocus(event.target);
    event.currentTarget.toggleAttribute('data-focus-mark', keyboard);
    if (!keyboard) return;
    scrollRowToIndex(
      row,
      event.currentTarget,
      cell,
      prefersReducedMotion() ? reducedScrollMs : scrollToCellMs,
    );
  }, []);
  const onUserScroll = useCallback(() => {
    if (scroller.current !== null) cancelRowScroll(scroller.current);
  }, []);
  useDragScroll(scroller, onUserScroll);

  const listStyle: CSSProperties = { height };
  const scrollerStyle: CSSProperties = {
    top: -bleed,
    bottom: -bleed,
    paddingTop: bleed,
    paddingBottom: bleed,
  };
  return (
    <section
      className="movie-section"
      style={{ backgroundImage: background(gradient) }}
      data-focus-row={focusRow}
    >
      <div className="movie-section__header">
        <div className="movie-section__line">
          {title !== undefined && (
            <SlideFadeIn index={index} offset={[0, 50]} duration={500} className="movie-section__title-part">
              {titleMode === TitleMode.button ? (
                <h2 className="movie-section__title movie-section__title--button type-label-medium">
                  {title}
                </h2>
              ) : (
                <h2 className="movie-section__title type-headline-medium">{title}</h2>
              )}
            </SlideFadeIn>
          )}
          <div className="movie-section__flex" />
          {onMore !== undefined && (
            <SlideFadeIn index={index + 1} offset={[50, 0]} duration={500}>
              <SeeMoreButton onPressed={onMore} />
            </SlideFadeIn>
          )}
        </div>
        {subtitle !== undefined && (
          <SlideFadeIn
            index={index + 1}
            offset={[-50, 0]}
            duration={500}
            className="movie-section__subtitle-part"
          >
            <p className="movie-section__subtitle">{subtitle}</p>
          </SlideFadeIn>
        )}
      </div>
      <div className="movie-section__list" style={listStyle}>
        <ul ref={scroller} className="movie-section__scroller" style={scrollerStyle} onWheel={onUserScroll}>
          {cells.map((films, i) => (
            <MovieCardCell
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position in the row
              key={i}
              cell={i}
              cardTypeName={cardType}
              movies={films}
              index={index + i + 2}
              width={width}
              shown={shown.has(i)}
              enters={entrances && i < inView}
              urgent={firstOnScreen && i < inView}
              onFocus={onCellFocus}
            />
          ))}
        </ul>
      </div>
    </section>
  );
}

function isKeyboardFocus(target: EventTarget): boolean {
  if (!(target instanceof Element)) return false;
  try {
    return target.matches(':focus-visible');
  } catch {
    return true;
  }
}

/** The focus leaving a cell takes its ring away (a move between the cell's own controls does not). */
function onCellBlur(event: FocusEvent<HTMLLIElement>): void {
  const next = event.relatedTarget;
  if (next instanceof Node && event.currentTarget.contains(next)) return;
  event.currentTarget.removeAttribute('data-focus-mark');
}

interface MovieCardCellProps {
  readonly cell: number;
  readonly cardTypeName: string;
  readonly movies: readonly MovieModel[];
  readonly index: number;
  readonly width: number;
  /** False until the cell first comes near the visible part of the row. */
  readonly shown: boolean;
  /** False for a cell built out of sight (ahead of a scroll, or in a row built out of sight). */
  readonly enters: boolean;
  readonly urgent: boolean;
  readonly onFocus: (event: FocusEvent<HTMLLIElement>, cell: number) => void;
}

/** One column of a row: its card, built once it first comes near view, in the cell's ring box. */
const MovieCardCell = memo(function MovieCardCell({
  cell,
  cardTypeName,
  movies,
  index,
  width,
  shown,
  enters,
  urgent,
  onFocus,
}: MovieCardCellProps) {
  return (
    <li
      className="movie-cell"
      data-cell={cell}
      style={{ width }}
      onFocus={(event) => onFocus(event, cell)}
      onBlur={onCellBlur}
    >
      {shown && (
        <EntranceMotion value={enters}>
          <UrgentPosters value={urgent}>{buildCard(cardTypeName, movies, index)}</UrgentPosters>
        </EntranceMotion>
      )}
    </li>
  );
});

/**
 * The cells built so far: at first those within one screen beyond the row's visible part, so a
 * row needs no second pass to fill its neighbourhood; then, as the row itself scrolls, the cells
 * that come within one screen of its visible part on either side. A cell, once built, stays. All
 * cells are `width` wide, so their places follow from the row's scroll offset without measuring
 * them, and the page's own scrolling costs the rows nothing.
 */
function useShownCells(
  scroller: RefObject<HTMLUListElement | null>,
  count: number,
  width: number,
  screenWidth: number,
): ReadonlySet<number> {
  // Where the row stands: its offset and its width, as last seen on one of its scrolls (until
  // then at its start and as wide as the screen, which nothing needs measuring to know).
  const seen = useRef<{ offset: number; viewport: number } | null>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() =>
    cellsWithin(0, screenWidth, width, count, new Set()),
  );
  useEffect(() => {
    const at = seen.current ?? { offset: 0, viewport: screenWidth };
    setShown((current) => cellsWithin(at.offset, at.viewport, width, count, current));
    const row = scroller.current;
    if (row === null || count === 0) return;
    const onScroll = () => {
      const now = { offset: readLogicalScroll(row), viewport: row.clientWidth };
      seen.current = now;
      setShown((current) => cellsWithin(now.offset, now.viewport, width, count, current));
    };
    row.addEventListener('scroll', onScroll, { passive: true });
    return () => row.removeEventListener('scroll', onScroll);
  }, [scroller, count, width, screenWidth]);
  return shown;
}
