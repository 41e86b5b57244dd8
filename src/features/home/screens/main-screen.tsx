/*
 * Draws the home tab by folding the model's single load state into a skeleton, a retry view or the
 * scrolling sections. Loaded data flows down from that fold as props, while taps go back through
 * the tab's screen state, which navigates or asks the model to load again. The banner's visibility
 * and the start-earning steps come from their own holders on that screen state, so they change
 * without a new load. Rendering is staged: the address, the first nearest shifts and the
 * start-earning block come first, and the lower sections join in a deferred render.
 */
import { useCallback, useDeferredValue, useEffect, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { foldEntityState } from '../../../core/state/value-holder';
import type { ShortBookedShiftEntity } from '../../../data/shifts/short-booked-shift-entity';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { DeferredFirstRender, useValueHolder } from '../../../ui_kit/builders';
import { FailureRetryView } from '../../../ui_kit/errors';
import { RefreshSliver } from '../../../ui_kit/loaders';
import { BestShiftsCarousel } from '../../../ui_kit/shift-card';
import { ContactBanner } from '../../../ui_kit/suggestions';
import { useAppTheme } from '../../../ui_kit/theme';
import type { MainScreenState } from '../model/main-screen-state';
import { HomeAddressChip, HomeHeaderSkeleton } from './home-header';
import { CompanyCard, HomePromoCard, HomeStrip, NewsCard } from './home-strips';
import type { MainTabScreenState } from './main-tab-screen-state';
import { SelfEmploymentCard, StartEarningBlock } from './start-earning-block';

export const HOME_TEXTS = Object.freeze({
  nearestShifts: 'Ближайшие смены',
  bestOffers: 'Лучшие предложения',
  promotions: 'Акции',
  news: 'Новости',
  topCompanies: 'Топ компаний',
});

export interface MainScreenProps {
  /**
   * Its identity also decides whether the nearest shifts count as drawn before, so a new instance
   * gets the staged first render again.
   */
  state: MainTabScreenState;
  /** A best offer's card (it opens the shift itself). */
  renderBestShift: (shift: ShortShiftEntity) => ReactNode;
  /** A nearest shift's card with its two actions. */
  renderBookedShift: (
    shift: ShortBookedShiftEntity,
    onTap: () => void,
    onContactSupport: () => void,
  ) => ReactNode;
  /** The support chat card. */
  renderSupportCard: (onTap: () => void) => ReactNode;
  /** The picture behind the best offers. */
  bestOffersBackground?: ImageSourcePropType;
  /** The section list, for the tab's scroll-to-top. */
  listRef?: Ref<ScrollView>;
}

/**
 * Shows only with both a contact in the loaded data and the visibility flag set. Dismissing saves
 * the time shown and then asks the repository again whether the banner is due, so the banner
 * leaves once that answer is false, not at the tap itself.
 */
function TelegramBanner({ state, data }: { state: MainTabScreenState; data: MainScreenState }) {
  // Read ahead of the early return because hooks must run in the same order on every render, and a
  // config update can add or remove the contact.
  const visible = useValueHolder(state.bannerVisible);
  const contact = data.telegram;
  if (contact === null || !visible) return null;
  return (
    <ContactBanner
      contact={contact}
      onOpen={() => state.openContactLink(contact)}
      onDismiss={() => void state.dismissTelegramBanner()}
      testID="home-telegram"
    />
  );
}

/**
 * The steps are built once, from the first loaded data, while the current index follows every
 * later employee update. Until the steps exist the holder is null and nothing is drawn; setting it
 * re-renders this block alone.
 */
function StartEarning({ state, current }: { state: MainTabScreenState; current: number }) {
  const steps = useValueHolder(state.stages);
  if (steps === null) return null;
  return (
    <View style={styles.after8}>
      <StartEarningBlock state={state} steps={steps} current={current} />
    </View>
  );
}

/** The page on show and the edge of the next one: the first frame shows no more of the row. */
const NEAREST_PAGES_FIRST = 2;

/** The homes whose nearest shifts were drawn once: a reload draws the row whole at once, as it was. */
const nearestDrawnOnce = new WeakSet<MainTabScreenState>();

/**
 * The nearest shifts: on the home's first content, the pages past the first screen's two join in a
 * deferred render after the first frame (each card is a few dozen elements to build, lay out and paint).
 */
function NearestShifts({
  state,
  shifts,
  renderBookedShift,
  openSupport,
}: {
  state: MainTabScreenState;
  /**
   * Has at least one shift: the row is mounted only for a non-empty list.
   */
  shifts: readonly ShortBookedShiftEntity[];
  renderBookedShift: MainScreenProps['renderBookedShift'];
  openSupport: () => void;
}) {
  // Read once at mount, since the effect below marks this state as drawn right after the first
  // commit. The mark lives outside the component, so it outlasts an unmount, for example when the
  // list becomes empty and fills again.
  const [drawnBefore] = useState(() => nearestDrawnOnce.has(state));
  // Marked in an effect, not during render, so a render that React discards does not count as
  // drawn.
  useEffect(() => {
    nearestDrawnOnce.add(state);
  }, [state]);
  // The second argument is the value for the mounting render only. On a first mount it is false,
  // so of five shifts two are drawn, then a background render switches to true and draws all five.
  // On a later mount it is already true and all five come at once.
  const allPages = useDeferredValue(true, drawnBefore);
  const drawn = allPages ? shifts : shifts.slice(0, NEAREST_PAGES_FIRST);
  return (
    <View style={styles.after8}>
      <BestShiftsCarousel
        title={HOME_TEXTS.nearestShifts}
        items={drawn.map((shift) =>
          renderBookedShift(shift, () => void state.openNearestShift(shift), openSupport),
        )}
        onAll={() => state.navigation.openKelmos()}
        testID="home-nearest"
      />
    </View>
  );
}

/**
 * A section whose list is empty disappears together with its title. The model turns a failed list
 * request into an empty list, so a failed feed hides its section and leaves the others in place.
 */
function HomeContent({
  state,
  data,
  renderBestShift,
  renderBookedShift,
  renderSupportCard,
  bestOffersBackground,
  listRef,
}: Omit<MainScreenProps, 'state'> & { state: MainTabScreenState; data: MainScreenState }) {
  const { l10n } = state;
  const { employeeDataState: employee } = data;
  // Shared by the promotion and news cards, as both open by feed id; it keeps one identity while
  // the data changes.
  const openFeedDetails = useCallback((id: number) => state.navigation.openFeedDetails(id), [state]);
  const openCompany = useCallback(
    (company: Parameters<MainTabScreenState['openCompany']>[0]) => state.openCompany(company),
    [state],
  );
  const openSupport = useCallback(() => state.openSupportChatFromHome(), [state]);
  return (
    <ScrollView
      ref={listRef}
      style={styles.fill}
      refreshControl={
        <RefreshSliver
          onRefresh={() => {
            // Neither load is awaited and the promise resolves at once, so the pull gesture ends
            // immediately. Progress shows through the model's state, which the full load sets to
            // loading.
            state.refreshHome();
            return Promise.resolve();
          }}
          testID="home-refresh"
        />
      }
      testID="home-content"
    >
      <View style={styles.after20}>
        <HomeAddressChip state={state} />
      </View>
      {data.bookedShifts.length > 0 ? (
        <NearestShifts
          state={state}
          shifts={data.bookedShifts}
          renderBookedShift={renderBookedShift}
          openSupport={openSupport}
        />
      ) : null}
      {employee.hasBookedShift ? null : (
        <StartEarning state={state} current={employee.currentWorkingWithAppStageIndex} />
      )}
      {/* Below the first screen: drawn in a time-sliced render after the first frame. */}
      <DeferredFirstRender>
        <View style={styles.support}>{renderSupportCard(openSupport)}</View>
        {employee.isSelfEmployedStatusAccepted ? null : (
          <View style={styles.after16}>
            <SelfEmploymentCard
              links={employee.faqLinks}
              onOpen={(link) => state.navigation.openFaqLink(link)}
            />
          </View>
        )}
        {data.bestShifts.length > 0 ? (
          <View style={styles.after8}>
            <BestShiftsCarousel
              title={HOME_TEXTS.bestOffers}
              items={data.bestShifts.map((shift) => renderBestShift(shift))}
              backgroundImage={bestOffersBackground}
              backgroundColor={bestOffersBackground === undefined ? '#FFFFFF' : undefined}
              onAll={() => state.openBestShifts()}
              testID="home-best"
            />
          </View>
        ) : null}
        {data.promoList.length > 0 ? (
          <View style={styles.after8}>
            <HomeStrip
              title={HOME_TEXTS.promotions}
              height={220}
              itemCount={data.promoList.length}
              onAll={() => state.openPromo()}
              testID="home-promotions"
            >
              {data.promoList.map((item) => (
                <HomePromoCard key={item.id} item={item} onOpen={openFeedDetails} />
              ))}
            </HomeStrip>
          </View>
        ) : null}
        {data.newsList.length > 0 ? (
          <View style={styles.after8}>
            <HomeStrip
              title={HOME_TEXTS.news}
              height={202}
              itemCount={data.newsList.length}
              onAll={() => state.openFeed()}
              testID="home-news"
            >
              {data.newsList.map((item) => (
                <NewsCard key={item.id} item={item} onOpen={openFeedDetails} />
              ))}
            </HomeStrip>
          </View>
        ) : null}
        <TelegramBanner state={state} data={data} />
        {data.topCompanies.length > 0 ? (
          <HomeStrip
            title={HOME_TEXTS.topCompanies}
            height={140}
            itemCount={data.topCompanies.length}
            testID="home-companies"
          >
            {data.topCompanies.map((company) => (
              <CompanyCard key={company.id} company={company} l10n={l10n} onOpen={openCompany} />
            ))}
          </HomeStrip>
        ) : null}
      </DeferredFirstRender>
      <View style={styles.end} />
    </ScrollView>
  );
}

/** "Главная": the skeleton while loading, the failure view, or the sections. */
export function MainScreen({ state, ...props }: MainScreenProps) {
  const { colors } = useAppTheme();
  const load = useValueHolder(state.model.state);
  const body = foldEntityState(load, {
    loading: () => <HomeHeaderSkeleton state={state} />,
    // Retrying requests the addresses as well as the home data, because a failed address list
    // alone can also put the home into this error state.
    error: (failure) => <FailureRetryView failure={failure} withAppBar onRetry={() => state.refreshHome()} />,
    // The list ref is filled only while this branch is mounted; during the skeleton or the failure
    // view there is no list to scroll.
    content: (data) => (data === undefined ? null : <HomeContent state={state} data={data} {...props} />),
  });
  // The bottom edge is left out, so no inset padding is added under the list.
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: colors.background }]}
      edges={['top', 'left', 'right']}
      testID="home-screen"
    >
      {body}
    </SafeAreaView>
  );
}

/**
 * Gaps are bottom margins on each section's own wrapper, so a hidden section takes its gap with
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  after20: { marginBottom: 20 },
  after16: { marginBottom: 16 },
  after8: { marginBottom: 8 },
  support: { marginHorizontal: 8, marginTop: 4, marginBottom: 12 },
  end: { height: 24 },
});
