import { memo } from 'react';
import { StarEmptyIcon, StarIcon } from '@design-system/ui-kit';

export interface RatingStarsProps {
  /** 0 to 5, as a number or a numeric text; anything else shows five empty stars. */
  rating?: unknown;
}

const STAR_COUNT = 5;
const STAR_WIDTH = '14px';

/** The rating read as a number: a number, or a text that reads as one; NaN for anything else. */
export function ratingValue(rating: unknown): number {
  if (typeof rating === 'number') return rating;
  if (typeof rating === 'string' && rating.trim() !== '') return Number(rating);
  return Number.NaN;
}

/** Keeps the outline of an empty star visible: the drawings take their stroke colour from the fill. */
const EMPTY_STAR_FILL = 'var(--jox-grey-400)';

/** Five stars in a row: star k (0 to 4) is full while the rating is greater than k (2.5 shows three), else empty. */
function RatingStarsBody({ rating }: RatingStarsProps) {
  const value = ratingValue(rating);
  const stars = [];
  for (let k = 0; k < STAR_COUNT; k += 1) {
    stars.push(value > k ? <StarIcon key={k} width={STAR_WIDTH} /> : <StarEmptyIcon key={k} width={STAR_WIDTH} fill={EMPTY_STAR_FILL} />);
  }
  const label = Number.isFinite(value) ? `${Math.max(0, Math.min(STAR_COUNT, value))} of ${STAR_COUNT}` : `0 of ${STAR_COUNT}`;
  return (
    <span className="rating-stars" role="img" aria-label={`Rating ${label}`}>
      {stars}
    </span>
  );
}

export const RatingStars = memo(RatingStarsBody);
RatingStars.displayName = 'RatingStars';
