import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ViolationLevel } from '../../../data/enums/shift-enums';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { AgencyEmployeeDetailEntity } from '../../../data/employee/agency-employee-detail-entity';
import type { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import type { ShiftDetailEntity } from '../../../data/shifts/shift-detail-entity';
import { PopRouteProvider } from '../../../ui_kit/app-bar';
import { useValueHolder } from '../../../ui_kit/builders';
import { FavouriteButton } from '../../../ui_kit/buttons';
import { FailureRetryView } from '../../../ui_kit/errors';
import { buildBackAppBar, buildGreyBackAppBar } from '../../../ui_kit/headers';
import { FullScreenLoader } from '../../../ui_kit/loaders';
import { useAppTheme } from '../../../ui_kit/theme';
import { SupportEntryCard } from '../../help';
import { shiftDetailBody, type ShiftDetailBlock } from '../model/body-blocks';
import { selfEmployedStatusDocument, violationMessages } from '../model/compute-action';
import { filteredRequiredDocuments } from '../model/required-documents';
import { ShiftDetailContent } from './action-area/shift-detail-content';
import { COMPETITION_NOTICE, CheckInMarkBlock, NoticeBlock, TIME_CLOCK_NOTICE } from './blocks/notice-blocks';
import { PaymentBlock, WorkedShiftBlock, type PayBlockActions } from './blocks/pay-blocks';
import { RequiredDocumentsBlock, RequiredTrainingsBlock } from './blocks/requirement-blocks';
import { ShiftInfoBlock } from './blocks/shift-info-block';
import { SignedDocumentsCard } from './blocks/signed-documents-card';
import { TaskAddressBlock } from './blocks/task-address-block';
import { CancelSlot } from './refusal/cancel-slot';
import { ShiftStateBlock, ShiftSummaryBlock } from './blocks/summary-blocks';
import type { ShiftDetailScreenState } from './shift-detail-screen-state';

function FavouriteToggle({ state }: { state: ShiftDetailScreenState }) {
  const hidden = useValueHolder(state.hideFavouriteToggle);
  const isFavourite = useValueHolder(state.isFavourite);
  if (hidden) return null;
  return (
    <FavouriteButton
      isFavourite={isFavourite}
      onPressed={() => state.toggleFavourite()}
      testID="shift-detail-favourite"
    />
  );
}

function ActionAreaSpacer({ state }: { state: ShiftDetailScreenState }) {
  const size = useValueHolder(state.actionAreaSize);
  return <View style={{ height: size.height }} testID="action-area-spacer" />;
}

/** Draws the embedded map of a place; the app gives it, since the map needs the device's location. */
export type MapPreviewRenderer = (title: string, coordinate: CoordinateEntity) => ReactNode;

interface BodyProps {
  state: ShiftDetailScreenState;
  mapPreview?: MapPreviewRenderer;
  shift: ShiftDetailEntity;
  employee: AgencyEmployeeDetailEntity;
  selfEmployed: EmployeeDocEntity | null;
}

function blockOf(block: ShiftDetailBlock, own: boolean, props: BodyProps): ReactNode {
  const { state, shift } = props;
  const to = state.destinations;
  const openableLinks = (links: ShiftDetailEntity['faqLinks']) =>
    links.filter((link) => state.canOpenShiftFaqLink(link));
  const payActions: PayBlockActions = {
    openExactPay: (grades) => state.openExactPay(grades),
    openOperations: (cost) => state.openOperations(cost),
    openProfile: to.openProfile ? () => void state.openProfile() : undefined,
    faqLinks: openableLinks(shift.faqLinks),
    openFaqLink: (link) => state.openShiftFaqLink(link),
  };
  // The open variant ends its address or information block with the support entry.
  const support = !own && to.openSupportChat ? () => state.openSupportChat() : undefined;
  switch (block) {
    case 'summary':
      return <ShiftSummaryBlock shift={shift} own={own} />;
    case 'state':
      // The worker's own shift ends its state with the support entry.
      return (
        <ShiftStateBlock
          shift={shift}
          support={
            own && to.openSupportChat ? (
              <SupportEntryCard onOpenChat={() => state.openSupportChat()} testID="state-support" />
            ) : undefined
          }
        />
      );
    case 'requiredDocuments':
      return (
        <RequiredDocumentsBlock
          documents={filteredRequiredDocuments(shift)}
          onAdd={({ code }) => (code !== null ? () => void state.addDocument(code) : undefined)}
        />
      );
    case 'requiredTrainings':
      return (
        <RequiredTrainingsBlock
          competences={shift.requiredCompetences}
          onOpen={({ education }) =>
            education !== null && to.openTraining ? () => void state.openTrainingCourse(education) : undefined
          }
        />
      );
    case 'timeClockNotice':
      return (
        <NoticeBlock
          title={TIME_CLOCK_NOTICE.title}
          text={TIME_CLOCK_NOTICE.text}
          testID="time-clock-notice"
        />
      );
    case 'checkInMark':
      return (
        <CheckInMarkBlock
          onCheckIn={state.canOpenCheckIn(shift) ? () => void state.openCheckInQr(false) : undefined}
          links={openableLinks(shift.biometry?.faqLinks ?? [])}
          onLink={(link) => state.openShiftFaqLink(link)}
        />
      );
    case 'payment':
      return <PaymentBlock shift={shift} actions={payActions} />;
    case 'workedShift':
      return <WorkedShiftBlock shift={shift} actions={{ ...payActions, faqLinks: [] }} />;
    case 'competitionNotice': {
      const openArticle = to.openFaqArticle;
      return (
        <NoticeBlock
          title={COMPETITION_NOTICE.title}
          text={COMPETITION_NOTICE.text}
          onCompetitionLink={openArticle ? () => openArticle(COMPETITION_NOTICE.articleId) : undefined}
          testID="competition-notice"
        />
      );
    }
    case 'shiftInfo':
      return (
        <ShiftInfoBlock
          blocks={state.jobDescriptionBlocks(shift)}
          onLink={(href) => state.openDescriptionLink(href)}
          onSupport={support}
        />
      );
    case 'violationsNotice':
      return (
        <NoticeBlock text={violationMessages(shift, ViolationLevel.medium)} testID="violations-notice" />
      );
    case 'taskAddress': {
      const { location, name } = shift.organization;
      return (
        <TaskAddressBlock
          shift={shift}
          copied={state.addressCopied}
          onCopy={(text) => void state.copyText(text)}
          onOpenMaps={() => state.openInExternalMaps()}
          mapPreview={location !== null ? props.mapPreview?.(name, location) : undefined}
          onSupport={support}
        />
      );
    }
    case 'signedDocuments':
      return to.openAgreement ? (
        <SignedDocumentsCard shift={shift} onOpen={(agreement) => state.openAgreement(agreement)} />
      ) : null;
  }
}

/** The loaded shift: the app bar with the heart, the blocks, and the next step at the bottom. */
function ShiftDetailBody(props: BodyProps) {
  const { state, shift, employee, selfEmployed } = props;
  const { colors } = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  const action = useValueHolder(state.currentAction);
  useEffect(() => {
    state.attachScroller(() => scroll.current?.scrollTo({ y: 0, animated: false }));
    return () => state.attachScroller(null);
  }, [state]);
  const { own, blocks } = shiftDetailBody(shift, employee, selfEmployed);
  const to = state.destinations;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="shift-detail-screen">
      {buildGreyBackAppBar({
        onBack: () => state.goBack(),
        actions: [<FavouriteToggle key="favourite" state={state} />],
        testID: 'shift-detail-app-bar',
      })}
      <ScrollView
        ref={scroll}
        style={styles.page}
        contentContainerStyle={styles.list}
        testID="shift-detail-body"
      >
        {blocks.map((block) => {
          const node = blockOf(block, own, props);
          return node === null ? null : (
            <View key={block} testID={`block-${block}`}>
              {node}
            </View>
          );
        })}
        <View style={{ height: action.kind === 'booking' ? 12 : 20 }} />
        {to.openRefusal ? (
          <CancelSlot action={action} shift={shift} onRefuse={() => void state.refuse()} />
        ) : null}
        {own ? <View style={styles.gap20} /> : null}
        <ActionAreaSpacer state={state} />
      </ScrollView>
      <ShiftDetailContent state={state} shift={shift} />
    </View>
  );
}

/** The shift detail: a loader, the failure with a retry, or the shift. */
export function ShiftDetailScreen({
  state,
  mapPreview,
}: {
  state: ShiftDetailScreenState;
  mapPreview?: MapPreviewRenderer;
}) {
  const { colors } = useAppTheme();
  const detail = useValueHolder(state.model.detailState);
  const back = useCallback(() => state.goBack(), [state]);
  let content: ReactNode;
  if (detail.kind === 'loading') {
    content = <FullScreenLoader testID="shift-detail-loading" />;
  } else if (detail.kind === 'error') {
    content = (
      <View style={[styles.page, { backgroundColor: colors.cardWhite }]} testID="shift-detail-error">
        {buildBackAppBar({ onBack: back })}
        <FailureRetryView failure={detail.failure} onRetry={() => void state.reload()} whiteBackground />
      </View>
    );
  } else {
    const shift = detail.data?.shiftDetail;
    const employee = detail.data?.employeeDetail;
    content =
      shift && employee ? (
        <ShiftDetailBody
          state={state}
          mapPreview={mapPreview}
          shift={shift}
          employee={employee}
          selfEmployed={selfEmployedStatusDocument(detail.data?.docs ?? null)}
        />
      ) : (
        <View style={styles.page} testID="shift-detail-empty" />
      );
  }
  return <PopRouteProvider pop={back}>{content}</PopRouteProvider>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 8, paddingTop: 8, gap: 8 },
  gap20: { height: 20 },
});
