import type { DocTypeEntity } from '../../../data/documents/doc-type-entity';
import { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenModel, BaseScreenState } from '../../../ui_kit/screen';
import { docTypeInfoTypeForUploadingType, uploadingTypeForDocCode } from '../model/document-codes';
import type { DocumentsNavigation } from '../model/documents-navigation';

/** The details screen requests nothing: everything comes with its route or from the cache. */
export class DocumentDetailsScreenModel extends BaseScreenModel {}

export interface DocumentDetailsArgs {
  readonly document: EmployeeDocEntity | null;
  readonly docType: DocTypeEntity | null;
  readonly guid: string | null;
}

/**
 * A route opened by its path carries only a guid: the document is looked up in the cached state
 * and its type by the document's code (an absent code matches a type without one).
 */
export function resolveDocumentDetailsArgs(
  args: DocumentDetailsArgs,
  cached: EmployeeState | null,
): { document: EmployeeDocEntity | null; docType: DocTypeEntity | null } {
  if (args.guid === null || args.guid === '') return { document: args.document, docType: args.docType };
  const document = cached?.employeeDocs.find((doc) => doc.guid === args.guid) ?? null;
  if (document === null) return { document: null, docType: args.docType };
  const code = document.docType?.code ?? null;
  return { document, docType: cached?.docTypes.find((type) => type.code === code) ?? null };
}

/** Runs a task after the first frame is drawn. */
export type AfterFirstFrame = (task: () => void) => void;

const afterNextFrame: AfterFirstFrame = (task) => {
  setTimeout(task, 0);
};

/** One document: its state, key values, the support chat and the way to replace it. */
export class DocumentDetailsWidgetModel extends BaseScreenState<DocumentDetailsScreenModel> {
  constructor(
    model: DocumentDetailsScreenModel,
    messagePresenter: MessagePresenter,
    readonly document: EmployeeDocEntity | null,
    readonly docType: DocTypeEntity | null,
    private readonly navigation: DocumentsNavigation,
    private readonly afterFirstFrame: AfterFirstFrame = afterNextFrame,
  ) {
    super(model, messagePresenter);
  }

  /** Without a usable document or type (a link to a guid not in the cache) it closes after one frame. */
  override initBaseScreenState(): void {
    super.initBaseScreenState();
    if (this.document === null || this.docType === null) {
      this.afterFirstFrame(() => {
        if (!this.isTornDown) void this.navigation.maybePop();
      });
    }
  }

  /** The replace button is only there for a type that can be replaced with a form of the app. */
  get canReplace(): boolean {
    const kind = uploadingTypeForDocCode(this.document?.docType?.code);
    return (
      this.docType !== null &&
      this.docType.readOnly !== true &&
      kind !== null &&
      (kind !== 'replacingSbpDetails' || this.navigation.canReplaceSbpDetails)
    );
  }

  goBack(): void {
    void this.navigation.maybePop();
  }

  openSupportChat(): void {
    this.navigation.openSupportChat();
  }

  /** SBP details are replaced through their own flow, every other kind through its upload form. */
  async openReplaceFlow(): Promise<void> {
    const docType = this.docType;
    if (docType === null) return;
    const kind = uploadingTypeForDocCode(docType.code);
    if (kind === null) return;
    const formKind = docTypeInfoTypeForUploadingType(kind);
    const faqLinks = docType.docTypeInfo
      .filter((info) => info.type === formKind)
      .flatMap((info) => info.faqLinks);
    await this.openReplaceRoute(() =>
      kind === 'replacingSbpDetails'
        ? this.navigation.openReplaceSbpDetails(faqLinks)
        : this.navigation.openUploadDocument(kind, { faqLinks, uploaderConfig: docType.uploaderConfig }),
    );
  }

  /** A replacement that went through closes this screen with its result; anything else keeps it. */
  async openReplaceRoute(open: () => Promise<unknown>): Promise<void> {
    const result = await open();
    if (this.isTornDown) return;
    if (result === true) {
      await this.navigation.maybePop(true);
      return;
    }
    if (result instanceof EmployeeDocEntity) await this.navigation.maybePop(result);
  }
}
