import { appColors } from './app-colors';

/**
 * Icon colour and icon background per document code (the `CodeDocumentType` member name);
 * every other code has no colour.
 */
const docTypeColorPairs: Readonly<Record<string, readonly [string, string]>> = Object.freeze({
  passport: [appColors.docPassport, appColors.docPassportBackground],
  sbpDetails: [appColors.docSbp, appColors.docSbpBackground],
  taxIdentificationNumber: [appColors.docTaxNumber, appColors.docTaxNumberBackground],
  snils: [appColors.docSnils, appColors.docSnilsBackground],
  medical: [appColors.docMedical, appColors.docMedicalBackground],
  medicalTests: [appColors.docMedicalTests, appColors.docMedicalTestsBackground],
  drivingLicense: [appColors.docDrivingLicense, appColors.docDrivingLicenseBackground],
  drivingLicenseSpecial: [appColors.docDrivingLicenseSpecial, appColors.docDrivingLicenseSpecialBackground],
  personalCar: [appColors.docPersonalCar, appColors.docPersonalCarBackground],
});

function pairOf(code: string | null | undefined): readonly [string, string] | undefined {
  if (code == null || !Object.prototype.hasOwnProperty.call(docTypeColorPairs, code)) return undefined;
  return docTypeColorPairs[code];
}

export function docTypeIconColor(code: string | null | undefined): string | undefined {
  return pairOf(code)?.[0];
}

export function docTypeIconBackground(code: string | null | undefined): string | undefined {
  return pairOf(code)?.[1];
}
