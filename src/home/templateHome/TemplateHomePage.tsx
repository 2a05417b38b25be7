import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { InsertAdPlace, showPlacementAd } from '#/services/ads';
import { appConfig } from '#/services/config';
import { editionPictureFolder } from '#/services/config';
import { scaleWidth, useScreenMetrics } from '#/foundation/screen';
import { usePageModel } from '#/foundation/viewState';
import { ViewState } from '#/foundation/viewState';
import { HitArea, ListLoadingView, RefreshListView } from '#/foundation/views';
import { AssetPicture } from '#/media/pictures';
import { RoundedNetworkPicture } from '#/media/networkPicture';
import { dispatchBannerJump, reportBannerClick, reportBannerShow } from '#/templates';
import { ModelType } from '#/templates';
import { TemplateListModel } from '#/templates';
import { feedScrollOffset } from './feedScroll';
import { gridRowRange, useFirstRowOnScreen } from './gridWindow';
import { TemplateGridCell } from './TemplateGridCell';
import { useListedOnce } from './useListedOnce';
import styles from './TemplateHomePage.module.css';

function BannerCarousel({ model, onScreen }: { model: TemplateListModel; onScreen: boolean }) {
  const banners = model.banners;
  const [active, setActive] = useState(0);
  const many = banners.length >= 2;
  const shown = banners[active];
  useEffect(() => {
    // Once each time a banner comes on screen; a hidden tab's carousel reports nothing.
    if (onScreen && shown) reportBannerShow(model.kind, shown);
  }, [shown, onScreen, model]);
  return (
    <div className={styles.banners} data-testid="banner-carousel">
      <Swiper
        modules={many ? [Autoplay] : []}
        loop={many}
        autoplay={many ? { delay: 4000, disableOnInteraction: false } : false}
        speed={300}
        onSlideChange={(swiper: SwiperInstance) => setActive(swiper.realIndex)}
      >
        {banners.map((banner) => (
          <SwiperSlide key={`${banner.id}-${banner.tapId}`}>
            <button
              type="button"
              className={styles.banner}
              aria-label={banner.name}
              data-testid="banner"
              onClick={() => {
                dispatchBannerJump(banner);
                reportBannerClick(model.kind, banner);
              }}
            >
              <RoundedNetworkPicture url={banner.thumbUrl} fit="cover" radii={scaleWidth(12)} fadeInMs={200} className={styles.bannerPicture} />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      {many && (
        <div className={styles.dots}>
          {banners.map((banner, index) => (
            <span
              key={`${banner.id}-${banner.tapId}`}
              className={`${styles.dot} ${index === active ? styles.activeDot : ''}`}
              data-testid="banner-dot"
              data-active={index === active}
            />
          ))}
        </div>
      )}
    </div>
  );
}

function CategoryGrid({ model, code, categoryName, scrollRef }: { model: TemplateListModel; code: string; categoryName: string; scrollRef?: React.RefObject<HTMLDivElement | null> }) {
  const pager = model.pager(code);
  const entries = pager.entries ?? [];
  const failed = model.viewState === ViewState.error;
  const [grid, setGrid] = useState<HTMLDivElement | null>(null);
  const { screenWidth } = useScreenMetrics();
  const gap = scaleWidth(12);
  const pitch = scaleWidth(293) + gap;
  const rows = Math.ceil(entries.length / 2);
  // Only the rows about the screen are built; spacers keep the others' height.
  const { first, last } = gridRowRange(rows, useFirstRowOnScreen(grid, screenWidth > 0 ? pitch : 0));
  const refresh = async () => {
    await pager.loadPage(true);
    if (model.viewState === ViewState.error) throw new Error(model.viewStateError?.message ?? '加载失败');
  };
  const spacer = (count: number, place: string) =>
    count > 0 && <div className={styles.gridSpacer} style={{ height: count * pitch - gap }} data-grid-spacer={place} aria-hidden="true" />;
  return (
    <RefreshListView
      className={styles.list}
      hasData={entries.length > 0}
      noMoreData={pager.finished}
      loadFailed={failed}
      awaitingList={pager.loading || !pager.answered}
      onRefresh={refresh}
      onLoadMore={() => pager.loadPage(false)}
      scrollRef={scrollRef}
      listView={
        <div ref={setGrid} className={styles.grid} data-testid={`grid-${code}`} data-template-count={entries.filter((entry) => entry.kind === 'material').length}>
          {spacer(first, 'above')}
          {entries.slice(first * 2, (last + 1) * 2).map((entry, offset) => (
            <TemplateGridCell
              key={entry.kind === 'material' ? `m-${entry.material.materialId}-${entry.material.collectId}` : `op-${first * 2 + offset}`}
              model={model}
              entry={entry}
              index={first * 2 + offset}
              categoryCode={code}
              categoryName={categoryName}
              build={model.changeCount}
            />
          ))}
          {spacer(rows - 1 - last, 'below')}
        </div>
      }
    />
  );
}

interface TemplateHomePageProps {
  kind: ModelType;
  /** False while the tab is hidden: no banner reports, rechecks or messages. */
  onScreen?: boolean;
  /** False until the page may send its first requests (another tab loads first). */
  mayLoad?: boolean;
  /** Told once the selected category's first list has answered. */
  onListed?: () => void;
}

/** The template home page of one making kind: logo bar, banners, category chips, one grid per category. */
export function TemplateHomePage({ kind, onScreen = true, mayLoad = true, onListed }: TemplateHomePageProps) {
  const model = usePageModel(() => {
    const created = new TemplateListModel();
    created.kind = kind;
    created.setOnScreen(onScreen);
    return created;
  });
  useEffect(() => model.setOnScreen(onScreen), [model, onScreen]);
  const pages = useRef<SwiperInstance | null>(null);
  const lists = useRef(new Map<string, HTMLDivElement | null>());

  useEffect(
    () =>
      model.open('TemplateHomePage', {
        showCategory: (index) => pages.current?.slideTo(index, 200),
        scrollToEntry: (index, count) => {
          const list = lists.current.get(model.selectedCategoryCode ?? '');
          if (list) list.scrollTop = feedScrollOffset(index, count, model.kind, scaleWidth, list.scrollHeight - list.clientHeight);
        },
      }),
    [model],
  );
  useEffect(() => model.setMayLoad(mayLoad), [model, mayLoad]);
  useListedOnce(model, onListed);

  const { topInset } = useScreenMetrics();
  const logo = appConfig()?.navBarIconName;
  const categories = model.categories ?? [];
  const selectCategory = (index: number) => {
    if (model.selectCategory(index)) pages.current?.slideTo(index, 200);
  };

  return (
    <div className={styles.page} data-testid={`template-home-${kind}`}>
      <AssetPicture name="home_top_shadow_bg" fit="cover" className={styles.shadow} />
      <div className={styles.navBar} data-testid="home-nav-bar" style={{ paddingTop: topInset }}>
        {logo && <AssetPicture name={logo} productFolder={editionPictureFolder()} fit="contain" className={styles.logo} />}
      </div>
      {categories.length === 0 && model.categoriesLoading && (
        <div className={`${styles.pages} ${styles.pagesLoading}`} data-testid="categories-loading">
          <ListLoadingView />
        </div>
      )}
      {categories.length > 0 && (
        <>
          {model.banners.length > 0 && <BannerCarousel model={model} onScreen={onScreen} />}
          <div className={styles.chips} role="tablist">
            {categories.map((category, index) => (
              <button
                key={category.categoryCode}
                type="button"
                role="tab"
                aria-selected={index === model.selectedIndex}
                className={`${styles.chip} ${index === model.selectedIndex ? styles.chipSelected : ''}`}
                onClick={() => selectCategory(index)}
              >
                {category.categoryName}
                <HitArea />
              </button>
            ))}
          </div>
          <div className={styles.pages} data-testid="category-pages">
            <Swiper
              style={{ height: '100%' }}
              onSwiper={(swiper: SwiperInstance) => (pages.current = swiper)}
              initialSlide={model.selectedIndex}
              onSlideChange={(swiper: SwiperInstance) => {
                if (swiper.activeIndex === model.selectedIndex) return;
                showPlacementAd(InsertAdPlace.homeCategory);
                model.selectCategory(swiper.activeIndex);
              }}
            >
              {categories.map((category) => (
                <SwiperSlide key={category.categoryCode}>
                  <CategoryGrid
                    model={model}
                    code={category.categoryCode}
                    categoryName={category.categoryName}
                    scrollRef={{
                      get current() {
                        return lists.current.get(category.categoryCode) ?? null;
                      },
                      set current(element: HTMLDivElement | null) {
                        lists.current.set(category.categoryCode, element);
                      },
                    }}
                  />
                </SwiperSlide>
              ))}
            </Swiper>
          </div>
        </>
      )}
    </div>
  );
}
