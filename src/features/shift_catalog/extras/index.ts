// The catalog's prompts, address handling, best offers and help-to-find-a-shift offer.
//
// Catalog screen side:
// - `CatalogPrompts`: `offerAppRating()` (start, awaited up to the sheet), `offerNotificationPermission()`
//   (start), `offerHelpFindShift({ bookedInSession, dayCounts })` (on leaving for another tab root).
//   `showNotificationSettingsDialog(dialogPresenter)` is its `showNotificationSettingsDialog`.
// - `CatalogAddressModel` over the catalog's `selectedAddress` holder (+ `addressBusy`,
//   `lastAppliedAddress`); `CatalogAddressFlow` with `checkCatalogAddress(force)`, `openAddressSheet()`,
//   `onAppResumed()`, `sheetCallbacks`; `KitCatalogAddressDialogs(dialogPresenter)` draws its dialogs,
//   `showOverlayBlockingLoader(overlay)` its loader; the sheets themselves are the address feature's.
// - `<CatalogAddressHeader selectedAddress onTap trailing? />`.
// Route pages:
// - `BestShiftsRoute`: `BestShiftsScreenModel({ errorHandler, repository: MainRepository })`,
//   `BestShiftsScreenState(model, presenter, { bestShifts, bestShiftsTotalPageCount, back, openShift })`,
//   `<BestShiftsScreen state renderShift={(shift, open) => card} />`.
// - `HelpFindShiftRoute`: `HelpFindShiftScreenModel(errorHandler, employeeService)`,
//   `HelpFindShiftScreenState(model, presenter, { analytics, pop, showUpdateFailure })`,
//   `<HelpFindShiftScreen state />`.
export * from './address/blocking-loader';
export * from './address/catalog-address-dialogs';
export * from './address/catalog-address-flow';
export * from './address/catalog-address-header';
export * from './address/catalog-address-model';
export * from './best_offers/best-shifts-screen';
export * from './best_offers/best-shifts-screen-model';
export * from './best_offers/best-shifts-screen-state';
export * from './best_offers/client-entity';
export * from './best_offers/main-feed-api-client';
export * from './best_offers/main-repository';
export * from './help_find_shift/help-find-shift-screen';
export * from './help_find_shift/help-find-shift-screen-state';
export * from './prompts/catalog-prompt-rules';
export * from './prompts/catalog-prompts';
export * from './prompts/notification-settings-dialog';
