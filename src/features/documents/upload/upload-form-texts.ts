/*
 * Holds the wording and the options of the upload form for each document kind in one table, so the
 * form can be set up from data. Each entry starts from the shared defaults in `base` and overrides
 * what differs. The table is built once, when the module loads, and `uploadFormTexts` only looks a
 * kind up in it. The success message is the one part computed later: after a save, seconds go
 * through `checkTimeMinutes` and the result is passed to the entry's `successMessage`.
 */
import { appLocalizations, type AppLocalizations } from '../../../core/format/app-localizations';
import type { UploadingDocumentType } from '../../../data/documents/uploading-document-type';
import type { ButtonState } from '../../../ui_kit/buttons';

/** What the bottom button of a form does. */
export type UploadSubmitAction = 'submitUploadForm' | 'goToNextRegistrationStep' | 'continueWithSbpPhone';

/** Which input a form shows. */
export type UploadFieldKind =
  'photo' | 'snils' | 'inn' | 'licence' | 'licenceSpecial' | 'transport' | 'sbpPhone';

/** One run of a formatted description. */
export interface RichTextRun {
  /**
   * Spaces at the joins belong to the runs themselves, as in 'найдите ' before a bold word, so
   * keep them when editing a run.
   */
  readonly text: string;
  readonly bold: boolean;
}

/**
 * Used by both passport kinds.
 */
export const PASSPORT_MASK_ASSET = 'assets/icons/passport_mask.svg';
/**
 * Used by the medical book and by the doctor's permission, which is photographed in the same book.
 */
export const MEDICAL_BOOK_MASK_ASSET = 'assets/icons/medical_book_mask.svg';

/** The texts and options of one kind of the upload form. */
export interface UploadFormTexts {
  readonly title: string;
  readonly description: string;
  /**
   * Set for `doctorsPermission` alone; the other kinds have their wording in `description`.
   */
  readonly richDescription: readonly RichTextRun[] | null;
  readonly buttonLabel: string;
  /** `active`: always enabled; `inactive`: follows the field's validity. */
  readonly initialButtonState: ButtonState;
  /**
   * Independent of `buttonLabel`: 'Продолжить' stands on forms with two different actions.
   */
  readonly submitAction: UploadSubmitAction;
  /**
   * Several kinds may share a field: four use 'photo' and both SBP kinds use 'sbpPhone'.
   */
  readonly field: UploadFieldKind;
  /** The photos the form needs (photo kinds). */
  readonly requiredPhotos: number;
  /** The outline drawn over the camera picture; empty for none. */
  readonly maskAsset: string;
  /**
   * Set for the photo kinds, null for the rest.
   */
  readonly cameraHint: string | null;
  /**
   * Set for `inn` and `snils`, the two kinds with a single masked number.
   */
  readonly inputLabel: string | null;
  /**
   * False for `uploadingPassport` and both SBP kinds, whose button continues to a next step
   * instead of saving.
   */
  readonly showCloseButton: boolean;
  /**
   * True for the two licence kinds.
   */
  readonly collapsingTitle: boolean;
  /** The message after a save, for the document's check time in whole minutes; null for none. */
  readonly successMessage: (minutes: number) => string | null;
}

const PASSPORT_DESCRIPTION = 'Второй разворот паспорта — страницы 2 и 3 с вашими подписью, ФИО и фотографией';
const PASSPORT_HINT = 'Сфотографируйте разворот с подписью, ФИО и вашей фотографией';
const SBP_TITLE = 'Укажите телефон для начисления оплаты за услуги через СБП';
const SBP_DESCRIPTION = 'Номер телефона должен быть привязан к счету в банке, иначе оплата не пройдет';
const SAVE = 'Сохранить';
const CONTINUE = 'Продолжить';

/**
 * Takes no parameter but still fits `successMessage`, since TypeScript accepts a function that
 * ignores arguments.
 */
const none = () => null;

/**
 * Must be spread first in an entry, because later keys win. It leaves out `title`, `description`
 * and `field`, so the compiler demands them from each kind. `as const` keeps values such as
 * 'inactive' as literals; widened to string they would not fit the union types.
 */
const base = {
  richDescription: null,
  initialButtonState: 'inactive',
  submitAction: 'submitUploadForm',
  requiredPhotos: 0,
  maskAsset: '',
  cameraHint: null,
  inputLabel: null,
  showCloseButton: true,
  collapsingTitle: false,
  buttonLabel: SAVE,
  successMessage: none,
} as const;

/**
 * The `Record` over the document kinds turns a forgotten kind into a compile error.
 */
function textsOf(l10n: AppLocalizations): Readonly<Record<UploadingDocumentType, UploadFormTexts>> {
  // One object stands under both SBP keys, so a change here alters both forms. To make them
  // differ, give one its own entry.
  const sbp: UploadFormTexts = {
    ...base,
    title: SBP_TITLE,
    description: SBP_DESCRIPTION,
    buttonLabel: CONTINUE,
    submitAction: 'continueWithSbpPhone',
    field: 'sbpPhone',
    showCloseButton: false,
  };
  return {
    uploadingPassport: {
      ...base,
      title: 'Добавьте фото второго разворота паспорта',
      description: PASSPORT_DESCRIPTION,
      buttonLabel: CONTINUE,
      submitAction: 'goToNextRegistrationStep',
      field: 'photo',
      requiredPhotos: 1,
      maskAsset: PASSPORT_MASK_ASSET,
      cameraHint: PASSPORT_HINT,
      showCloseButton: false,
    },
    replacingPassport: {
      ...base,
      title: 'Замена паспорта: добавьте фото второго разворота нового паспорта',
      description: PASSPORT_DESCRIPTION,
      field: 'photo',
      requiredPhotos: 1,
      maskAsset: PASSPORT_MASK_ASSET,
      cameraHint: PASSPORT_HINT,
      // Only the closure is made while the table is built; the text is formed at each call. For 21
      // minutes it ends in 'проверим в течении 21 минуты', and for 0 the time clause is gone.
      successMessage: (minutes) => l10n.newPassportSentText(minutes),
    },
    medicalBook: {
      ...base,
      title: 'Добавьте фото двух разворотов медицинской книжки',
      description:
        'Добавьте два фото: разворот 2-3 страницы с вашей фотографией и разворот 28-29 страницы с печатью о Профессиональной гигиенической подготовке и аттестации',
      field: 'photo',
      requiredPhotos: 2,
      maskAsset: MEDICAL_BOOK_MASK_ASSET,
      cameraHint: 'Сфотографируйте два разворота: 2-3 страницы и 28-29 страницы',
      successMessage: (minutes) => l10n.medicalBookSentText(minutes),
    },
    doctorsPermission: {
      ...base,
      title: 'Добавьте фото заключения врача о допуске к работе',
      description: '',
      richDescription: [
        { text: 'В медицинской книжке на 7-11 страницах найдите ', bold: false },
        { text: 'действующую', bold: true },
        {
          text: ' печать врача. Добавьте фото разворота с этой печатью. На фото также должен быть виден ',
          bold: false,
        },
        { text: 'номер медкнижки.', bold: true },
      ],
      field: 'photo',
      requiredPhotos: 1,
      maskAsset: MEDICAL_BOOK_MASK_ASSET,
      cameraHint: 'Сфотографируйте разворот медкнижки с действующей печатью терапевта',
      successMessage: (minutes) => l10n.doctorConclusionSentText(minutes),
    },
    inn: {
      ...base,
      title: 'Укажите ИНН',
      description: '12 цифр ИНН указаны в свидетельстве о постановке на учет в налоговой',
      field: 'inn',
      inputLabel: 'Номер ИНН',
      // `inn` and `snils` share this message, which speaks of a document without naming it: 1
      // gives 'Документ отправлен на проверку, проверим через 1 минуту'.
      successMessage: (minutes) => l10n.documentSentCheckIn(minutes),
    },
    snils: {
      ...base,
      title: 'Укажите номер СНИЛС',
      description:
        'Номер СНИЛС — 11 цифр над вашим именем на зеленой карточке или в верхней строке на распечатке новой формы, если вы не получали карточку',
      field: 'snils',
      inputLabel: 'Номер СНИЛС',
      successMessage: (minutes) => l10n.documentSentCheckIn(minutes),
    },
    driversLicense: {
      ...base,
      title: 'Добавьте водительское удостоверение',
      description: 'Выберите категории прав, дату выдачи и срок действия удостоверения',
      initialButtonState: 'active',
      field: 'licence',
      collapsingTitle: true,
      // Ignores the minutes: the text says the licence is added and mentions no check.
      successMessage: () => 'Водительское удостоверение добавлено',
    },
    driversLicenseSpecial: {
      ...base,
      title: 'Добавьте удостоверение спецтехники',
      description:
        'Выберите категории самоходных машин, укажите дату выдачи удостоверения и срок его действия',
      initialButtonState: 'active',
      field: 'licenceSpecial',
      collapsingTitle: true,
      successMessage: () => 'Удостоверение спецтехники добавлено',
    },
    personalTransport: {
      ...base,
      title: 'Укажите информацию о личном транспорте',
      description: 'Выберите один или несколько типов вашего личного транспорта',
      field: 'transport',
      successMessage: () => 'Личный транспорт добавлен',
    },
    uploadingSbpDetails: sbp,
    replacingSbpDetails: sbp,
  };
}

/**
 * Runs at import time, so `appLocalizations` must already be usable when this module loads.
 * Callers receive the same shared entries on each lookup.
 */
const TEXTS = textsOf(appLocalizations);

/** The texts and options of the form of one kind. */
export function uploadFormTexts(kind: UploadingDocumentType): UploadFormTexts {
  return TEXTS[kind];
}

/** The whole minutes of a check time given in seconds; 0 when there is none. */
export function checkTimeMinutes(avgDocumentCheckTimeSeconds: number | null | undefined): number {
  // Both empty cases are caught before the division, because undefined / 60 is NaN and would end
  // up in the message. Otherwise the fraction is cut: 59 gives 0, 119 gives 1, 5400 gives 90.
  return avgDocumentCheckTimeSeconds === null || avgDocumentCheckTimeSeconds === undefined
    ? 0
    : Math.trunc(avgDocumentCheckTimeSeconds / 60);
}
