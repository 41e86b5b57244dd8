// The data side of one shift, for the container (the app-wide booking interactor).
export { ShiftBookingApiClient } from './shift-booking-api-client';
export { ShiftBookingInteractor } from './shift-booking-interactor';
export { ShiftBookingRepository } from './shift-booking-repository';
