/*
 * Checks the documents model and its widget model together, over an in-memory state stream and
 * fakes for navigation and messages. A test builds the pair with setUp, usually starts it with
 * initBaseScreenState, pushes employee states by hand and then reads the value holders or the
 * recorded calls. The first suite covers grouping, access and the pull to refresh; the second
 * covers what each press opens and what happens when a screen closes. The clock is fixed, so the
 * expiry cases do not depend on the day of the run.
 */
import { BehaviorSubject } from 'rxjs';

import { ApiFailure, ServerInternalFailure, type Failure } from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import type { EmployeeState } from '../../../data/documents/employee-state';
import { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import { MessagePresenter } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { dayText, docOf, docTypeOf, documentsState } from '../testing/documents-test-data';
import { FakeDocumentsNavigation } from '../testing/fake-documents-navigation';
import { MyDocumentsModel } from './my-documents-model';
import { MyDocumentsWidgetModel } from './my-documents-widget-model';

/**
 * Months count from zero, so this is 10 March 2025 at noon, local time. Noon also keeps dayText on
 * the intended calendar day if a clock change moves the result by an hour.
 */
const NOW = new Date(2025, 2, 10, 12, 0);
const RUSSIA = new CitizenshipEntity({ id: 1, name: 'Россия', logoUrl: 'https://x/ru.png' });

/**
 * Gives each test its own stream, model and fakes, so nothing recorded in one leaks into another.
 * The stream starts with null, which the model ignores, so access stays null until a test pushes a
 * state.
 */
function setUp({ fromRoute = null as unknown } = {}) {
  const states = new BehaviorSubject<EmployeeState | null>(null);
  const loads: boolean[] = [];
  // Held in a variable that the fake service reads on each call, so setLoad works after the model
  // is built. Unless a test changes it, a reload fails.
  let loadResult: () => Result<EmployeeState> = () => new ResultFailure(new ServerInternalFailure());
  let citizenships: Result<CitizenshipEntity[]> = new ResultSuccess([RUSSIA]);
  const model = new MyDocumentsModel(
    new DefaultErrorHandler(),
    {
      employeeStateStream: states,
      employeeLoadFailureStream: new BehaviorSubject<Failure | null>(null),
      loadEmployeeState: async ({ force } = {}) => {
        // Records whether the reload was forced; a call without options is noted as false rather
        // than undefined.
        loads.push(force === true);
        return loadResult();
      },
    },
    { getCitizenships: async () => citizenships },
    () => NOW,
  );
  const navigator = new FakeScreenNavigator();
  const sink = new RecordingSink();
  const navigation = new FakeDocumentsNavigation();
  const state = new MyDocumentsWidgetModel(
    model,
    new MessagePresenter(testContext(navigator, sink), sink),
    navigation,
    fromRoute,
  );
  return {
    states,
    model,
    state,
    navigation,
    sink,
    navigator,
    loads,
    // The setters replace the captured variables, so they affect later calls and not those already
    // answered.
    setLoad: (result: () => Result<EmployeeState>) => (loadResult = result),
    setCitizenships: (result: Result<CitizenshipEntity[]>) => (citizenships = result),
  };
}

/**
 * Groups are compared by guid, which keeps both the membership and the order visible in a failed
 * assertion.
 */
const ids = (docs: readonly { guid: string }[]) => docs.map((doc) => doc.guid);

describe('MyDocumentsModel', () => {
  it('shows the loader until a state arrives, then groups what the cached state holds', () => {
    const { states, model, state } = setUp();
    // The slice below passes the first four types and drops the second patent. Passport and
    // medical already have documents and patent is not offered even without one, which leaves
    // snils as the single addable type.
    const passportType = docTypeOf('passport');
    const types = [
      passportType,
      docTypeOf('snils'),
      docTypeOf('medical'),
      docTypeOf('patent'),
      docTypeOf('patent'),
    ];
    const rejected = docOf('passport', 'rejected');
    // Ten days after the fixed clock is 20 March 2025, near enough for an accepted document to
    // count as expiring.
    const expiring = docOf('medical', 'accepted', { end: dayText(NOW, 10) });
    state.initBaseScreenState();
    expect(model.hasDocumentsAccess.value).toBeNull();

    states.next(documentsState([expiring, rejected], types.slice(0, 4)));
    expect(model.hasDocumentsAccess.value).toBe(true);
    expect(ids(model.rejectedDocs.value)).toEqual([rejected.guid]);
    expect(ids(model.expiringDocs.value)).toEqual([expiring.guid]);
    expect(model.addableDocTypes.value.map((type) => type.code)).toEqual(['snils']);
    // An absent value (a reload under way) changes nothing.
    states.next(null);
    expect(ids(model.rejectedDocs.value)).toEqual([rejected.guid]);
  });

  // The dates sit on both sides of the expiry limit: 31 days from the clock is 10 April 2025 and
  // stays accepted, while 29 days is 8 April and counts as expiring. A date already past, 8 March,
  // is expiring too and does not get a group of its own. A null group means that the document
  // shows up in none of the four lists.
  it.each([
    ['accepted, 30 days ahead', docOf('snils', 'accepted', { end: dayText(NOW, 31) }), 'accepted'],
    ['accepted without an end', docOf('snils', 'accepted'), 'accepted'],
    ['accepted, 29 days ahead', docOf('snils', 'accepted', { end: dayText(NOW, 29) }), 'expiring'],
    ['accepted, already past', docOf('snils', 'accepted', { end: dayText(NOW, -2) }), 'expiring'],
    ['pending', docOf('snils', 'pending'), 'pending'],
    ['rejected', docOf('snils', 'rejected'), 'rejected'],
    ['a draft', docOf('snils', 'draft'), null],
    ['a system one', docOf('snils', 'system'), null],
    ['an unchecked one', docOf('snils', ''), null],
  ])('%s goes to %s, and its type is not offered', (_name, doc, group) => {
    const { states, model, state } = setUp();
    state.initBaseScreenState();
    // Snils is held back because a document of it exists, even for the rows where that document is
    // shown nowhere. Patent has no document here and is still not offered, so the addable list is
    // empty in every row.
    states.next(documentsState([doc], [docTypeOf('snils'), docTypeOf('patent')]));
    const groups = {
      pending: model.pendingDocs.value,
      rejected: model.rejectedDocs.value,
      expiring: model.expiringDocs.value,
      accepted: model.acceptedDocs.value,
    };
    // The group name is part of both compared values, so a failure tells which list was wrong.
    // Every list is checked, which also catches a document that lands in two groups.
    for (const [name, docs] of Object.entries(groups)) {
      expect([name, ids(docs)]).toEqual([name, name === group ? [doc.guid] : []]);
    }
    expect(model.addableDocTypes.value).toEqual([]);
  });

  it('a document of a code it cannot upload is shown nowhere and offers nothing away', () => {
    const { states, model, state } = setUp();
    state.initBaseScreenState();
    // The first type is left out of the offer while the other two stay, in their original order.
    // The second document has no code at all and must not remove any type from the offer.
    const types = [docTypeOf('selfEmployedStatus'), docTypeOf('passport'), docTypeOf('sbpDetails')];
    states.next(documentsState([docOf('selfEmployedStatus', 'accepted'), docOf(null, 'accepted')], types));
    expect(model.acceptedDocs.value).toEqual([]);
    expect(model.addableDocTypes.value).toEqual(types.slice(1));
  });

  it('keeps rejected before expiring documents, each in the order of the state', () => {
    const { states, model, state } = setUp();
    state.initBaseScreenState();
    // Expiry dates do not sort the list: snils ends in five days and medical in one, yet snils
    // stays first because the state lists it first. The expected order is therefore indexes 1, 3,
    // 0, 2.
    const docs = [
      docOf('snils', 'accepted', { end: dayText(NOW, 5) }),
      docOf('passport', 'rejected'),
      docOf('medical', 'accepted', { end: dayText(NOW, 1) }),
      docOf('personalCar', 'rejected'),
    ];
    states.next(documentsState(docs, []));
    expect([...ids(model.rejectedDocs.value), ...ids(model.expiringDocs.value)]).toEqual(
      [docs[1], docs[3], docs[0], docs[2]].map((doc) => doc.guid),
    );
  });

  // Each row breaks one condition of access and leaves the others at their defaults, so any one of
  // them is enough to refuse it.
  it.each([
    ['registration not filled', { registrationDataFilled: false }],
    ['a required document missing', { empty: 1 }],
    ['a required document left as a draft', { draft: 2 }],
  ])('%s shows only the registration state, whatever documents exist', (_name, changes) => {
    const { states, model, state } = setUp();
    state.initBaseScreenState();
    // Separates the registration flag from the counters, because documentsState takes them as two
    // arguments. A row that sets just a counter gets true for the flag.
    const { registrationDataFilled = true, ...counters } = changes as {
      registrationDataFilled?: boolean;
      empty?: number;
      draft?: number;
    };
    states.next(documentsState([docOf('passport', 'rejected')], [], counters, registrationDataFilled));
    expect(model.hasDocumentsAccess.value).toBe(false);
    // Without access the model skips the grouping, so the list keeps its initial empty value
    // although the state holds a rejected document.
    expect(model.rejectedDocs.value).toEqual([]);
  });

  it('a failed pull shows no message and leaves the groups as they were', async () => {
    const { states, model, state, sink, loads } = setUp();
    state.initBaseScreenState();
    const doc = docOf('passport', 'pending');
    states.next(documentsState([doc], []));
    // The subscription reports changes and not the current value, so the expected list starts with
    // true. The closing false shows that the flag is lowered after a failed load as well.
    const seen: boolean[] = [];
    model.isRefreshing.subscribe((value) => seen.push(value));
    await state.refresh();
    expect(loads).toEqual([true]);
    expect(seen).toEqual([true, false]);
    expect(ids(model.pendingDocs.value)).toEqual([doc.guid]);
    expect(sink.texts).toEqual([]);
  });

  it('a 401 on the pull goes to the splash', async () => {
    const { state, navigator, setLoad } = setUp();
    state.initBaseScreenState();
    // The other failed pull is silent; this status is the exception, and the navigator fake counts
    // the move to the splash.
    setLoad(() => new ResultFailure(new ApiFailure(undefined, 401)));
    await state.refresh();
    expect(navigator.splashReplacements).toBe(1);
  });
});

describe('MyDocumentsWidgetModel', () => {
  it('a tile opens its document with the loaded type of its code; without one nothing opens', async () => {
    const { states, state, navigation } = setUp();
    state.initBaseScreenState();
    // The loaded type is listed second, so taking the first type instead of matching by code would
    // fail. Of the three presses, the medical document has a code with no loaded type and the last
    // has no code; neither reaches the navigation.
    const passportType = docTypeOf('passport');
    const passport = docOf('passport', 'accepted');
    states.next(documentsState([passport], [docTypeOf('snils'), passportType]));
    await state.openDocumentDetails(passport);
    await state.openDocumentDetails(docOf('medical', 'accepted'));
    await state.openDocumentDetails(docOf(null, 'accepted'));
    expect(navigation.calls).toEqual([['details', passport, passportType]]);
  });

  it('an add card opens its upload form with the help of that form over every type', async () => {
    const { states, state, navigation } = setUp();
    state.initBaseScreenState();
    const link = (uri: string) => ({ title: uri, uri });
    // A passport card opens the replacement form, so the help comes from the update_passport
    // entries: link a belongs to another form and is left out, while b and c are collected across
    // both types in their order.
    const passport = docTypeOf('passport', {
      doc_type_info: [
        { type: 'passport', faq_links: [link('a')] },
        { type: 'update_passport', faq_links: [link('b')] },
      ],
    });
    const other = docTypeOf('other', {
      doc_type_info: [{ type: 'update_passport', faq_links: [link('c')] }],
    });
    states.next(documentsState([], [passport, other]));
    await state.openAddDocument(passport);
    // The code other has no upload form, so this press opens nothing and the call count stays at
    // one.
    await state.openAddDocument(other);
    expect(navigation.calls).toHaveLength(1);
    const [[, kind, options]] = navigation.calls as [
      [string, string, { faqLinks: { uri: string }[]; uploaderConfig: unknown }],
    ];
    expect(kind).toBe('replacingPassport');
    expect(options.faqLinks.map((entry) => entry.uri)).toEqual(['b', 'c']);
    expect(options.uploaderConfig).toBe(passport.uploaderConfig);
  });

  it('jumps to the top only when a saved document comes back', async () => {
    const { states, state, navigation } = setUp();
    state.initBaseScreenState();
    const type = docTypeOf('passport');
    states.next(documentsState([], [type]));
    const jumps: number[] = [];
    state.attachScroller(() => jumps.push(1));
    // None of these values is a document entity, not even true or a plain string, so the list must
    // stay where it is. The fake answers with the result current at the time of the call, hence
    // the assignment before each press.
    for (const result of [undefined, false, true, 'saved']) {
      navigation.result = result;
      await state.openAddDocument(type);
    }
    expect(jumps).toEqual([]);
    navigation.result = docOf('passport', 'pending');
    await state.openAddDocument(type);
    expect(jumps).toEqual([1]);
  });

  it('the back button pops without a route to return to, and goes there with one', () => {
    const plain = setUp();
    plain.state.goBack();
    const profile = { name: 'ProfileHolderRoute' };
    const opened = setUp({ fromRoute: profile });
    opened.state.goBack();
    // The undefined in the pop entry is the result argument, which goBack does not pass.
    expect(plain.navigation.calls).toEqual([['pop', undefined]]);
    expect(opened.navigation.calls).toEqual([['navigateTo', profile]]);
  });

  it('continues the registration with the loaded citizenships; a failure is shown and it stays', async () => {
    const { state, model, navigation, sink, setCitizenships } = setUp();
    state.initBaseScreenState();
    // Both runs land in one list: true and false for the success, then the same pair for the
    // failure, so the button cannot stay in its loading state.
    const loading: boolean[] = [];
    model.isRegistrationLoading.subscribe((value) => loading.push(value));
    await state.completeRegistration();
    expect(navigation.calls).toEqual([['registration', [RUSSIA]]]);

    setCitizenships(new ResultFailure(new ServerInternalFailure()));
    await state.completeRegistration();
    // The model reports the failure without awaiting it, so pending promise work is let through
    // before the messages are read.
    await flushMicrotasks();
    // Still the one call of the successful run: a failed load gives null citizenships, and then
    // the registration is not opened.
    expect(navigation.calls).toHaveLength(1);
    expect(sink.texts).toEqual(['Ошибка сервера, повторите попытку позже']);
    expect(loading).toEqual([true, false, true, false]);
  });
});
