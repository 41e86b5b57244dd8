import { ValueHolder, type ReadonlyValueHolder } from '../../../core/state/value-holder';
import {
  EmployeeDocRequestDetailsEntity,
  EmployeeDocRequestEntity,
} from '../../../data/documents/employee-doc-request';
import { CarType } from '../../../data/enums/document-enums';
import { maskFormatter, TextController, type TextInputFormatter } from '../../../ui_kit/inputs';
import { isPhoneComplete, phoneDigitsOf, phoneMaskFormatter, phonePrefixFormatter } from '../../auth';

/** The document type ids the forms send: fixed numbers of the service's document types. */
export const UPLOAD_DOC_TYPE_IDS = Object.freeze({
  medicalBook: 1,
  passport: 2,
  inn: 5,
  doctorsPermission: 6,
  snils: 19,
  sbpDetails: 20,
  personalTransport: 22,
  driversLicense: 23,
  driversLicenseSpecial: 25,
});

/** The input state of one kind of upload form: whether it may be sent, and what is sent. */
export abstract class UploadFormField {
  protected readonly valid = new ValueHolder(false);

  /** A fixed text per field kind; the start of the form's analytics event name. */
  abstract readonly analyticsName: string;

  get isValid(): ReadonlyValueHolder<boolean> {
    return this.valid;
  }

  /** Recomputes the validity from the input. */
  abstract validate(): void;

  abstract buildRequest(): EmployeeDocRequestEntity;

  dispose(): void {
    this.valid.dispose();
  }
}

const digit = /\d/;

/** A mask of digit places ("X" or "#") and separators, for react-native-mask-input. */
function digitMask(template: string, place: string): (string | RegExp)[] {
  return Array.from(template, (char) => (char === place ? digit : char));
}

export const SNILS_MASK = 'XXX-XXX-XXX XX';
export const INN_MASK = 'XXXX XXXX XXXX';
export const DATE_MASK = '##.##.####';

/** Separators appear when the digit after them is typed. */
export const createSnilsMaskFormatter = (): TextInputFormatter => maskFormatter(digitMask(SNILS_MASK, 'X'));
export const createInnMaskFormatter = (): TextInputFormatter => maskFormatter(digitMask(INN_MASK, 'X'));
export const createDateMaskFormatter = (): TextInputFormatter => maskFormatter(digitMask(DATE_MASK, '#'));

/** The characters typed, without the separators. */
export const unmaskedDigits = (text: string): string => text.replace(/\D/g, '');

const placesOf = (template: string, place: string) => Array.from(template).filter((c) => c === place).length;

/** The SNILS or INN number. */
export class UploadFormTextField extends UploadFormField {
  readonly analyticsName = 'UploadFormTextField';
  readonly controller = new TextController();
  readonly formatter: TextInputFormatter;
  readonly mask: string;
  private readonly places: number;

  constructor(readonly kind: 'snils' | 'inn') {
    super();
    this.mask = kind === 'snils' ? SNILS_MASK : INN_MASK;
    this.formatter = kind === 'snils' ? createSnilsMaskFormatter() : createInnMaskFormatter();
    this.places = placesOf(this.mask, 'X');
  }

  get digits(): string {
    return unmaskedDigits(this.controller.text);
  }

  /** Every change of the input. */
  onChanged(): void {
    this.validate();
  }

  validate(): void {
    this.valid.set(this.digits.length === this.places);
  }

  buildRequest(): EmployeeDocRequestEntity {
    const snils = this.kind === 'snils';
    return new EmployeeDocRequestEntity({
      docTypeId: snils ? UPLOAD_DOC_TYPE_IDS.snils : UPLOAD_DOC_TYPE_IDS.inn,
      details: new EmployeeDocRequestDetailsEntity(snils ? { snils: this.digits } : { inn: this.digits }),
    });
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}

/** "kqj_phone": the confirmed phone the SBP phone field starts with and writes back. */
export interface ConfirmedPhoneStore {
  readConfirmedPhone(): string | null;
  writeConfirmedPhone(phone: string): Promise<void>;
}

/**
 * The phone that SBP payments go to: "+7 " and ten digits. It starts with the stored confirmed phone,
 * and every complete phone typed is stored in its place: the next steps read it from there.
 */
export class UploadFormPhoneField extends UploadFormField {
  readonly analyticsName = 'UploadFormPhoneField';
  readonly formatters: readonly TextInputFormatter[] = [phonePrefixFormatter, phoneMaskFormatter];
  readonly controller: TextController;

  constructor(private readonly phones: ConfirmedPhoneStore) {
    super();
    const stored = phones.readConfirmedPhone();
    const initial = stored === null ? '' : stored.slice(1);
    this.controller = new TextController(initial === '' ? '' : phoneMaskFormatter('', initial));
    this.validate();
  }

  /** "7" and the ten digits typed, once all are there; else null. */
  private get typedPhone(): string | null {
    return isPhoneComplete(this.controller.text) ? `7${phoneDigitsOf(this.controller.text)}` : null;
  }

  /** Every change of the input; not waited for the store. */
  onChanged(): void {
    this.validate();
    const phone = this.typedPhone;
    if (phone !== null) this.phones.writeConfirmedPhone(phone).catch(() => undefined);
  }

  validate(): void {
    this.valid.set(isPhoneComplete(this.controller.text));
  }

  /** Its kinds continue to the bank choice, which sends the details. */
  buildRequest(): EmployeeDocRequestEntity {
    throw new Error('The SBP phone form sends no request of its own');
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}

/** Copies the list without the value when it is in it, else with the value appended. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

/** The kinds of personal transport. */
export class UploadFormTransportField extends UploadFormField {
  readonly analyticsName = 'UploadFormTransportField';
  readonly selectedCarTypes = new ValueHolder<readonly CarType[]>([]);
  readonly offeredCarTypes: readonly CarType[] = CarType.members;

  toggleTransportType(type: CarType): void {
    this.selectedCarTypes.set(toggled(this.selectedCarTypes.value, type));
    this.validate();
  }

  validate(): void {
    this.valid.set(this.selectedCarTypes.value.length > 0);
  }

  buildRequest(): EmployeeDocRequestEntity {
    return new EmployeeDocRequestEntity({
      docTypeId: UPLOAD_DOC_TYPE_IDS.personalTransport,
      details: new EmployeeDocRequestDetailsEntity({ carType: this.selectedCarTypes.value }),
    });
  }

  override dispose(): void {
    this.selectedCarTypes.dispose();
    super.dispose();
  }
}
