/** The risk icons (kit icons bound to their names) and the five-star rating. */
export {
  PlaceIcon,
  DriverIcon,
  StarIcon,
  StarEmptyIcon,
  HomeIcon,
  QuickMenuIcon,
  ExclamationCircleIcon,
  DriverModalIcon,
  PendingMarkIcon,
  CarIcon,
} from '@design-system/ui-kit';
export { RatingStars, ratingValue, type RatingStarsProps } from './RatingStars';
