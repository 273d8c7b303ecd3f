import useEmblaCarousel from 'embla-carousel-react';
import { memo } from 'react';
import type { MovieModel } from '../../../core/models/movie-model';
import { cardSizes } from '../cards/card-sizes';
import { SliderCard } from '../cards/slider-card';
import './banner-slider.css';

export interface BannerSliderProps {
  readonly films: readonly MovieModel[];
  /** The slide's size; only its width-to-height ratio is used, for the carousel's box. */
  readonly slideWidth: number;
  readonly slideHeight: number;
  /** Entrance position handed to every slide. */
  readonly index: number;
  readonly label?: string;
}

/**
 * A carousel of banner slides, one full-width slide per film, endless, snapping page by page and
 * never advancing by itself. With one film it does not move; with none it is an empty box.
 */
export const BannerSlider = memo(function BannerSlider(props: BannerSliderProps) {
  if (props.films.length === 0) return <div className="banner-slider banner-slider--empty" />;
  return <BannerCarousel {...props} />;
});

function BannerCarousel({ films, slideWidth, slideHeight, index, label }: BannerSliderProps) {
  const swipeable = films.length > 1;
  const [viewport] = useEmblaCarousel({
    loop: swipeable,
    direction: 'rtl',
    align: 'start',
    startIndex: 0,
    slidesToScroll: 1,
    skipSnaps: false,
    watchDrag: swipeable,
    duration: 25,
  });
  const slideSize =
    slideHeight > 0 && slideWidth > 0 ? { width: slideWidth, height: slideHeight } : cardSizes.slider;
  const ratio = slideSize.width / slideSize.height;

  return (
    <section
      className="banner-slider"
      style={{ aspectRatio: ratio }}
      aria-roledescription="carousel"
      aria-label={label}
      data-slides={films.length}
    >
      <div className="banner-slider__viewport" ref={viewport}>
        <div className="banner-slider__track">
          {films.map((film, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the slides follow the list's order; films may repeat
            <div className="banner-slider__slide" key={i} data-slide={i}>
              <SliderCard movies={[film]} size={slideSize} index={index} />
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
