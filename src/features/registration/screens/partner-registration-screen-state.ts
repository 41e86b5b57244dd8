import { ValueHolder, type Unsubscribe } from '../../../core/state/value-holder';
import { formatPhoneForDisplay } from '../../auth';
import type { AddressDadataEntity } from '../../../data/addresses/address-dadata-entity';
import type { PartnerFormField } from '../../../core/storage/partner-form-storage';
import { RegistrationType } from '../../../data/enums/employee-enums';
import { TextController, type TextInputFormatter } from '../../../ui_kit/inputs';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import type { RegistrationAnalytics } from '../model/registration-analytics';
import type { PartnerRegistrationModel } from './partner-registration-model';
import type { RegistrationNavigation } from './registration-navigation';

export const PARTNER_FORM_TEXTS = Object.freeze({
  title: 'Заполните заявку',
  text: 'Отправим заявку нашим партнерам – кадровому агентству, которое будет подбирать для вас смены',
  surname: 'Фамилия',
  surnameError: 'Введите фамилию',
  name: 'Имя',
  nameError: 'Введите имя',
  patronymic: 'Отчество (если есть)',
  phone: 'Номер телефона',
  address: 'Адрес проживания',
  addressError: 'Введите адрес проживания',
  send: 'Отправить заявку',
});

export const NAME_MAX_LENGTH = 50;

/** Latin and Cyrillic letters, the hyphen and white space (ё is not among them). */
const NAME_CHARACTER = /[a-zA-Zа-яА-Я\-\s]/;

/** Drops every typed character a name cannot hold. */
export const nameInputFilter: TextInputFormatter = (_old, text) =>
  Array.from(text)
    .filter((char) => NAME_CHARACTER.test(char))
    .join('');

export const PARTNER_REQUEST_FINISHED_EVENT = 'agency_lead_form_finished';

export interface PartnerRegistrationStateDependencies {
  readonly navigation: RegistrationNavigation;
  readonly analytics: Pick<RegistrationAnalytics, 'reportPlainEvent'>;
  readonly isRussiaCitizenship: boolean;
  /** Runs a task once the next frame has been drawn. */
  readonly afterNextFrame?: (task: () => void) => void;
}

const nextFrame = (task: () => void) => setTimeout(task, 16);

/** "Заполните заявку": the fields kept as typed, their checks, the address search and the request. */
export class PartnerRegistrationWidgetModel extends BaseScreenState<PartnerRegistrationModel> {
  readonly surname = new TextController();
  readonly name = new TextController();
  readonly patronymic = new TextController();
  readonly phone = new TextController();
  readonly address = new TextController();
  readonly nameValid = new ValueHolder(true);
  readonly surnameValid = new ValueHolder(true);
  readonly addressValid = new ValueHolder(true);
  readonly addressText = new ValueHolder<string | null>(null);
  /** The page stops following the keyboard while the address search is open. */
  readonly addressSearchOpen = new ValueHolder(false);
  private lastAddress: AddressDadataEntity | null = null;
  private readonly listeners: Unsubscribe[] = [];

  constructor(
    model: PartnerRegistrationModel,
    messagePresenter: MessagePresenter,
    private readonly deps: PartnerRegistrationStateDependencies,
  ) {
    super(model, messagePresenter);
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    if (this.listeners.length === 0) {
      this.keep(this.name, 'name', this.nameValid);
      this.keep(this.surname, 'surname', this.surnameValid);
      this.keep(this.patronymic, 'patronymic', null);
      this.keep(this.address, 'address', this.addressValid);
      const phone = this.model.storedPhone();
      this.phone.set(phone === null || phone.length < 2 ? '' : formatPhoneForDisplay(phone));
    }
    super.initBaseScreenState();
  }

  readonly openAddressSearch = async (): Promise<void> => {
    this.addressSearchOpen.set(true);
    const picked = await this.deps.navigation.openAddressSearch(this.lastAddress);
    if (picked !== undefined && !this.isTornDown) {
      this.lastAddress = picked;
      this.addressText.set(picked.value);
      this.address.set(picked.value);
    }
    (this.deps.afterNextFrame ?? nextFrame)(() => this.addressSearchOpen.set(false));
  };

  readonly submit = async (): Promise<void> => {
    if (this.model.loading.value) return;
    const name = this.name.value.trim();
    const surname = this.surname.value.trim();
    const address = this.address.value.trim();
    this.nameValid.set(name !== '');
    this.surnameValid.set(surname !== '');
    this.addressValid.set(address !== '');
    this.deps.analytics.reportPlainEvent(PARTNER_REQUEST_FINISHED_EVENT);
    if (name === '' || surname === '' || address === '') return;
    const sent = await this.model.send(name, surname, this.patronymic.value.trim(), address);
    if (!sent || this.isTornDown) return;
    this.deps.navigation.openSuccess({
      registrationType: RegistrationType.byPartner,
      isRussiaCitizenship: this.deps.isRussiaCitizenship,
      avgDocumentCheckTime: null,
    });
  };

  back(): void {
    this.deps.navigation.pop();
  }

  override disposeBaseScreenState(): void {
    for (const remove of this.listeners.splice(0)) remove();
    for (const holder of [
      this.surname,
      this.name,
      this.patronymic,
      this.phone,
      this.address,
      this.nameValid,
      this.surnameValid,
      this.addressValid,
      this.addressText,
      this.addressSearchOpen,
    ] as ValueHolder<unknown>[])
      holder.dispose();
    super.disposeBaseScreenState();
  }

  /** The stored text first; every change is stored, and a non-empty one clears the field's error. */
  private keep(
    controller: TextController,
    field: PartnerFormField,
    valid: ValueHolder<boolean> | null,
  ): void {
    controller.set(this.model.storedField(field));
    this.listeners.push(
      controller.subscribe((text) => {
        this.model.keepField(field, text);
        if (valid !== null && text !== '') valid.set(true);
      }),
    );
  }
}
