import { DefaultErrorHandler, type ErrorHandler } from '../screen/app-error-handler';
import { BaseScreenModel } from '../screen/base-screen-model';

/** The showcase has no business logic: a model without services, kept for the screen's shape. */
export class UiKitScreenModel extends BaseScreenModel {
  constructor(errorHandler: ErrorHandler = new DefaultErrorHandler()) {
    super(errorHandler);
  }
}
