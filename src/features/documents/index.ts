export * from './model/document-codes';
export * from './model/document-details-values';
export * from './model/document-grouping';
export * from './model/documents-navigation';
export * from './model/profile-document-links';
export * from './model/recommended-doc-prompts';
export {
  PHOTO_SOURCE_TEXTS,
  PhotoPickerController,
  type CameraRequest,
  type PhotoPickerDependencies,
} from './upload/photo-picker-controller';
export {
  saveSbpDetailsDocument,
  sbpDetailsRequest,
  uploadSavedPassportPhoto,
  type ConfirmedPhoneSource,
  type PassportDraftSource,
} from './upload/sbp-details-requests';
export { SBP_PHONE_FORMAT_MESSAGE, sbpPhoneCandidate } from './upload/upload-form-validators';
export { checkTimeMinutes } from './upload/upload-form-texts';
export type {
  BankChoiceRequest,
  RegistrationStepRouter,
  UploadAnalytics,
  UploadNavigation,
} from './upload/upload-navigation';
export { EmployeeDocTile, type EmployeeDocTileProps } from './screens/documents-views';
export { THUNDER_ICON } from './camera/camera-assets';
