// The types that route arguments carry. Entities the data layer does not define yet stay opaque
// here; each becomes its real type when its feature lands.

/** The screen's identity key: set only to force a fresh screen instead of the one shown. */
export type ViewKey = string;

export type { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
export type { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
export type { CostEntity, GradesDataItemEntity } from '../../../data/shifts/cost-entity';
export type { ShiftDetailEntity } from '../../../data/shifts/shift-detail-entity';
export type { NewListItemEntity, PromoListItemEntity } from '../../../features/feed';

/**
 * The factory of a screen's screen state; null stands for the screen's own fixed factory, which is
 * what every caller and every fallback passes.
 */
export type WmFactory = ((context: unknown) => unknown) | null;

export type AgreementEntity = unknown;
export type SbpBankEntity = unknown;
export type ShortShiftEntity = unknown;
export type TrainingEntity = unknown;
export type OtpEntity = unknown;
export type EmployeeDocEntity = unknown;
export type DocTypeEntity = unknown;
export type DetailedFilterSettingsState = unknown;
export type FiltersValueEntity = unknown;
export type FilterValue = unknown;
export type EmployeeAddressBaseEntity = unknown;
export type AddressDadataEntity = unknown;
export type FaqLinkEntity = unknown;
export type DocTypeInfoRegistrationEntity = unknown;
export type UploaderConfigEntity = unknown;
export type QuestionEntity = unknown;
export type ScrollController = unknown;
export type TextInputFormatter = unknown;
/** The captured image file. */
export type CapturedFile = unknown;
