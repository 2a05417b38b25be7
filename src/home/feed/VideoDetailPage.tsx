import { useEffect, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/virtual';
import { InsertAdPlace, showPlacementAd } from '#/services/ads';
import { usePageLifecycle } from '#/services/lifecycle';
import { popPage, useBackHandler, useRoute } from '#/foundation/navigation';
import { usePageModel } from '#/foundation/viewState';
import { scaleWidth } from '#/foundation/screen';
import { SvgaAnimation } from '#/media/svga';
import { AppIcon } from '#/making/common';
import type { FeedArguments } from '#/templates';
import { APP_FACE_PHOTO_SERVICES } from './facePhotoServices';
import { FeedModel } from './FeedModel';
import { TemplatePageView } from './TemplateViews';
import styles from './VideoDetailPage.module.css';

export const DETAIL_GUIDANCE_SVGA = 'assets/images/detail_guidance.svga';

/**
 * Pages built around the one on screen: the pager puts only these in the page, so the feed's elements stay the
 * same however far the user goes. The neighbours show their players' first frames as they are swiped in.
 */
export const BUILT_DISTANCE = 1;
const BUILT_WINDOW = { enabled: true, addSlidesBefore: BUILT_DISTANCE - 1, addSlidesAfter: BUILT_DISTANCE - 1 };

/** The back button: leaves the feed (the home grid scrolls to its template), closes it, then the interstitial. */
export function detailBackAction(model: FeedModel): void {
  model.leaveTemplateFeed();
  popPage();
  showPlacementAd(InsertAdPlace.detailBack);
}

/** The template feed: one template per page in a vertical pager, the current one's preview playing. */
export function VideoDetailPage({ args }: { args: FeedArguments }) {
  const route = useRoute();
  const model = usePageModel(() => new FeedModel(args, { services: APP_FACE_PHOTO_SERVICES }));
  const [shown, setShown] = useState(model.currentIndex);

  useEffect(() => model.open(route), [model, route]);

  usePageLifecycle('VideoDetailPage', {
    onPause: () => model.onPagePaused(),
    onResume: () => model.onPageResumed(),
  });

  useBackHandler(() => {
    model.leaveTemplateFeed();
    return false;
  });

  return (
    <div
      className={styles.page}
      data-testid="video-detail-page"
      data-current-index={model.currentIndex}
      onPointerDownCapture={() => model.onPointerDown()}
      onPointerUpCapture={() => model.onPointerUp()}
      onPointerCancelCapture={() => model.onPointerUp()}
    >
      <Swiper
        className={styles.pager}
        direction="vertical"
        modules={[Virtual]}
        virtual={BUILT_WINDOW}
        initialSlide={Math.max(0, model.currentIndex)}
        // The page the pager goes to once the finger has left: with only some pages built, the pager moves its
        // index while the finger drags, and the feed hears of a page change only as the pager turns to it.
        onSwiper={(swiper: SwiperInstance) =>
          swiper.on('transitionStart', () => {
            if (swiper.activeIndex === model.lastPage) return;
            setShown(swiper.activeIndex);
            model.onPageSettled(swiper.activeIndex);
          })
        }
      >
        {model.items.map((item, index) => (
          <SwiperSlide key={item.materialId || `#${index}`} virtualIndex={index} className={styles.slide} data-testid="feed-page" data-index={index}>
            {Math.abs(index - shown) <= BUILT_DISTANCE && <TemplatePageView model={model} item={item} index={index} />}
          </SwiperSlide>
        ))}
      </Swiper>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => detailBackAction(model)}>
        <AppIcon name="ic_sys_back" width={scaleWidth(32)} height={scaleWidth(32)} />
      </button>
      {model.guidanceShown && (
        <div className={styles.guidance} data-testid="feed-guidance" onClick={() => model.dismissGuidance()}>
          <SvgaAnimation src={DETAIL_GUIDANCE_SVGA} loops={1} onFinished={() => model.endGuidance()} className={styles.guidanceMovie} fit="contain" />
        </div>
      )}
    </div>
  );
}
