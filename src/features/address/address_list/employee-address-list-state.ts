import { canDeleteOwnAddress } from '../../../core/addresses/own-addresses';
import type { Result } from '../../../core/result/result';
import { NewestRequest, SUPERSEDED } from '../../../core/state/newest-request';
import { ValueHolder } from '../../../core/state/value-holder';
import type { EmployeeAddressBaseEntity } from '../../../data/addresses/employee-address-entity';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenModel, BaseScreenState, type ErrorHandler } from '../../../ui_kit/screen';

type AddressList = readonly EmployeeAddressBaseEntity[];

export const ADDRESS_ADD_TITLE = 'К поиску смен';
export const ADDRESS_EDIT_TITLE = 'Сохранить';

export interface EmployeeAddressesSource {
  getAddresses(): Promise<Result<AddressList>>;
  deleteAddress(id: number): Promise<Result<void>>;
}

export class EmployeeAddressListModel extends BaseScreenModel {
  constructor(
    errorHandler: ErrorHandler,
    private readonly addresses: EmployeeAddressesSource,
  ) {
    super(errorHandler);
  }

  getAddresses(): Promise<Result<AddressList>> {
    return this.guardResult(() => this.addresses.getAddresses());
  }

  deleteAddress(id: number): Promise<Result<void>> {
    return this.guardResult(() => this.addresses.deleteAddress(id));
  }
}

export interface EmployeeAddressListNavigation {
  /** Opens the address on the map; completes when that screen closes. */
  openAddressOnMap(buttonTitle: string, address: EmployeeAddressBaseEntity | null): Promise<unknown>;
  /** Shows "Редактировать" and, when allowed, "Удалить"; each action closes the sheet first. */
  showActions(options: { canDelete: boolean; onEdit: () => void; onDelete: () => void }): void;
  back(): void;
}

/** "Адреса": the addresses the worker entered, without the tracked location. */
export class EmployeeAddressListState extends BaseScreenState<EmployeeAddressListModel> {
  readonly addresses = new ValueHolder<AddressList>([]);
  // A reply older than the newest load is dropped.
  private readonly load = new NewestRequest();

  constructor(
    model: EmployeeAddressListModel,
    messagePresenter: MessagePresenter,
    private readonly navigation: EmployeeAddressListNavigation,
  ) {
    super(model, messagePresenter);
  }

  override initBaseScreenState(): void {
    super.initBaseScreenState();
    void this.reloadAddressList();
  }

  override disposeBaseScreenState(): void {
    this.load.cancel();
    this.addresses.dispose();
    super.disposeBaseScreenState();
  }

  async reloadAddressList(): Promise<void> {
    const result = await this.load.run(() => this.model.getAddresses());
    if (result === SUPERSEDED || !result.isSuccess()) return;
    this.addresses.set(result.value.filter((address) => !address.isAuto));
  }

  async addAddress(): Promise<void> {
    await this.navigation.openAddressOnMap(ADDRESS_ADD_TITLE, null);
    await this.reloadAddressList();
  }

  showActions(address: EmployeeAddressBaseEntity): void {
    this.navigation.showActions({
      canDelete: canDeleteOwnAddress(this.addresses.value),
      onEdit: () => void this.editAddress(address),
      onDelete: () => void this.deleteAddress(address),
    });
  }

  async editAddress(address: EmployeeAddressBaseEntity): Promise<void> {
    await this.navigation.openAddressOnMap(ADDRESS_EDIT_TITLE, address);
    await this.reloadAddressList();
  }

  async deleteAddress(address: EmployeeAddressBaseEntity): Promise<void> {
    // The sheet may have been open on a list that has changed since.
    if (!canDeleteOwnAddress(this.addresses.value)) return;
    const result = await this.model.deleteAddress(address.id);
    if (result.isFailure()) {
      this.showScreenFailure(result.failure);
      return;
    }
    await this.reloadAddressList();
  }

  back(): void {
    this.navigation.back();
  }
}
