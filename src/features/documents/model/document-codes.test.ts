/*
 * Pins the tables that tie document codes to upload kinds, icons, colours and help types, and then
 * the expiry limit, the gathering of help links and the plural forms. The two directions of the
 * mapping are tested separately because they are not inverses: several kinds can share one code.
 * Dates are measured from a fixed moment, so the results do not depend on the day of the run.
 */
import { UploadingDocumentType } from '../../../data/documents/uploading-document-type';
import { CodeDocumentType } from '../../../data/enums/document-enums';
import { docTypeOf } from '../testing/documents-test-data';
import {
  docTypeCodeForUploadType,
  docTypeIcon,
  docTypeIconBackground,
  docTypeIconColor,
  docTypeInfoTypeForUploadingType,
  faqLinksOfDocTypeInfo,
  isExpiringSoon,
  shiftsPerMonthText,
  uploadingTypeForDocCode,
} from './document-codes';

describe('document codes', () => {
  // Both driving licence codes share the icon 0xe926 and differ in their colours alone. Colours
  // are upper-cased before comparison, so the letter case of the hex digits in the theme does not
  // matter.
  it.each([
    ['passport', 'replacingPassport', 0xe929, '#C5252E', '#FFDDDB'],
    ['sbpDetails', 'replacingSbpDetails', 0xe924, '#2876E0', '#C9EBFE'],
    ['taxIdentificationNumber', 'inn', 0xe927, '#FA6D08', '#FFE5D2'],
    ['snils', 'snils', 0xe92a, '#1F8C6B', '#C6EFCA'],
    ['medical', 'medicalBook', 0xe928, '#0045AC', '#CDE1FF'],
    ['medicalTests', 'doctorsPermission', 0xe925, '#107D8C', '#C3ECEA'],
    ['drivingLicense', 'driversLicense', 0xe926, '#CC3097', '#F7D9F8'],
    ['drivingLicenseSpecial', 'driversLicenseSpecial', 0xe926, '#9745D8', '#EDDBFF'],
    ['personalCar', 'personalTransport', 0xe923, '#683CC4', '#E0D8FF'],
  ] as const)('%s is uploaded as %s, with its icon and colours', (code, kind, icon, accent, light) => {
    expect(uploadingTypeForDocCode(code)).toBe(kind);
    expect(docTypeIcon(code)).toBe(icon);
    expect(docTypeIconColor(code)?.toUpperCase()).toBe(accent);
    expect(docTypeIconBackground(code)?.toUpperCase()).toBe(light);
  });

  it('every other code, and no code, has no kind, icon or colour', () => {
    // Despite its name, others holds the codes that do have an upload kind. The loop below runs
    // over the remaining members plus null.
    const others = CodeDocumentType.members.filter((code) => uploadingTypeForDocCode(code) !== null);
    expect(others).toHaveLength(9);
    for (const code of [...CodeDocumentType.members.filter((c) => !others.includes(c)), null]) {
      expect([uploadingTypeForDocCode(code), docTypeIcon(code), docTypeIconColor(code)]).toEqual([
        null,
        null,
        null,
      ]);
    }
  });

  // Eleven kinds lead to nine codes. The two passport kinds share a code but open different help,
  // while the two SBP kinds share both; uploadingPassport gives passport, and passport leads back
  // to replacingPassport.
  it.each([
    ['uploadingPassport', 'passport', 'passport'],
    ['replacingPassport', 'passport', 'updatePassport'],
    ['uploadingSbpDetails', 'sbpDetails', 'sbpDetailsPhone'],
    ['replacingSbpDetails', 'sbpDetails', 'sbpDetailsPhone'],
    ['inn', 'taxIdentificationNumber', 'taxIdentificationNumber'],
    ['snils', 'snils', 'snils'],
    ['medicalBook', 'medical', 'medical'],
    ['doctorsPermission', 'medicalTests', 'medicalTests'],
    ['driversLicense', 'drivingLicense', 'drivingLicense'],
    ['driversLicenseSpecial', 'drivingLicenseSpecial', 'drivingLicenseSpecial'],
    ['personalTransport', 'personalCar', 'personalCar'],
  ] as const)('the %s form is for %s documents and the %s help', (kind, code, info) => {
    expect(docTypeCodeForUploadType(kind)).toBe(code);
    expect(docTypeInfoTypeForUploadingType(kind)).toBe(info);
  });

  it('covers every upload kind', () => {
    // Walks the runtime list of kinds, so a kind that has no row in the table above is still
    // checked.
    for (const kind of UploadingDocumentType.members) expect(docTypeCodeForUploadType(kind)).toBeDefined();
  });

  // Months count from zero, so this is noon on 10 March 2025, local time.
  const now = new Date(2025, 2, 10, 12, 0);
  const later = (days: number, hours = 0) => new Date(now.getTime() + (days * 24 + hours) * 3_600_000);
  // Days are truncated before the comparison with 30: exactly 30 days is not soon, but 29 days and
  // 23 hours counts as 29 and is. A past date gives a negative count and so is soon too.
  it.each([
    [later(30), false],
    [later(29, 23), true],
    [later(10), true],
    [later(0), true],
    [later(-3), true],
    [later(400), false],
  ])('a date of %s runs out soon: %s', (date, expected) => {
    expect(isExpiringSoon(date, now)).toBe(expected);
  });

  it('gathers the help links of one form kind over all the types, in order', () => {
    const link = (n: number) => ({ title: `q${n}`, uri: `tarvo.ru/faq/${n}` });
    const types = [
      docTypeOf('passport', {
        doc_type_info: [
          { type: 'passport', faq_links: [link(1)] },
          { type: 'update_passport', faq_links: [link(2), link(3)] },
        ],
      }),
      docTypeOf('snils', { doc_type_info: [{ type: 'update_passport', faq_links: [link(4)] }] }),
    ];
    // link(1) is left out because its entry has another type. The rest follow the order of the
    // document types first and of the links within an entry second.
    expect(faqLinksOfDocTypeInfo(types, 'updatePassport').map((entry) => entry.uri)).toEqual([
      'tarvo.ru/faq/2',
      'tarvo.ru/faq/3',
      'tarvo.ru/faq/4',
    ]);
  });

  // The Russian noun follows the number's ending: 21 reads like 1, 44 like 3, and 5 takes the
  // third form.
  it.each([
    [1, '+ 1 смена в месяц'],
    [3, '+ 3 смены в месяц'],
    [5, '+ 5 смен в месяц'],
    [21, '+ 21 смена в месяц'],
    [44, '+ 44 смены в месяц'],
  ])('%i shifts read "%s"', (count, text) => {
    expect(shiftsPerMonthText(count)).toBe(text);
  });
});
