import type { Observable } from 'rxjs';

import type { ReadonlyValueHolder } from '../../core/state/value-holder';
import type { EmployeeAddressBaseEntity } from '../../data/addresses/employee-address-entity';
import { BaseScreenModel, type ErrorHandler } from '../../ui_kit/screen';

/** What the tab shell needs of the unread-notifications counter. */
export interface UnreadCountSource {
  readonly count: ReadonlyValueHolder<number>;
}

/** What the tab shell needs of the worker's addresses: the cached list (none when cleared). */
export interface TabsAddressSource {
  readonly addressesStream: Observable<readonly EmployeeAddressBaseEntity[] | null>;
}

export class TabsWrapperModel extends BaseScreenModel {
  constructor(
    errorHandler: ErrorHandler,
    private readonly unreadNotificationsCounter: UnreadCountSource,
    private readonly employeeAddressesModel: TabsAddressSource,
  ) {
    super(errorHandler);
  }

  /** The current count first, then every change. */
  get unreadNotificationsStream(): Observable<number> {
    return this.unreadNotificationsCounter.count.observable;
  }

  get employeeAddressesStream(): Observable<readonly EmployeeAddressBaseEntity[] | null> {
    return this.employeeAddressesModel.addressesStream;
  }
}
