import { lazy, memo, Suspense } from 'react';
import { JoxCircleLoader } from '@design-system/ui-kit';
import type { PropertyRecord } from '../records';

export interface PropertyImageSliderProps {
  data: PropertyRecord | undefined;
  /** More classes of the frame. */
  classes?: string;
}

// The gallery is loaded when a property with photos is first shown, not with the form.
const PropertyGallery = lazy(() => import('./PropertyGallery'));

/** The property panel of a property's detail: its photos in a gallery; nothing while it has no `images`. */
function PropertyImageSliderBody({ data, classes }: PropertyImageSliderProps) {
  const images = data?.images;
  if (!Array.isArray(images)) return null;
  return (
    <div className={classes ? `home-images-slider ${classes}` : 'home-images-slider'}>
      <Suspense fallback={<div className="home-images-loading"><JoxCircleLoader /></div>}>
        <PropertyGallery images={images} />
      </Suspense>
    </div>
  );
}

export const PropertyImageSlider = memo(PropertyImageSliderBody);
PropertyImageSlider.displayName = 'PropertyImageSlider';
