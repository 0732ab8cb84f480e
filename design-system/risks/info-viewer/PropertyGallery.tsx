import { createContext, memo, useContext, useMemo, useState } from 'react';
import ImageGallery, { type GalleryItem } from 'react-image-gallery';
import { useImageWithFallback } from '@design-system/renderers';
import { CaretDownIcon, CrossIcon, HomeIcon, JoxButton, joxClassList } from '@design-system/ui-kit';
import type { PropertyImage } from '../records';
import { isActiveThumbnail } from './thumbnails';

export interface PropertyGalleryProps {
  images: readonly PropertyImage[];
}

const THUMBNAIL_WIDTH = '50px';
const THUMBNAIL_HEIGHT = '31px';

/** One image of the gallery, or the home icon once it cannot load. */
function GalleryImage({ url }: { url: string }) {
  const fallback = (
    <span className="slider-icon">
      <HomeIcon width="40px" fill="var(--jox-primary-color)" />
    </span>
  );
  return <>{useImageWithFallback(url, fallback, 'Property photo')}</>;
}

interface SliderNavProps {
  side: 'left' | 'right';
  disabled: boolean;
  fullscreen: boolean;
  onClick: () => void;
}

/** The gallery's previous or next button: its own move, marked while that way is closed. */
function SliderNav({ side, disabled, fullscreen, onClick }: SliderNavProps) {
  return (
    <JoxButton
      htmlType="button"
      classes={joxClassList({ base: `slider-nav ${side}-nav`, 'disabled-nav': disabled })}
      aria-label={side === 'left' ? 'Previous photo' : 'Next photo'}
      onClick={() => onClick()}
    >
      {fullscreen ? <CaretDownIcon width="60px" fill="var(--jox-white)" /> : <CaretDownIcon width="15px" fill="var(--jox-lightgrey)" />}
    </JoxButton>
  );
}

/** The gallery's current slide, for the thumbnails, which the gallery draws from items that never change with it. */
const CurrentSlide = createContext(0);

/** A thumbnail, marked active next to the current slide. */
function Thumbnail({ index, url }: { index: number; url: string }) {
  const current = useContext(CurrentSlide);
  return (
    <div className={joxClassList({ base: 'custom-thumbnail', active: isActiveThumbnail(index, current) })} data-index={index}>
      <GalleryImage url={url} />
    </div>
  );
}

/**
 * The property's photos as a gallery: slides with previous and next buttons, thumbnails (those
 * next to the current slide marked active) and a full screen inside the page.
 */
function PropertyGalleryBody({ images }: PropertyGalleryProps) {
  const [current, setCurrent] = useState(0);
  const [fullscreen, setFullscreen] = useState(false);

  const items = useMemo<GalleryItem[]>(
    () =>
      images.map((image, index) => {
        const url = typeof image?.url === 'string' ? image.url : '';
        return {
          original: url,
          thumbnail: url,
          thumbnailWidth: THUMBNAIL_WIDTH,
          thumbnailHeight: THUMBNAIL_HEIGHT,
          renderItem: () => (
            <div className="default-item">
              <GalleryImage url={url} />
            </div>
          ),
          renderThumbInner: () => <Thumbnail index={index} url={url} />,
        };
      }),
    // New items would send the gallery back to its first slide.
    [images],
  );

  const nav = (side: 'left' | 'right') =>
    function renderNav(onClick: () => void, disabled: boolean) {
      return <SliderNav side={side} disabled={disabled} fullscreen={fullscreen} onClick={onClick} />;
    };

  return (
    <CurrentSlide.Provider value={current}>
      <ImageGallery
        items={items}
        showPlayButton={false}
        infinite={false}
        useBrowserFullscreen={false}
        onSlide={setCurrent}
        onScreenChange={setFullscreen}
        onThumbnailClick={(event) => event.stopPropagation()}
        renderLeftNav={nav('left')}
        renderRightNav={nav('right')}
        renderFullscreenButton={(onClick, isFullscreen) => (
          <JoxButton
            htmlType="button"
            classes={joxClassList({ base: 'fullscreen-click', 'btn-in-fullscreen': isFullscreen })}
            aria-label={isFullscreen ? 'Close full screen' : 'Full screen'}
            onClick={() => onClick()}
          >
            {isFullscreen ? <CrossIcon width="14px" fill="var(--jox-white)" /> : 'x'}
          </JoxButton>
        )}
      />
    </CurrentSlide.Provider>
  );
}

const PropertyGallery = memo(PropertyGalleryBody);
PropertyGallery.displayName = 'PropertyGallery';
export default PropertyGallery;
