import { ValueHolder } from '../../../core/state/value-holder';
import {
  DRIVING_LICENSE_DOC_TYPE_ID,
  DRIVING_LICENSE_SPECIAL_DOC_TYPE_ID,
  drivingLicenseRequest,
  type EmployeeDocRequestEntity,
} from '../../../data/documents/employee-doc-request';
import type { TransportCategory } from '../../../data/enums/document-enums';
import { FocusNode, TextController, type TextInputFormatter } from '../../../ui_kit/inputs';
import { createDateMaskFormatter, toggled, UploadFormField } from './upload-form-field';
import { crossCheckDates, validateExpiryDate, validateIssueDate } from './upload-form-validators';

/** How the form scrolls a focused date input clear of the keyboard. */
export interface FormScroller {
  animateTo(offset: number, durationMs: number): void;
}

const SPECIAL_CATEGORIES: readonly TransportCategory[] = ['b', 'c', 'd', 'e', 'f'];
const ORDINARY_CATEGORIES: readonly TransportCategory[] = ['a', 'b', 'c', 'd'];

/**
 * A driving licence or a licence for self-propelled machines: categories and two dates. The flags
 * start true so that no error shows before the first submit; typing in a date input hides its error.
 */
export class UploadFormLicenceField extends UploadFormField {
  readonly analyticsName = 'UploadFormLicenceField';
  readonly issueController = new TextController();
  readonly expiryController = new TextController();
  readonly issueFocus = new FocusNode();
  readonly expiryFocus = new FocusNode();
  readonly issueMask: TextInputFormatter = createDateMaskFormatter();
  readonly expiryMask: TextInputFormatter = createDateMaskFormatter();
  readonly selectedCategories = new ValueHolder<readonly TransportCategory[]>([]);
  readonly issueOk = new ValueHolder(true);
  readonly expiryOk = new ValueHolder(true);
  readonly categoriesOk = new ValueHolder(true);
  readonly issueError = new ValueHolder('');
  readonly expiryError = new ValueHolder('');
  readonly offeredCategories: readonly TransportCategory[];
  /** The measured height of the title bar; null until it is laid out. */
  headerHeight: number | null = null;
  private issueDate: Date | null = null;
  private expiryDate: Date | null = null;
  private readonly removeFocusListeners: (() => void)[];

  constructor(
    readonly special: boolean,
    private readonly scroller: FormScroller | null = null,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.offeredCategories = special ? SPECIAL_CATEGORIES : ORDINARY_CATEGORIES;
    this.removeFocusListeners = [this.issueFocus, this.expiryFocus].map((node) =>
      node.focus.subscribe((focused) => this.scrollToDateField(focused)),
    );
  }

  toggleLicenceCategory(category: TransportCategory): void {
    this.selectedCategories.set(toggled(this.selectedCategories.value, category));
  }

  onIssueChanged(): void {
    this.issueOk.set(true);
  }

  onExpiryChanged(): void {
    this.expiryOk.set(true);
  }

  validate(): void {
    const checked = crossCheckDates(
      validateIssueDate(this.issueController.text, this.now()),
      validateExpiryDate(this.expiryController.text),
    );
    this.issueError.set(checked.issue.error ?? '');
    this.expiryError.set(checked.expiry.error ?? '');
    this.issueOk.set(checked.issue.ok);
    this.expiryOk.set(checked.expiry.ok);
    this.issueDate = checked.issue.ok ? checked.issue.date : null;
    this.expiryDate = checked.expiry.ok ? checked.expiry.date : null;
    this.categoriesOk.set(this.selectedCategories.value.length > 0);
    this.valid.set(this.issueOk.value && this.expiryOk.value && this.categoriesOk.value);
  }

  /** Only after a `validate` that passed: both dates are then read. */
  buildRequest(): EmployeeDocRequestEntity {
    return drivingLicenseRequest(
      this.selectedCategories.value,
      this.issueDate,
      this.expiryDate,
      this.special ? DRIVING_LICENSE_SPECIAL_DOC_TYPE_ID : DRIVING_LICENSE_DOC_TYPE_ID,
    );
  }

  /** The view reports the title bar's height once it is laid out. */
  setHeaderHeight(height: number | null): void {
    this.headerHeight = height;
  }

  /** A date input that takes the focus is scrolled up under the collapsed title; losing it scrolls back. */
  private scrollToDateField(focused: boolean): void {
    const target = focused && this.headerHeight !== null ? 0.65 * this.headerHeight : 0;
    this.scroller?.animateTo(target, 100);
  }

  override dispose(): void {
    for (const remove of this.removeFocusListeners) remove();
    this.issueFocus.dispose();
    this.expiryFocus.dispose();
    this.issueController.dispose();
    this.expiryController.dispose();
    this.selectedCategories.dispose();
    this.issueOk.dispose();
    this.expiryOk.dispose();
    this.categoriesOk.dispose();
    this.issueError.dispose();
    this.expiryError.dispose();
    super.dispose();
  }
}
