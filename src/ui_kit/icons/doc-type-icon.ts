import { Glyph } from './glyphs';

const docTypeGlyphs: Readonly<Record<string, number>> = Object.freeze({
  passport: Glyph.docPassport,
  sbpDetails: Glyph.docSbp,
  taxIdentificationNumber: Glyph.docTaxNumber,
  snils: Glyph.docSnils,
  medical: Glyph.docMedical,
  medicalTests: Glyph.docMedicalTests,
  drivingLicense: Glyph.docDrivingLicense,
  drivingLicenseSpecial: Glyph.docDrivingLicense,
  personalCar: Glyph.docPersonalCar,
});

/** The icon of a document code (the `CodeDocumentType` member name); none for the other codes. */
export function docTypeIcon(code: string | null | undefined): number | undefined {
  if (code == null || !Object.prototype.hasOwnProperty.call(docTypeGlyphs, code)) return undefined;
  return docTypeGlyphs[code];
}
