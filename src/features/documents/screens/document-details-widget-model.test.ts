/*
 * Checks how the details route picks its document and type, and how the widget model closes
 * itself, offers a replacement and reacts to the result. The model runs over a navigation fake
 * that records its calls, so most expectations compare that record. Tasks meant for after the
 * first frame are collected in an array, and a test runs them when it wants the frame to have
 * passed.
 */
import { MessagePresenter } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { docOf, docTypeOf, documentsState } from '../testing/documents-test-data';
import { FakeDocumentsNavigation } from '../testing/fake-documents-navigation';
import {
  DocumentDetailsScreenModel,
  DocumentDetailsWidgetModel,
  resolveDocumentDetailsArgs,
} from './document-details-widget-model';
import type { DocTypeEntity } from '../../../data/documents/doc-type-entity';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';

/**
 * The returned navigation is the very object the model holds, so a test can still set its result
 * or canReplaceSbpDetails after this call. Nothing in frames runs until the test invokes it, so no
 * timers are involved.
 */
function setUp(document: EmployeeDocEntity | null, docType: DocTypeEntity | null) {
  const navigation = new FakeDocumentsNavigation();
  const frames: (() => void)[] = [];
  const sink = new RecordingSink();
  const state = new DocumentDetailsWidgetModel(
    new DocumentDetailsScreenModel(new DefaultErrorHandler()),
    new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    document,
    docType,
    navigation,
    (task) => frames.push(task),
  );
  return { state, navigation, frames };
}

/**
 * Title and uri are equal, so one string identifies a link in an expectation.
 */
const link = (uri: string) => ({ title: uri, uri });

describe('resolveDocumentDetailsArgs', () => {
  const passportType = docTypeOf('passport');
  const noCodeType = docTypeOf(null);
  const passport = docOf('passport', 'accepted', { guid: 'g-1' });
  const bare = docOf(null, 'pending', { guid: 'g-2' });
  // The type without a code stands first, so a lookup that merely took the first type would fail
  // for the passport.
  const cached = documentsState([passport, bare], [noCodeType, passportType]);

  it.each([
    ['a guid of a cached document', 'g-1', passport, passportType],
    ['a document without a type code matches a type without one', 'g-2', bare, noCodeType],
  ])('%s', (_name, guid, document, docType) => {
    // Both entities are null in the arguments, so whatever comes back was found in the cache. For
    // g-2 the document's code resolves to null, which equals the null code of noCodeType.
    expect(resolveDocumentDetailsArgs({ document: null, docType: null, guid }, cached)).toEqual({
      document,
      docType,
    });
  });

  it('a guid not cached, or nothing cached, gives no document', () => {
    // An unknown guid gives up the document but passes the docType argument through unchanged.
    expect(
      resolveDocumentDetailsArgs({ document: null, docType: passportType, guid: 'g-9' }, cached),
    ).toEqual({
      document: null,
      docType: passportType,
    });
    // Without a cache the optional chain yields undefined; the result must still be null, as
    // toBeNull does not accept undefined.
    expect(
      resolveDocumentDetailsArgs({ document: null, docType: null, guid: 'g-1' }, null).document,
    ).toBeNull();
  });

  it('without a guid the arguments stand', () => {
    const other = docOf('snils', 'accepted');
    // An empty guid counts as none. The pair does not match, a snils document with a passport
    // type, and returns as it is, which shows that no lookup took place.
    expect(resolveDocumentDetailsArgs({ document: other, docType: passportType, guid: '' }, cached)).toEqual({
      document: other,
      docType: passportType,
    });
  });
});

describe('DocumentDetailsWidgetModel', () => {
  it.each([
    ['no document', null, docTypeOf('passport')],
    ['no type', docOf('passport', 'accepted'), null],
  ])('with %s it closes after the first frame', (_name, document, docType) => {
    const { state, navigation, frames } = setUp(document, docType);
    state.initBaseScreenState();
    // Closing during initialisation itself would be too early; the pop may only appear once the
    // queued task runs.
    expect(navigation.calls).toEqual([]);
    frames.forEach((frame) => frame());
    expect(navigation.calls).toEqual([['pop', undefined]]);
  });

  it('with both it stays, and a screen that has gone closes nothing', () => {
    const open = setUp(docOf('passport', 'accepted'), docTypeOf('passport'));
    open.state.initBaseScreenState();
    expect(open.frames).toHaveLength(0);
    const gone = setUp(null, null);
    gone.state.initBaseScreenState();
    // Teardown falls between queueing the task and running it. Both entities are null, so only the
    // isTornDown check inside the task prevents the pop.
    gone.state.disposeBaseScreenState();
    gone.frames.forEach((frame) => frame());
    expect(gone.navigation.calls).toEqual([]);
  });

  it('replaces a passport through its form with the help of this type only', async () => {
    // Entries one and three have the type that belongs to replacing a passport, so their links
    // join in entry order as a, b, d; c belongs to another type and is dropped.
    const type = docTypeOf('passport', {
      doc_type_info: [
        { type: 'update_passport', faq_links: [link('a'), link('b')] },
        { type: 'passport', faq_links: [link('c')] },
        { type: 'update_passport', faq_links: [link('d')] },
      ],
    });
    const { state, navigation } = setUp(docOf('passport', 'rejected'), type);
    await state.openReplaceFlow();
    const [[name, kind, options]] = navigation.calls as [
      [string, string, { faqLinks: { uri: string }[]; uploaderConfig: unknown }],
    ];
    expect([name, kind]).toEqual(['upload', 'replacingPassport']);
    expect(options.faqLinks.map((entry) => entry.uri)).toEqual(['a', 'b', 'd']);
    // toBe asks for the same object, so the config has to be handed on and not copied.
    expect(options.uploaderConfig).toBe(type.uploaderConfig);
  });

  it('replaces SBP details through their own flow, never the form directly', async () => {
    const type = docTypeOf('sbpDetails', {
      doc_type_info: [{ type: 'sbp_details_phone', faq_links: [link('p')] }],
    });
    const { state, navigation } = setUp(docOf('sbpDetails', 'accepted'), type);
    await state.openReplaceFlow();
    // Comparing the entire record also proves that no upload call was made beside this one.
    expect(navigation.calls).toEqual([['replaceSbp', [expect.objectContaining({ uri: 'p' })]]]);
  });

  it('offers no SBP replacement while the app has no flow for it; other kinds keep theirs', () => {
    const sbp = setUp(docOf('sbpDetails', 'accepted'), docTypeOf('sbpDetails'));
    // canReplace is a getter that reads this flag on each access, so changing it after
    // construction is enough.
    sbp.navigation.canReplaceSbpDetails = false;
    expect(sbp.state.canReplace).toBe(false);
    const snils = setUp(docOf('snils', 'accepted'), docTypeOf('snils'));
    snils.navigation.canReplaceSbpDetails = false;
    expect(snils.state.canReplace).toBe(true);
  });

  it.each([
    [true, [true]],
    ['saved document', ['doc']],
    [false, []],
    [undefined, []],
    ['other', []],
  ])('a replacement closing with %s closes the screen with %j', async (result, pops) => {
    const saved = docOf('snils', 'pending');
    const { state, navigation } = setUp(docOf('snils', 'accepted'), docTypeOf('snils'));
    // The label in the table is swapped for a real entity here, because the model recognises a
    // saved document by instanceof. The string 'other' is truthy and still must not close the
    // screen.
    navigation.result = result === 'saved document' ? saved : result;
    await state.openReplaceFlow();
    expect(
      navigation.calls
        .filter(([name]) => name === 'pop')
        .map(([, value]) => (value === saved ? 'doc' : value)),
    ).toEqual(pops);
  });

  it('offers the replacement only for a type the app can replace that is not read-only', () => {
    expect(setUp(docOf('snils', 'accepted'), docTypeOf('snils')).state.canReplace).toBe(true);
    expect(setUp(docOf('snils', 'accepted'), docTypeOf('snils', { read_only: true })).state.canReplace).toBe(
      false,
    );
    expect(setUp(docOf('patent', 'accepted'), docTypeOf('patent')).state.canReplace).toBe(false);
    // The code comes from the document and the read-only flag from the separate type, so a
    // replaceable snils document is not enough when that type is null.
    expect(setUp(docOf('snils', 'accepted'), null).state.canReplace).toBe(false);
  });

  it('opens the support chat without waiting, and goes back by popping', () => {
    const { state, navigation } = setUp(docOf('snils', 'accepted'), docTypeOf('snils'));
    state.openSupportChat();
    state.goBack();
    expect(navigation.names).toEqual(['supportChat', 'pop']);
  });
});
