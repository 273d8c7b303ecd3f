import useEmblaCarousel from 'embla-carousel-react';
import { type CSSProperties, type KeyboardEvent, memo, useCallback, useEffect, useState } from 'react';
import type { MovieModel } from '../../../core/models/movie-model';
import { UrgentPosters } from '../cards/blocks/poster-priority';
import { cardSizes } from '../cards/card-sizes';
import { SliderCard } from '../cards/slider-card';
import './banner-slider.css';

export interface BannerSliderProps {
  readonly films: readonly MovieModel[];
  /** The slide's size; only its width-to-height ratio is used, for the carousel's box. */
  readonly slideWidth: number;
  readonly slideHeight: number;
  /** How the pictures fill their slides; as drawn, stretched to them. */
  readonly pictureFit?: 'fill' | 'cover';
  /** Entrance position handed to every slide. */
  readonly index: number;
  readonly label?: string;
  /** False where the slides' watch buttons can never be seen (see the home header). */
  readonly watchFocusable?: boolean;
  /** The remote's first step on the page lands on the shown slide's watch button (the header's banner). */
  readonly watchFirst?: boolean;
  /** The first slide's picture is the largest of the first screen: fetched at once and first. */
  readonly firstUrgent?: boolean;
}

/**
 * A carousel of banner slides, one full-width slide per film, endless, snapping page by page and
 * never advancing by itself. With one film it does not move; with none it is an empty box.
 */
export const BannerSlider = memo(function BannerSlider(props: BannerSliderProps) {
  if (props.films.length === 0) return <div className="banner-slider banner-slider--empty" />;
  return <BannerCarousel {...props} />;
});

function BannerCarousel({
  films,
  slideWidth,
  slideHeight,
  pictureFit = 'fill',
  index,
  label,
  watchFocusable,
  watchFirst,
  firstUrgent = false,
}: BannerSliderProps) {
  const swipeable = films.length > 1;
  // The carousel takes hold of its slides once the frame that first shows them has been drawn (or
  // at once when a pointer or the focus comes to it): taking hold measures the page, which within
  // the page's first build would lay the whole new page out there and then. Until then the first
  // slide simply stands in place.
  const [armed, setArmed] = useState(false);
  const arm = useCallback(() => setArmed(true), []);
  useEffect(() => afterNextFrame(arm), [arm]);
  const [viewport, carousel] = useEmblaCarousel({
    loop: swipeable,
    direction: 'rtl',
    align: 'start',
    startIndex: 0,
    slidesToScroll: 1,
    skipSnaps: false,
    watchDrag: swipeable,
    duration: 25,
  });
  // Only the slide on screen takes the focus: the others lie outside the viewport.
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => setSelected(carousel.selectedScrollSnap());
    onSelect();
    carousel.on('select', onSelect);
    return () => {
      carousel.off('select', onSelect);
    };
  }, [carousel]);
  // Left and right move the focus to the next and previous slide through the carousel itself, so
  // what it shows and where it stands stay one; right from the first slide goes on (to the tab menu).
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (!carousel || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const step = event.key === 'ArrowLeft' ? 1 : event.key === 'ArrowRight' ? -1 : 0;
    const target = selected + step;
    if (step === 0 || target < 0 || target >= films.length) return;
    event.preventDefault();
    const slides = carousel.slideNodes();
    const from = slides[selected];
    const kind = from ? focusKindIn(from, event.target) : 0;
    carousel.scrollTo(target);
    setSelected(target);
    const to = slides[target];
    if (to) {
      to.inert = false;
      const controls = focusableIn(to);
      (controls[Math.min(kind, controls.length - 1)] ?? null)?.focus({ preventScroll: true });
    }
  };
  const slideSize =
    slideHeight > 0 && slideWidth > 0 ? { width: slideWidth, height: slideHeight } : cardSizes.slider;
  const ratio = slideSize.width / slideSize.height;

  return (
    <section
      className="banner-slider"
      style={{ aspectRatio: ratio, '--banner-ratio': ratio } as CSSProperties}
      aria-roledescription="carousel"
      aria-label={label}
      data-slides={films.length}
      onKeyDown={onKeyDown}
    >
      <div
        className="banner-slider__viewport"
        ref={armed ? viewport : undefined}
        onPointerEnter={armed ? undefined : arm}
        onFocusCapture={armed ? undefined : arm}
      >
        <div className="banner-slider__track">
          {films.map((film, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the slides follow the list's order; films may repeat
            <div className="banner-slider__slide" key={i} data-slide={i} inert={i !== selected}>
              <UrgentPosters value={firstUrgent && i === 0}>
                <SliderCard
                  movies={[film]}
                  size={slideSize}
                  fit={pictureFit}
                  index={index}
                  watchFocusable={watchFocusable}
                  watchFirst={watchFirst}
                />
              </UrgentPosters>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

/** Runs `run` just after the next frame has been drawn; the returned call cancels it. */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const FOCUSABLE = 'button:not([tabindex="-1"]), a[href], [tabindex="0"]';

function focusableIn(slide: HTMLElement): HTMLElement[] {
  return [...slide.querySelectorAll<HTMLElement>(FOCUSABLE)];
}

/** Which of its slide's controls the focused element is (the same one is focused on the next slide). */
function focusKindIn(slide: HTMLElement, target: EventTarget): number {
  const at = focusableIn(slide).findIndex(
    (c) => c === target || (target instanceof Node && c.contains(target)),
  );
  return Math.max(at, 0);
}
