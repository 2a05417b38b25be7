import { useEffect, useRef } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { PhotoAsset } from '#/media/album';
import { DeleteGlyph, FallbackPicture, UploadGlyph } from './FallbackPicture';
import { usePhotoAssetUrl } from './usePhotoAssetUrl';
import styles from './FacePhotoRow.module.css';

interface FacePhotoRowProps {
  photos: readonly PhotoAsset[];
  selected: number;
  /** A card was chosen (tap or swipe). */
  onSelect: (index: number) => void;
  /** The selected card, or "上传新头像" on it, was tapped: add a photo. */
  onAdd: () => void;
  onDelete: (photo: PhotoAsset) => void;
}

/** Shows a saved photo's thumbnail once the library has it. */
function FacePhotoThumbnail({ photo }: { photo: PhotoAsset }) {
  const url = usePhotoAssetUrl(photo, 'thumbnail');
  return <div className={styles.thumb}>{url && <img src={url} alt="" draggable={false} />}</div>;
}

/** The saved face photos as a row of round cards around the selected one; one upload card when there are none. */
export function FacePhotoRow({ photos, selected, onSelect, onAdd, onDelete }: FacePhotoRowProps) {
  const swiper = useRef<SwiperInstance | null>(null);
  const empty = photos.length === 0;
  const cards: (PhotoAsset | null)[] = empty ? [null] : [...photos];

  useEffect(() => {
    const row = swiper.current;
    if (row && !row.destroyed && row.activeIndex !== selected) row.slideTo(selected, 300);
  }, [selected, cards.length]);

  return (
    <div className={styles.row} data-testid="face-photo-row">
      <Swiper
        className={styles.swiper}
        slidesPerView="auto"
        centeredSlides
        spaceBetween={12}
        speed={300}
        initialSlide={selected}
        onSwiper={(instance: SwiperInstance) => (swiper.current = instance)}
        onSlideChange={(instance: SwiperInstance) => {
          if (instance.activeIndex !== selected) onSelect(instance.activeIndex);
        }}
      >
        {cards.map((photo, index) => {
          const isSelected = index === selected;
          return (
            <SwiperSlide key={photo?.id ?? 'upload'} className={styles.slide}>
              <div
                className={styles.card}
                data-testid="face-photo-card"
                data-selected={isSelected}
                role="button"
                tabIndex={0}
                aria-label={photo ? '人脸照片' : '上传新头像'}
                onClick={() => {
                  if (isSelected) onAdd();
                  else onSelect(index);
                }}
              >
                {isSelected && photo && <div className={styles.ring} />}
                {photo ? (
                  <FacePhotoThumbnail photo={photo} />
                ) : (
                  <FallbackPicture className={styles.upload} path="assets/images/photo_upload.png" fallback={<UploadGlyph className={styles.upload} />} />
                )}
                {isSelected && photo && (
                  <button
                    type="button"
                    className={styles.delete}
                    aria-label="删除"
                    onClick={(event) => {
                      event.stopPropagation();
                      onDelete(photo);
                    }}
                  >
                    <FallbackPicture className={styles.deleteIcon} path="assets/images/delete.png" fallback={<DeleteGlyph className={styles.deleteIcon} />} />
                  </button>
                )}
                {(isSelected || empty) && (
                  <button
                    type="button"
                    className={styles.uploadButton}
                    onClick={(event) => {
                      event.stopPropagation();
                      if (isSelected) onAdd();
                    }}
                  >
                    上传新头像
                  </button>
                )}
              </div>
            </SwiperSlide>
          );
        })}
      </Swiper>
    </div>
  );
}
