import type { DocTypeEntity } from '../../../data/documents/doc-type-entity';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { CodeDocumentType } from '../../../data/enums/document-enums';
import { uploadingTypeForDocCode } from './document-codes';
import type { DocumentsNavigation } from './documents-navigation';

/** The profile tab's ways into the documents; each reload runs once the opened screen has closed. */
export class ProfileDocumentLinks {
  constructor(
    private readonly navigation: DocumentsNavigation,
    /** The developer log: diagnostics only. */
    private readonly log: (line: string) => void = () => undefined,
  ) {}

  /** A document of the profile's block, with the first loaded type of its code; else nothing. */
  async openDocumentDetailsFromProfile(
    document: EmployeeDocEntity,
    docTypes: readonly DocTypeEntity[],
    reloadDocumentsData: () => Promise<void>,
  ): Promise<void> {
    const code = document.docType?.code ?? null;
    if (code === null) return;
    const docType = docTypes.find((type) => type.code === code);
    if (docType === undefined) return;
    await this.navigation.openDocumentDetails(document, docType);
    await reloadDocumentsData();
  }

  /** Only once the profile has its documents, types and employee. */
  async openMyDocumentsFromProfile(
    profileLoaded: boolean,
    reloadDocumentsData: () => Promise<void>,
  ): Promise<void> {
    if (!profileLoaded) return;
    await this.navigation.openMyDocumentsFromProfile();
    await reloadDocumentsData();
  }

  /** A recommended card's "Добавить": the upload form loads the types itself. */
  uploadRecommendedDocument(code: CodeDocumentType, refreshAfterUpload: () => void): void {
    const kind = uploadingTypeForDocCode(code);
    if (kind === null) {
      this.log(`Документ ${code} не подлежит загрузке`);
      return;
    }
    void this.navigation.openUploadDocument(kind, {
      faqLinks: null,
      uploaderConfig: null,
      onSuccess: refreshAfterUpload,
    });
  }

  openSupportChatFromProfile(): void {
    this.navigation.openSupportChat();
  }
}
