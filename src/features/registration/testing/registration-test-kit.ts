import type { AnalyticsEvent } from '../../../core/analytics/analytics-event';
import type { Result } from '../../../core/result/result';
import { testPreferences } from '../../../core/storage/test-preferences';
import { DocTypeInfoRegistrationEntity, type DocTypeEntity } from '../../../data/documents/doc-type-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import { RegistrationType } from '../../../data/enums/employee-enums';
import { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import { MessagePresenter } from '../../../ui_kit/messages';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
// The documents' own test data: entities read from their wire forms.
import { docOf, docTypeOf } from '../../documents/testing/documents-test-data';
import type { RegistrationAnalytics } from '../model/registration-analytics';
import type { RegistrationStep } from '../model/registration-flow';
import type { RegistrationNavigation, RegistrationSuccessRequest } from '../screens/registration-navigation';

export const citizenship = (id: number, name: string) => new CitizenshipEntity({ id, name, logoUrl: '' });

/** Russia first, then `count - 1` other countries. */
export function citizenships(count: number): CitizenshipEntity[] {
  return Array.from({ length: count }, (_, index) =>
    citizenship(index + 1, index === 0 ? 'Россия' : `Страна ${index + 1}`),
  );
}

export const faqLink = (title: string) => new FaqLinkEntity({ title, uri: `https://kelmo.ru/faq/${title}` });

export const registrationInfo = (type: RegistrationType, links: FaqLinkEntity[] = []) =>
  new DocTypeInfoRegistrationEntity({ type, faqLinks: links });

export const BOTH_METHODS = [
  registrationInfo(RegistrationType.bySelfEmployee, [faqLink('Как стать самозанятым')]),
  registrationInfo(RegistrationType.byPartner, [faqLink('Кто такие партнеры')]),
];

/** A document type read from its wire form; the code as the app names it. */
export const docType = docTypeOf;

/** A document of the worker read from its wire form. */
export const employeeDoc = docOf;

/** The types the self-employed steps need: the passport with its help, the SBP details with theirs. */
export function selfEmployedDocTypes(): DocTypeEntity[] {
  const info = (type: string, title: string) => ({ type, faq_links: [{ title, uri: `https://k/${title}` }] });
  return [
    docTypeOf('passport', {
      uploader_config: { data: { maxFileSize: 5, allowedFileTypes: ['png'], maxFileCount: 1 } },
      doc_type_info: [info('passport', 'Паспорт')],
    }),
    docTypeOf('sbpDetails', { doc_type_info: [info('sbp_details_phone', 'СБП')] }),
  ];
}

/** Keeps where the registration pages asked to go. */
export class RecordingRegistrationNavigation implements RegistrationNavigation {
  readonly calls: unknown[][] = [];
  /** What the citizenship list closes with. */
  listResult: number | null | undefined = undefined;

  get names(): unknown[] {
    return this.calls.map(([name]) => name);
  }

  /** The steps of every `openSteps`, in order. */
  get steps(): RegistrationStep[] {
    return this.calls
      .filter(([name]) => name === 'steps')
      .flatMap(([, steps]) => steps as RegistrationStep[]);
  }

  openSteps(steps: readonly RegistrationStep[]): void {
    this.calls.push(['steps', steps]);
  }

  async openCitizenshipList(list: readonly CitizenshipEntity[], chosenId: number | null) {
    this.calls.push(['list', list.length, chosenId]);
    return this.listResult;
  }

  openPartnerStart(faqLinks: readonly FaqLinkEntity[]): void {
    this.calls.push(['partnerStart', faqLinks]);
  }

  addressResult: unknown = undefined;

  async openAddressSearch(initialAddress: unknown) {
    this.calls.push(['address', initialAddress]);
    return this.addressResult as never;
  }

  openSuccess(request: RegistrationSuccessRequest): void {
    this.calls.push(['success', request]);
  }

  leaveToShiftOrCatalog(): void {
    this.calls.push(['leave']);
  }

  leaveToProfile(): void {
    this.calls.push(['profile']);
  }

  openSupportChat(): void {
    this.calls.push(['support']);
  }

  openFaqLink(link: FaqLinkEntity): void {
    this.calls.push(['faq', link.title]);
  }

  pop(result?: unknown): void {
    this.calls.push(['pop', result]);
  }
}

/** Keeps the reported events: name and whether the employee had loaded. */
export class RecordingRegistrationAnalytics implements RegistrationAnalytics {
  readonly events: { name: string; withEmployee: boolean | null }[] = [];

  reportEmployeeEvent(event: AnalyticsEvent, employee: Result<EmployeeState>): void {
    this.events.push({ name: event.name, withEmployee: employee.isSuccess() });
  }

  reportDeviceEvent(event: AnalyticsEvent): void {
    this.events.push({ name: event.name, withEmployee: null });
  }

  reportPlainEvent(name: string): void {
    this.events.push({ name, withEmployee: null });
  }

  get names(): string[] {
    return this.events.map((event) => event.name);
  }
}

/** A message presenter whose messages land in `sink`. */
export function recordingMessages() {
  const sink = new RecordingSink();
  const navigator = new FakeScreenNavigator();
  return { sink, navigator, messagePresenter: new MessagePresenter(testContext(navigator, sink), sink) };
}

/** Preferences in memory, with these stored values. */
export async function storedPreferences(values: Record<string, unknown> = {}) {
  return (await testPreferences(values)).preferences;
}
