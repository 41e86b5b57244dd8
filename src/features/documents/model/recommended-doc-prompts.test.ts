/*
 * Checks the recommended-document cards and the profile's links into the documents screens. The
 * card tests run `RecommendedDocPrompts` on a `RecommendedDocumentsStorage` over test preferences,
 * so they can seed raw stored strings and read back what was written. Storage and prompts take the
 * same fixed clock, which makes ages and saved moments exact. The link tests use a navigation fake
 * that records its calls, and callbacks that push numbers show which reloads ran.
 */
import { ServerInternalFailure } from '../../../core/result/failures';
import { ResultFailure, unitSuccess, type Result } from '../../../core/result/result';
import { RecommendedDocumentsStorage } from '../../../core/storage/recommended-documents-storage';
import { testPreferences } from '../../../core/storage/test-preferences';
import { EmployeeDocRecommendedEntity } from '../../../data/documents/employee-doc-recommended-entity';
import type { CodeDocumentType } from '../../../data/enums/document-enums';
import { docOf, docTypeOf } from '../testing/documents-test-data';
import { FakeDocumentsNavigation } from '../testing/fake-documents-navigation';
import { ProfileDocumentLinks } from './profile-document-links';
import {
  RecommendedDocPrompts,
  type ProfileDocumentsLoads,
  type PromptsEmployeeService,
} from './recommended-doc-prompts';

/**
 * Used to seed and read the raw list, so it has to equal the key the storage itself uses.
 */
const KEY = 'list_recommended_documents';
/**
 * Months count from zero, so 2 is March; the time is local, like the stored text.
 */
const NOW = new Date(2025, 2, 10, 12, 0);
/**
 * Negative hours give a date ahead: `hoursAgo(-5)` is 17:00 on the same day.
 */
const hoursAgo = (hours: number, minutes = 0) => new Date(NOW.getTime() - (hours * 60 + minutes) * 60_000);
const record = (date: Date, code: CodeDocumentType) =>
  JSON.stringify({ dateLastRequest: localText(date), code });
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Built from local parts because `toISOString` would give UTC and shift the age by the zone's
 * offset. Seconds and fraction are fixed zeros, which loses nothing while the dates fall on whole
 * minutes.
 */
const localText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00.000000`;
const recommended = (code: CodeDocumentType) =>
  new EmployeeDocRecommendedEntity({ code, name: code, title: `Добавьте ${code}`, text: 'Больше смен' });

/**
 * With no records the key is left absent rather than set to an empty list.
 */
async function setUp(stored: string[] = []) {
  const { preferences } = await testPreferences(stored.length > 0 ? { [KEY]: stored } : {});
  const storage = new RecommendedDocumentsStorage(preferences, () => NOW);
  return { preferences, storage, prompts: new RecommendedDocPrompts(storage, () => NOW) };
}

describe('RecommendedDocPrompts', () => {
  // Ages are cut to whole hours: 47 h 59 min counts as 47, below 48, and stays hidden, while
  // exactly 48 h no longer is. The date ahead gives -5, which is also below 48.
  it('keeps a card dismissed 47 h 59 min ago hidden, and shows one dismissed 48 h ago again', async () => {
    const { preferences, prompts } = await setUp([
      record(hoursAgo(47, 59), 'medical'),
      record(hoursAgo(48), 'snils'),
      // A date ahead stays in force.
      record(hoursAgo(-5), 'passport'),
    ]);
    await prompts.loadStoredDocPrompts();
    expect(prompts.hiddenDocPrompts.map((entry) => entry.code)).toEqual(['medical', 'passport']);
    // The expired "snils" record is deleted from storage too, not just skipped in memory.
    expect(preferences.getStringList(KEY)).toHaveLength(2);

    // "medical" is filtered out by its dismissal; the other two keep their given order.
    prompts.showRecommendedDocs([
      recommended('medical'),
      recommended('snils'),
      recommended('drivingLicense'),
    ]);
    expect(prompts.recommendedDocs.value.map((card) => [card.document.code, card.isVisible])).toEqual([
      ['snils', true],
      ['drivingLicense', true],
    ]);
  });

  it('with nothing stored, keeps the dismissals it had and writes nothing', async () => {
    const { preferences, prompts } = await setUp([record(hoursAgo(1), 'medical')]);
    await prompts.loadStoredDocPrompts();
    // The second load now reads no records, so pruning returns before it replaces the dismissals
    // held in memory.
    await preferences.remove(KEY);
    const write = jest.spyOn(preferences, 'setStringList');
    await prompts.loadStoredDocPrompts();
    expect(prompts.hiddenDocPrompts.map((entry) => entry.code)).toEqual(['medical']);
    expect(write).not.toHaveBeenCalled();
  });

  it('"Не сейчас" folds the card at once and stores the dismissal for the next load', async () => {
    const { preferences, prompts } = await setUp();
    prompts.showRecommendedDocs([recommended('medical'), recommended('snils')]);
    await prompts.hideRecommendedDocPrompt('medical');
    // The folded card stays in the list with `isVisible` false; only a rebuild after the next load
    // leaves it out.
    expect(prompts.recommendedDocs.value.map((card) => [card.document.code, card.isVisible])).toEqual([
      ['medical', false],
      ['snils', true],
    ]);
    // Dismissing writes to storage alone. Until stored prompts are loaded again, rebuilding the
    // cards would show "medical" once more.
    expect(prompts.hiddenDocPrompts).toEqual([]);
    expect(preferences.getStringList(KEY)).toEqual([
      '{"dateLastRequest":"2025-03-10T12:00:00.000000","code":"medical"}',
    ]);
  });

  it('putting off the notifications prompt hides it and stores the moment', async () => {
    const { preferences, prompts } = await setUp();
    // The holder starts as false, so it is raised first to make the later check meaningful.
    prompts.showNotificationPrompt.set(true);
    await prompts.closeNotificationPrompt();
    expect(prompts.showNotificationPrompt.value).toBe(false);
    expect(preferences.getString('date_of_last_request_permission')).toBe('2025-03-10 12:00:00.000000');
    // Closing the prompt stores the date without touching the holder; this load fills it, even
    // though there are no dismissals to prune.
    await prompts.loadStoredDocPrompts();
    expect(prompts.lastPermissionRequestDate.value).toEqual(NOW);
  });

  it('reloads documents, then the recommendations, and builds the cards; a failed load empties them', async () => {
    const { prompts } = await setUp([record(hoursAgo(2), 'snils')]);
    const steps: string[] = [];
    // Read through a closure by `recordedDocsRecommended`, so reassigning it later changes what
    // the next reload sees.
    let recorded: readonly EmployeeDocRecommendedEntity[] = [recommended('medical'), recommended('snils')];
    const loads: ProfileDocumentsLoads = {
      trackEmployeeStateReload: async (load: Promise<Result<void>>, cached) => {
        steps.push(`track ${(await load).isSuccess()} ${cached === null ? 'nothing' : 'cached'}`);
      },
      reloadDocsRecommended: async () => {
        steps.push('recommended');
      },
      recordedDocsRecommended: () => recorded,
    };
    const refreshing: boolean[] = [];
    prompts.isProfileRefreshing.subscribe((value) => refreshing.push(value));
    const employee: PromptsEmployeeService = {
      employeeState: null,
      reloadEmployeeDocs: async (): Promise<Result<void>> => {
        steps.push('reload');
        return unitSuccess;
      },
    };
    await prompts.reloadDocumentsData(employee, loads);
    expect(steps).toEqual(['reload', 'track true nothing', 'recommended']);
    // "snils" is missing because the reload itself first loads the stored dismissals, and this one
    // is 2 hours old.
    expect(prompts.recommendedDocs.value.map((card) => card.document.code)).toEqual(['medical']);
    // Subscribing does not report the current value, otherwise the list would begin with an extra
    // false.
    expect(refreshing).toEqual([true, false]);

    // An empty list plays the part of a recorded failure. This is what clears the cards; the
    // failed documents reload below resolves with a failure instead of throwing, so the later
    // steps still run.
    recorded = [];
    employee.reloadEmployeeDocs = async () => new ResultFailure(new ServerInternalFailure());
    await prompts.reloadDocumentsData(employee, loads);
    expect(prompts.recommendedDocs.value).toEqual([]);
  });
});

describe('ProfileDocumentLinks', () => {
  it('opens a document of the profile with its type, then reloads; without a type nothing happens', async () => {
    const navigation = new FakeDocumentsNavigation();
    const links = new ProfileDocumentLinks(navigation);
    const reloads: number[] = [];
    const type = docTypeOf('snils');
    const doc = docOf('snils', 'accepted');
    await links.openDocumentDetailsFromProfile(doc, [type], async () => void reloads.push(1));
    // The type list has no "passport", so the method returns before both navigation and reload,
    // and 2 is never pushed.
    await links.openDocumentDetailsFromProfile(
      docOf('passport', 'accepted'),
      [type],
      async () => void reloads.push(2),
    );
    expect(navigation.calls).toEqual([['details', doc, type]]);
    expect(reloads).toEqual([1]);
  });

  it('opens the documents only once the profile has loaded, then reloads', async () => {
    const navigation = new FakeDocumentsNavigation();
    const links = new ProfileDocumentLinks(navigation);
    const reloads: number[] = [];
    await links.openMyDocumentsFromProfile(false, async () => void reloads.push(0));
    await links.openMyDocumentsFromProfile(true, async () => void reloads.push(1));
    expect(navigation.names).toEqual(['myDocuments']);
    expect(reloads).toEqual([1]);
  });

  it('a recommended card opens its upload form; a code without one only writes a developer line', () => {
    const navigation = new FakeDocumentsNavigation();
    const lines: string[] = [];
    const links = new ProfileDocumentLinks(navigation, (line) => lines.push(line));
    // Functions are compared by reference, so the check below proves this very callback is passed
    // on as `onSuccess`.
    const refresh = () => undefined;
    links.uploadRecommendedDocument('medical', refresh);
    links.uploadRecommendedDocument('patent', refresh);
    expect(navigation.calls).toEqual([
      ['upload', 'medicalBook', { faqLinks: null, uploaderConfig: null, onSuccess: refresh }],
    ]);
    expect(lines).toEqual(['Документ patent не подлежит загрузке']);
  });
});
