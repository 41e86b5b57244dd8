export { AppScoreRepository, AppScoresApiClient } from './data/app-score-repository';
export type { EmployeeContactDto } from './data/contact-dtos';
export { DeleteOtpRequestEntity } from './data/delete-otp-request';
export { ProfileApiClient } from './data/profile-api-client';
export { ProfileRepository, type ProfileRepositoryDependencies } from './data/profile-repository';
