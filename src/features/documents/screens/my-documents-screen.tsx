/*
 * Renders the worker's documents screen from the value holders of the model. The outer component
 * picks one of three bodies by the access value, and the inner one is mounted just for granted
 * access, where it turns the document groups into titled sections. Presses, pulls and the back
 * button go to the widget model, which navigates or asks the model to reload; the results come
 * back through the same holders. The one thing handed the other way is a callback that scrolls the
 * content to its top.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DocTypeEntity } from '../../../data/documents/doc-type-entity';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { useValueHolder } from '../../../ui_kit/builders';
import { LoaderOrFailureView } from '../../../ui_kit/errors';
import { AppLoader, RefreshSliver } from '../../../ui_kit/loaders';
import { useAppTheme } from '../../../ui_kit/theme';
import { sectionColumns } from '../model/document-grouping';
import {
  AddDocumentCard,
  DOCUMENTS_TEXTS,
  DocumentsEmptyState,
  DocumentsGroupSection,
  EmployeeDocTile,
  MyDocumentsSkeleton,
} from './documents-views';
import type { MyDocumentsWidgetModel } from './my-documents-widget-model';

/**
 * Mounted only while access is true, so the holders read here are group lists the model has
 * already filled from a state. Each hook runs on every render, before any choice of what to show.
 */
function MyDocumentsContent({ state }: { state: MyDocumentsWidgetModel }) {
  const { model } = state;
  const { width } = useWindowDimensions();
  const isRefreshing = useValueHolder(model.isRefreshing);
  const rejected = useValueHolder(model.rejectedDocs);
  const expiring = useValueHolder(model.expiringDocs);
  const pending = useValueHolder(model.pendingDocs);
  const accepted = useValueHolder(model.acceptedDocs);
  const addable = useValueHolder(model.addableDocTypes);
  const scroll = useRef<ScrollView>(null);

  // The callback reads the ref when it is called, not when it is attached, so a jump after the
  // scroll view is gone does nothing. The cleanup detaches it on unmount or when another state
  // object comes in; without that the widget model would keep a callback into an unmounted view.
  useEffect(() => {
    state.attachScroller(() => scroll.current?.scrollTo({ y: 0, animated: false }));
    return () => state.attachScroller(null);
  }, [state]);

  const openDocument = useCallback((doc: EmployeeDocEntity) => void state.openDocumentDetails(doc), [state]);
  const addDocument = useCallback((type: DocTypeEntity) => void state.openAddDocument(type), [state]);
  const refresh = useCallback(() => state.refresh(), [state]);
  // The guid is the key, so a tile keeps its identity when its document moves within a list.
  // Rejected and expiring tiles end up in one array, so a guid must not occur in both groups.
  const tiles = (docs: readonly EmployeeDocEntity[]) =>
    docs.map((doc) => <EmployeeDocTile key={doc.guid} document={doc} onPress={openDocument} />);

  // The array order is the order on screen. Rejected and expiring documents share the first
  // section, rejected ones first. The filter drops a section with no items, so its title is not
  // drawn either: with two accepted documents and one addable type, just the last two sections
  // remain.
  const sections = [
    {
      key: 'toReplace',
      title: DOCUMENTS_TEXTS.toReplace,
      items: [...tiles(rejected), ...tiles(expiring)],
      columns: sectionColumns('toReplace', width),
    },
    {
      key: 'pending',
      title: DOCUMENTS_TEXTS.pending,
      items: tiles(pending),
      columns: sectionColumns('pending', width),
    },
    {
      key: 'accepted',
      title: DOCUMENTS_TEXTS.accepted,
      items: tiles(accepted),
      columns: sectionColumns('accepted', width),
    },
    {
      key: 'add',
      title: DOCUMENTS_TEXTS.add,
      items: addable.map((type) => <AddDocumentCard key={type.id} docType={type} onPress={addDocument} />),
      columns: sectionColumns('add', width),
    },
  ].filter((section) => section.items.length > 0);

  // The scroll view stays mounted during a refresh and only its children change to the skeleton,
  // so the ref and the pull control survive the reload.
  return (
    <ScrollView
      ref={scroll}
      style={styles.fill}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshSliver onRefresh={refresh} testID="documents-refresh" />}
      testID="documents-content"
    >
      {isRefreshing ? (
        <MyDocumentsSkeleton />
      ) : (
        sections.map((section) => (
          <View key={section.key} style={styles.section}>
            <DocumentsGroupSection
              title={section.title}
              items={section.items}
              columns={section.columns}
              testID={`documents-section-${section.key}`}
            />
          </View>
        ))
      )}
    </ScrollView>
  );
}

/** "Документы": the worker's documents by state, or the way to finish the registration. */
export function MyDocumentsScreen({ state }: { state: MyDocumentsWidgetModel }) {
  const { colors } = useAppTheme();
  const access = useValueHolder(state.model.hasDocumentsAccess);
  const registrationLoading = useValueHolder(state.model.isRegistrationLoading);
  let body;
  // Null means that no employee state has arrived yet and must stay apart from false, which means
  // a state came without access. A plain falsy check would show the registration prompt during the
  // first load.
  if (access === null) {
    body = (
      <LoaderOrFailureView
        failure={state.model.stateFailure.failure}
        onRetry={state.model.stateFailure.retry}
        loader={
          <View style={styles.centre}>
            <AppLoader size="large" testID="documents-loader" />
          </View>
        }
        testID="documents-failure"
      />
    );
  } else if (access) {
    body = <MyDocumentsContent state={state} />;
  } else {
    // The loading flag comes from the model, which raises it while the citizenships are requested
    // and lowers it on success and failure alike.
    body = (
      <DocumentsEmptyState
        isRegistrationLoading={registrationLoading}
        onCompleteRegistration={() => void state.completeRegistration()}
      />
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="my-documents-screen">
      <SimpleAppBar
        title={DOCUMENTS_TEXTS.title}
        centerTitle
        showBack
        onBack={() => state.goBack()}
        testID="documents-app-bar"
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 8, paddingVertical: 16 },
  section: { marginBottom: 8 },
});
