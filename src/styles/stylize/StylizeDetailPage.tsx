import { useEffect, useRef } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { logVerbose } from '#/foundation/log';
import { usePageEffects } from '#/foundation/navigation';
import { scaleWidth, useScreenMetrics } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { GradientButton } from '#/foundation/views';
import { RoundedNetworkPicture } from '#/media/networkPicture';
import { StylizeDetailModel, stripOffset, stylizeDetailDeps } from './StylizeDetailModel';
import { StylizeHeader } from './StylizeHeader';
import type { StylizeItem } from './stylizeItem';
import { STYLIZE_TITLE } from './StylizeListPage';
import styles from './StylizePages.module.css';

export const MAKE_BUTTON_TEXT = '立即制作';
const FIRST_CENTRING_MS = 300;

export interface StylizeDetailPageProps {
  stylizeList: readonly StylizeItem[];
  selectedIndex: number;
}

/** "/photoStylizeDetailPage": one style large in a carousel, a strip of all styles, and "立即制作". */
export function StylizeDetailPage({ stylizeList, selectedIndex }: StylizeDetailPageProps) {
  const page = usePageEffects();
  const model = usePageModel(() => new StylizeDetailModel(stylizeList, selectedIndex, stylizeDetailDeps(page)));
  const carousel = useRef<SwiperInstance | null>(null);
  const strip = useRef<HTMLDivElement | null>(null);
  const centredOnce = useRef(false);
  const { screenWidth, screenHeight, topInset, bottomInset } = useScreenMetrics();
  const u = scaleWidth(1);
  // The strip's sizes follow the smaller of the width and height ratios to the design screen.
  const ratio = Math.min(screenWidth / 375, screenHeight / 667) || 1;
  const thumbWidth = 67 * ratio;
  const separator = 10 * ratio;

  useEffect(() => {
    logVerbose('StylizeDetailPage ==> initState');
    model.open();
  }, [model]);

  const current = model.currentIndex;
  useEffect(() => {
    const centre = () => strip.current?.scrollTo?.({ left: stripOffset(current, thumbWidth, separator, screenWidth), behavior: 'smooth' });
    // The first centring waits for the page to settle; later ones run on the next turn.
    const timer = setTimeout(centre, centredOnce.current ? 0 : FIRST_CENTRING_MS);
    centredOnce.current = true;
    return () => clearTimeout(timer);
  }, [current, thumbWidth, separator, screenWidth]);

  const tapThumbnail = (index: number) => {
    const target = model.tapThumbnail(index, carousel.current?.activeIndex ?? model.currentIndex);
    if (target !== null) carousel.current?.slideTo(target, 300);
  };

  return (
    <div className={styles.page} style={{ paddingTop: topInset }} data-testid="stylize-detail-page">
      <StylizeHeader title={STYLIZE_TITLE} />
      <div className={styles.carousel}>
        <Swiper
          slidesPerView={1 / 0.67}
          centeredSlides
          speed={300}
          initialSlide={selectedIndex}
          onSwiper={(swiper: SwiperInstance) => (carousel.current = swiper)}
          onSlideChange={(swiper: SwiperInstance) => model.onCarouselChange(swiper.activeIndex)}
        >
          {stylizeList.map((style, index) => (
            <SwiperSlide key={`${style.materialId ?? ''}-${index}`}>
              <div className={styles.slide} data-testid="stylize-slide" data-current={index === current}>
                <RoundedNetworkPicture url={style.thumbUrl ?? ''} fit="cover" radii={12 * u} fadeInMs={200} width="100%" height="100%" />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
      <div className={styles.panel} style={{ height: 258 * u + bottomInset, paddingBottom: 8 * u + bottomInset }}>
        <div className={styles.panelLabel}>切换多种风格</div>
        <div className={styles.strip} ref={strip} style={{ gap: separator }} data-testid="stylize-strip">
          {stylizeList.map((style, index) => (
            <button
              type="button"
              key={`${style.materialId ?? ''}-${index}`}
              className={styles.thumb}
              style={{ width: thumbWidth }}
              data-selected={index === current}
              aria-label={style.name ?? ''}
              onClick={() => tapThumbnail(index)}
              data-testid="stylize-thumb"
            >
              <RoundedNetworkPicture url={style.thumbUrl ?? ''} fit="cover" radii={12 * u} fadeInMs={200} width="100%" height="100%" />
            </button>
          ))}
        </div>
        <GradientButton text={MAKE_BUTTON_TEXT} width={343} height={48} onTap={() => void model.make()} />
      </div>
    </div>
  );
}
