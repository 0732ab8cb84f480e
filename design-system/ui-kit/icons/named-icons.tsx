/*
 * Builds ready-made icon components, each drawing `JoxIcon` with a preset icon name. The factory
 * runs once per icon while the module loads, so a component keeps the same identity between
 * renders and React does not remount it.
 */
import { memo, type NamedExoticComponent } from 'react';
import { JoxIcon, type IconProps } from './JoxIcon';

/** Properties of a named icon: those of `JoxIcon`, the name being fixed (a given one wins). */
export type NamedIconProps = Omit<IconProps, 'name'> & { name?: string };

function namedIcon(iconName: string, displayName: string): NamedExoticComponent<NamedIconProps> {
  // `name` must follow the spread: placed before it, an explicit `name={undefined}` would
  // overwrite the preset. With `??`, undefined and null fall back to `iconName`.
  const Named = memo((props: NamedIconProps) => <JoxIcon {...props} name={props.name ?? iconName} />);
  // The arrow function given to `memo` has no name of its own, so React's developer tools rely on
  // this one.
  Named.displayName = displayName;
  return Named;
}

export const CaretDownIcon = namedIcon('caret-down-outlined', 'CaretDownIcon');
export const CaretUpIcon = namedIcon('caret-up-outlined', 'CaretUpIcon');
/**
 * Icon names follow no single spelling ("crossIcon", "plus", "more-info-icon"), so one cannot be
 * derived from the component's name.
 */
export const CrossIcon = namedIcon('crossIcon', 'CrossIcon');
export const PlusIcon = namedIcon('plus', 'PlusIcon');
export const PlaceIcon = namedIcon('place', 'PlaceIcon');
export const SearchIcon = namedIcon('search', 'SearchIcon');
export const BackArrowIcon = namedIcon('back-arrow', 'BackArrowIcon');
export const MoreInfoIcon = namedIcon('more-info-icon', 'MoreInfoIcon');
export const CalendarAltIcon = namedIcon('calendar-alt', 'CalendarAltIcon');
export const ArrowRightIcon = namedIcon('arrow-right', 'ArrowRightIcon');
export const ArrowLeftIcon = namedIcon('arrow-left', 'ArrowLeftIcon');
export const DeleteIcon = namedIcon('delete', 'DeleteIcon');
export const SaveIcon = namedIcon('save', 'SaveIcon');
export const CarIcon = namedIcon('car-icon', 'CarIcon');
export const DriverIcon = namedIcon('driver', 'DriverIcon');
export const DriverModalIcon = namedIcon('driverModalIcon', 'DriverModalIcon');
export const HomeIcon = namedIcon('home-icon', 'HomeIcon');
export const StarIcon = namedIcon('star', 'StarIcon');
export const StarEmptyIcon = namedIcon('star-empty', 'StarEmptyIcon');
export const QuickMenuIcon = namedIcon('quick-menu', 'QuickMenuIcon');
export const PendingMarkIcon = namedIcon('pending-mark', 'PendingMarkIcon');
export const ExclamationCircleIcon = namedIcon('exclamation-circle', 'ExclamationCircleIcon');
export const SettingGearIcon = namedIcon('setting-gear', 'SettingGearIcon');
export const SpannerIcon = namedIcon('spanner-icon', 'SpannerIcon');
