/*
 * Stands in for the documents navigation in tests by writing each call into one shared list, in
 * call order, instead of changing screens.
 */
import type { DocumentsNavigation } from '../model/documents-navigation';

/** For tests: records every way out and answers each `open...` with the result set for it. */
export class FakeDocumentsNavigation implements DocumentsNavigation {
  /**
   * Each entry is the name of the action followed by its arguments, so a test can compare whole
   * calls.
   */
  readonly calls: unknown[][] = [];
  /** What the next screen opened closes with. */
  result: unknown = undefined;
  canReplaceSbpDetails = true;

  /**
   * The result is read at the moment of the call and is not used up: set it before the press, and
   * it answers later calls until changed.
   */
  private opened(name: string, ...args: unknown[]): Promise<unknown> {
    this.calls.push([name, ...args]);
    return Promise.resolve(this.result);
  }

  openDocumentDetails = (...args: Parameters<DocumentsNavigation['openDocumentDetails']>) =>
    this.opened('details', ...args);
  openUploadDocument = (...args: Parameters<DocumentsNavigation['openUploadDocument']>) =>
    this.opened('upload', ...args);
  openReplaceSbpDetails = (...args: Parameters<DocumentsNavigation['openReplaceSbpDetails']>) =>
    this.opened('replaceSbp', ...args);
  openMyDocumentsFromProfile = () => this.opened('myDocuments');
  openRegistration = (...args: Parameters<DocumentsNavigation['openRegistration']>) => {
    this.calls.push(['registration', ...args]);
  };
  openSupportChat = () => {
    this.calls.push(['supportChat']);
  };
  navigateTo = (route: unknown) => {
    this.calls.push(['navigateTo', route]);
  };
  /**
   * Without an argument the entry still has two items, the second undefined.
   */
  maybePop = async (result?: unknown) => {
    this.calls.push(['pop', result]);
  };

  get names(): unknown[] {
    return this.calls.map(([name]) => name);
  }
}
