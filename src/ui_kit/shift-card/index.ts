export {
  BestShiftsCarousel,
  carouselPageFraction,
  type BestShiftsCarouselProps,
} from './best-shifts-carousel';
export { MetroStationLabel, type MetroStationLabelProps } from './metro-station-label';
export type { CardMetroStation, CardOrganization, CardShiftLabel } from './shift-card-types';
export { ShiftLabelChip, type ShiftLabelChipProps } from './shift-label-chip';
export { ShiftOrganizationHeader, type ShiftOrganizationHeaderProps } from './shift-organization-header';
export { ShiftStateBadge, type ShiftStateBadgeProps } from './shift-state-badge';
