/** The banner of the home and mall tabs: the kit's carousel, nothing when there are no banners; taps do nothing. */
import { CarouselFigurePage } from '@/kit/viewers/CarouselFigurePage';

export function Banner({ images, height }: { images: string[]; height: number }) {
  if (images.length === 0) return null;
  return (
    <div className="banner">
      <CarouselFigurePage imageList={images} height={height} />
    </div>
  );
}
