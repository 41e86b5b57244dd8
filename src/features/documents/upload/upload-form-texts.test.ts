/*
 * Pins the table behind the upload form: which kind a route text opens, and which texts, options
 * and success message that kind has. The expected values are written out in full, so a changed
 * wording or flag shows up as a failed row. The route tests come first because their result, a
 * kind, is the key that `uploadFormTexts` takes. The last group covers the minutes that are passed
 * to a kind's `successMessage`.
 */
import {
  UploadingDocumentType,
  uploadingDocumentTypeNamed,
} from '../../../data/documents/uploading-document-type';
import { checkTimeMinutes, uploadFormTexts } from './upload-form-texts';

describe('the kind a route names', () => {
  // Two ways of naming a kind meet here. Route codes such as 'medical' or 'sbp_details' map to a
  // kind with another name, while a kind's own name matches in any letter case, as
  // 'DRIVERSLICENSESPECIAL' shows. The code 'passport' means the replacement form, so it must not
  // be confused with the fallback, which is `uploadingPassport`.
  it.each([
    ['passport', 'replacingPassport'],
    ['uploadingPassport', 'uploadingPassport'],
    ['medical', 'medicalBook'],
    ['medical_tests', 'doctorsPermission'],
    ['tax_identification_number', 'inn'],
    ['snils', 'snils'],
    ['SNILS', 'snils'],
    ['DRIVERSLICENSESPECIAL', 'driversLicenseSpecial'],
    ['driving_license', 'driversLicense'],
    ['driving_license_special', 'driversLicenseSpecial'],
    ['personal_car', 'personalTransport'],
    ['sbp_details', 'replacingSbpDetails'],
    ['uploadingSbpDetails', 'uploadingSbpDetails'],
    // Codes are replaced only as written; a text naming no kind opens the registration's passport form.
    ['Passport', 'uploadingPassport'],
    ['visa', 'uploadingPassport'],
    ['', 'uploadingPassport'],
  ])('%p opens %p', (text, kind) => {
    expect(uploadingDocumentTypeNamed(text)).toBe(kind);
  });
});

describe('the texts of every kind', () => {
  // `as const` on the rows keeps each kind a literal type, which `uploadFormTexts` needs; as plain
  // strings they would not compile.
  it.each([
    [
      'uploadingPassport',
      'Добавьте фото второго разворота паспорта',
      'Продолжить',
      'goToNextRegistrationStep',
    ],
    [
      'replacingPassport',
      'Замена паспорта: добавьте фото второго разворота нового паспорта',
      'Сохранить',
      'submitUploadForm',
    ],
    ['medicalBook', 'Добавьте фото двух разворотов медицинской книжки', 'Сохранить', 'submitUploadForm'],
    [
      'doctorsPermission',
      'Добавьте фото заключения врача о допуске к работе',
      'Сохранить',
      'submitUploadForm',
    ],
    ['inn', 'Укажите ИНН', 'Сохранить', 'submitUploadForm'],
    ['snils', 'Укажите номер СНИЛС', 'Сохранить', 'submitUploadForm'],
    ['driversLicense', 'Добавьте водительское удостоверение', 'Сохранить', 'submitUploadForm'],
    ['driversLicenseSpecial', 'Добавьте удостоверение спецтехники', 'Сохранить', 'submitUploadForm'],
    ['personalTransport', 'Укажите информацию о личном транспорте', 'Сохранить', 'submitUploadForm'],
    [
      'uploadingSbpDetails',
      'Укажите телефон для начисления оплаты за услуги через СБП',
      'Продолжить',
      'continueWithSbpPhone',
    ],
    [
      'replacingSbpDetails',
      'Укажите телефон для начисления оплаты за услуги через СБП',
      'Продолжить',
      'continueWithSbpPhone',
    ],
  ] as const)('%s: %p, %p, %p', (kind, title, label, action) => {
    const texts = uploadFormTexts(kind);
    expect([texts.title, texts.buttonLabel, texts.submitAction]).toEqual([title, label, action]);
  });

  it('covers all eleven kinds with their options', () => {
    // The rows are built from the member list itself, so a kind added to it fails this comparison
    // until its options are written below. The order of the members counts too.
    const options = UploadingDocumentType.members.map((kind) => {
      const t = uploadFormTexts(kind);
      return [
        kind,
        t.field,
        t.initialButtonState,
        t.requiredPhotos,
        t.maskAsset,
        t.showCloseButton,
        t.collapsingTitle,
      ];
    });
    // The columns follow the array built above: field, button state, photos needed, mask, close
    // button, collapsing title. The licence rows start 'active' because that field finds its
    // errors only when `validate` runs, so a button waiting for validity could never be pressed.
    expect(options).toEqual([
      ['uploadingPassport', 'photo', 'inactive', 1, 'assets/icons/passport_mask.svg', false, false],
      ['replacingPassport', 'photo', 'inactive', 1, 'assets/icons/passport_mask.svg', true, false],
      ['medicalBook', 'photo', 'inactive', 2, 'assets/icons/medical_book_mask.svg', true, false],
      ['doctorsPermission', 'photo', 'inactive', 1, 'assets/icons/medical_book_mask.svg', true, false],
      ['inn', 'inn', 'inactive', 0, '', true, false],
      ['snils', 'snils', 'inactive', 0, '', true, false],
      ['driversLicense', 'licence', 'active', 0, '', true, true],
      ['driversLicenseSpecial', 'licenceSpecial', 'active', 0, '', true, true],
      ['personalTransport', 'transport', 'inactive', 0, '', true, false],
      ['uploadingSbpDetails', 'sbpPhone', 'inactive', 0, '', false, false],
      ['replacingSbpDetails', 'sbpPhone', 'inactive', 0, '', false, false],
    ]);
    expect(uploadFormTexts('snils').inputLabel).toBe('Номер СНИЛС');
    expect(uploadFormTexts('inn').inputLabel).toBe('Номер ИНН');
    expect(uploadFormTexts('medicalBook').cameraHint).toBe(
      'Сфотографируйте два разворота: 2-3 страницы и 28-29 страницы',
    );
    // Compares only the bold pattern: plain and bold runs alternate, ending with a bold one.
    expect(uploadFormTexts('doctorsPermission').richDescription?.map((run) => run.bold)).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });
});

describe('the success messages', () => {
  // Zero minutes drops the time clause. The two wordings need different Russian cases: after
  // 'через' the forms are 1 минуту, 2 минуты, 11 минут, but after 'в течении' they are 1 минуты, 2
  // минут, 11 минут. The number 21 declines like 1, while 11 does not, so a rule looking only at
  // the last digit would fail here. The licence and transport messages ignore the minutes, and the
  // kinds with null show no message.
  it.each([
    ['snils', 0, 'Документ отправлен на проверку'],
    ['inn', 1, 'Документ отправлен на проверку, проверим через 1 минуту'],
    ['snils', 2, 'Документ отправлен на проверку, проверим через 2 минуты'],
    ['inn', 11, 'Документ отправлен на проверку, проверим через 11 минут'],
    ['inn', 21, 'Документ отправлен на проверку, проверим через 21 минуту'],
    ['medicalBook', 0, 'Медицинская книжка отправлена на проверку'],
    ['medicalBook', 1, 'Медицинская книжка отправлена на проверку, проверим в течении 1 минуты'],
    ['medicalBook', 2, 'Медицинская книжка отправлена на проверку, проверим в течении 2 минут'],
    ['replacingPassport', 21, 'Новый паспорт отправлен на проверку, проверим в течении 21 минуты'],
    ['doctorsPermission', 11, 'Заключение терапевта отправлено на проверку, проверим в течении 11 минут'],
    ['driversLicense', 5, 'Водительское удостоверение добавлено'],
    ['driversLicenseSpecial', 5, 'Удостоверение спецтехники добавлено'],
    ['personalTransport', 5, 'Личный транспорт добавлен'],
    ['uploadingPassport', 5, null],
    ['uploadingSbpDetails', 5, null],
  ] as const)('%s after %d minutes: %p', (kind, minutes, text) => {
    expect(uploadFormTexts(kind).successMessage(minutes)).toBe(text);
  });

  // Seconds are cut, not rounded: 59 gives 0, which then selects the message without a time. A
  // missing check time gives the same 0.
  it.each([
    [null, 0],
    [59, 0],
    [120, 2],
    [5400, 90],
  ])('a check time of %p seconds is %d whole minutes', (seconds, minutes) => {
    expect(checkTimeMinutes(seconds)).toBe(minutes);
  });
});
