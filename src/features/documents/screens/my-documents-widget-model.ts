import type { DocTypeEntity } from '../../../data/documents/doc-type-entity';
import { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import {
  docTypeInfoTypeForUploadingType,
  faqLinksOfDocTypeInfo,
  uploadingTypeForDocCode,
} from '../model/document-codes';
import type { DocumentsNavigation } from '../model/documents-navigation';
import type { MyDocumentsModel } from './my-documents-model';

/** "Документы": navigation from the groups, the pull to refresh and the registration button. */
export class MyDocumentsWidgetModel extends BaseScreenState<MyDocumentsModel> {
  private scrollToTop: (() => void) | null = null;

  constructor(
    model: MyDocumentsModel,
    messagePresenter: MessagePresenter,
    private readonly navigation: DocumentsNavigation,
    /** Where the back button leads; without one it closes the screen. */
    readonly fromRoute: unknown = null,
  ) {
    super(model, messagePresenter);
  }

  /** The view hands over how its content jumps to the top. */
  attachScroller(scrollToTop: (() => void) | null): void {
    this.scrollToTop = scrollToTop;
  }

  override disposeBaseScreenState(): void {
    this.scrollToTop = null;
    super.disposeBaseScreenState();
  }

  /** A tile opens its document with the loaded type of the same code; without one nothing happens. */
  async openDocumentDetails(document: EmployeeDocEntity): Promise<void> {
    const code = document.docType?.code ?? null;
    if (code === null) return;
    const docType = this.model.docTypes.find((type) => type.code === code);
    if (docType === undefined) return;
    await this.openDocumentRoute(() => this.navigation.openDocumentDetails(document, docType));
  }

  /** An add card opens the upload form of its kind with the help links of that form. */
  async openAddDocument(docType: DocTypeEntity): Promise<void> {
    const kind = uploadingTypeForDocCode(docType.code);
    if (kind === null) return;
    const faqLinks = faqLinksOfDocTypeInfo(this.model.docTypes, docTypeInfoTypeForUploadingType(kind));
    await this.openDocumentRoute(() =>
      this.navigation.openUploadDocument(kind, { faqLinks, uploaderConfig: docType.uploaderConfig }),
    );
  }

  /** A document that comes back was saved: the list starts from the top again. */
  async openDocumentRoute(open: () => Promise<unknown>): Promise<void> {
    const result = await open();
    if (result instanceof EmployeeDocEntity && !this.isTornDown) this.scrollToTop?.();
  }

  goBack(): void {
    if (this.fromRoute !== null && this.fromRoute !== undefined) this.navigation.navigateTo(this.fromRoute);
    else void this.navigation.maybePop();
  }

  async completeRegistration(): Promise<void> {
    const citizenships = await this.model.loadRegistrationCitizenships();
    if (citizenships !== null && !this.isTornDown) this.navigation.openRegistration(citizenships);
  }

  refresh(): Promise<void> {
    return this.model.refreshDocuments();
  }
}
