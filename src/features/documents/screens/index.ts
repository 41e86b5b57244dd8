export {
  DocumentDetailsScreenModel,
  DocumentDetailsWidgetModel,
  resolveDocumentDetailsArgs,
  type AfterFirstFrame,
  type DocumentDetailsArgs,
} from './document-details-widget-model';
export { DocumentDetailsScreen, DOCUMENT_DETAILS_TEXTS } from './document-details-screen';
export { DOCUMENTS_TEXTS } from './documents-views';
export {
  MyDocumentsModel,
  type CitizenshipSource,
  type DocumentsEmployeeService,
} from './my-documents-model';
export { MyDocumentsScreen } from './my-documents-screen';
export { MyDocumentsWidgetModel } from './my-documents-widget-model';
