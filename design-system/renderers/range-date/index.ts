export { RangeDate, rangeChanges, startPathOf, type RangeDateOptions } from './RangeDate';
export { rangeDateRegistration } from './registration';
