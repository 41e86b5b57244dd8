// A route class and the type of its objects share one name, as a class declaration does.
/* eslint-disable @typescript-eslint/no-redeclare */
import { keyAndFactoryArgs, tabFlowArgs } from './common-args';
import { defineArgsRoute, PageRouteInfo } from './page-route-info';
import type {
  CapturedFile,
  DocTypeEntity,
  EmployeeDocEntity,
  FaqLinkEntity,
  UploaderConfigEntity,
  ViewKey,
} from './route-arg-types';
import { defineRouteArgs, REQUIRED } from './route-args';

/**
 * Declares the route objects that screens push to open the Kelmos, favourites, QR, document and
 * camera pages, each paired with a class for its arguments. Routes made by defineArgsRoute take
 * the argument fields, build the arguments object and derive the raw path and query parameters
 * from it. The hand-written classes do the same in their own constructors, but offer callers only
 * some of the fields. An arguments class has to stand above its defineArgsRoute call, because that
 * call reads and registers it while the module loads.
 */
export const KelmosFlowRouteArgs = tabFlowArgs('KelmosFlowRouteArgs');
/**
 * A const creates no type, so without this alias the name could be used with new but not as an
 * annotation.
 */
export type KelmosFlowRouteArgs = InstanceType<typeof KelmosFlowRouteArgs>;
export const KelmosFlowRoute = defineArgsRoute('KelmosFlowRoute', KelmosFlowRouteArgs);
export type KelmosFlowRoute = InstanceType<typeof KelmosFlowRoute>;

export const KelmosRouteArgs = defineRouteArgs<{
  initialState: string | null;
  /** Comma-separated payment quick filters. */
  pastShiftFilterTypes: string;
  key: ViewKey | null;
}>()('KelmosRouteArgs', { initialState: null, pastShiftFilterTypes: '', key: null });
export type KelmosRouteArgs = InstanceType<typeof KelmosRouteArgs>;
/**
 * Both values travel twice: in args for the screen and as raw parameters for the path and query. A
 * null initialState still produces the path entry { initialState: null }, while key stays in args
 * alone. The property names returned here have to match the placeholders of the path template.
 */
export const KelmosRoute = defineArgsRoute('KelmosRoute', KelmosRouteArgs, {
  pathParams: (args) => ({ initialState: args.initialState }),
  queryParams: (args) => ({ pastShiftFilterTypes: args.pastShiftFilterTypes }),
});
export type KelmosRoute = InstanceType<typeof KelmosRoute>;

export const KelmosCalendarRouteArgs = keyAndFactoryArgs('KelmosCalendarRouteArgs');
export type KelmosCalendarRouteArgs = InstanceType<typeof KelmosCalendarRouteArgs>;
export const KelmosCalendarRoute = defineArgsRoute('KelmosCalendarRoute', KelmosCalendarRouteArgs);
export type KelmosCalendarRoute = InstanceType<typeof KelmosCalendarRoute>;

/** Nothing opens this route with arguments, so its path always ends in the missing-arguments error. */
export const KelmoDetailsRouteArgs = defineRouteArgs<object>()('KelmoDetailsRouteArgs', {});
export type KelmoDetailsRouteArgs = InstanceType<typeof KelmoDetailsRouteArgs>;
/**
 * Unlike a route from defineConstRoute, this one carries an arguments object without fields rather
 * than null, and declaredArgsClass returns its class instead of null.
 */
export const KelmoDetailsRoute = defineArgsRoute('KelmoDetailsRoute', KelmoDetailsRouteArgs);
export type KelmoDetailsRoute = InstanceType<typeof KelmoDetailsRoute>;

export const FavouritesFlowRouteArgs = tabFlowArgs('FavouritesFlowRouteArgs');
export type FavouritesFlowRouteArgs = InstanceType<typeof FavouritesFlowRouteArgs>;
export const FavouritesFlowRoute = defineArgsRoute('FavouritesFlowRoute', FavouritesFlowRouteArgs);
export type FavouritesFlowRoute = InstanceType<typeof FavouritesFlowRoute>;

export const FavouritesRouteArgs = keyAndFactoryArgs('FavouritesRouteArgs');
export type FavouritesRouteArgs = InstanceType<typeof FavouritesRouteArgs>;
export const FavouritesRoute = defineArgsRoute('FavouritesRoute', FavouritesRouteArgs);
export type FavouritesRoute = InstanceType<typeof FavouritesRoute>;

export const QRRouteArgs = defineRouteArgs<{ shiftId: number; key: ViewKey | null }>()('QRRouteArgs', {
  shiftId: REQUIRED,
  key: null,
});
export type QRRouteArgs = InstanceType<typeof QRRouteArgs>;
/**
 * No parameter mapping is passed, so shiftId 42 ends up in args only and rawPathParams stays {}.
 */
export const QRRoute = defineArgsRoute('QRRoute', QRRouteArgs);
export type QRRoute = InstanceType<typeof QRRoute>;

export const QRScanRouteArgs = defineRouteArgs<{ shiftId: number; key: ViewKey | null }>()(
  'QRScanRouteArgs',
  {
    shiftId: REQUIRED,
    key: null,
  },
);
export type QRScanRouteArgs = InstanceType<typeof QRScanRouteArgs>;

/**
 * Written by hand so that callers pass a bare shift id and cannot set key. It does not go through
 * defineArgsRoute, so this declaration adds no entry to declaredArgs.
 */
export class QRScanRoute extends PageRouteInfo<QRScanRouteArgs> {
  static readonly routeName = 'QRScanRoute';

  constructor(shiftId: number) {
    // The id goes to the screen and into the path: new QRScanRoute(42) gives args with shiftId 42
    // and key null, plus rawPathParams { shiftId: 42 }.
    super('QRScanRoute', new QRScanRouteArgs({ shiftId }), { shiftId });
  }
}

export const MyDocumentsRouteArgs = defineRouteArgs<{
  /**
   * Holds a whole route object, which exists only in memory; no path or query parameter is derived
   * from it.
   */
  fromRoute: PageRouteInfo | null;
  key: ViewKey | null;
}>()('MyDocumentsRouteArgs', { fromRoute: null, key: null });
export type MyDocumentsRouteArgs = InstanceType<typeof MyDocumentsRouteArgs>;
export const MyDocumentsRoute = defineArgsRoute('MyDocumentsRoute', MyDocumentsRouteArgs);
export type MyDocumentsRoute = InstanceType<typeof MyDocumentsRoute>;

export const DocumentDetailsRouteArgs = defineRouteArgs<{
  document: EmployeeDocEntity | null;
  docType: DocTypeEntity | null;
  /** Set only when the route was opened by its path; the screen then looks the document up. */
  guid: string | null;
  key: ViewKey | null;
}>()('DocumentDetailsRouteArgs', { document: null, docType: null, guid: null, key: null });
export type DocumentDetailsRouteArgs = InstanceType<typeof DocumentDetailsRouteArgs>;

export class DocumentDetailsRoute extends PageRouteInfo<DocumentDetailsRouteArgs> {
  static readonly routeName = 'DocumentDetailsRoute';

  /**
   * Both entities are mandatory here although the arguments class allows null, so a route built in
   * code already holds what the screen shows.
   */
  constructor({ document, docType }: { document: EmployeeDocEntity; docType: DocTypeEntity }) {
    // guid is left to its null default in args and is null in the path parameters too, which marks
    // the route as opened with entities rather than by path.
    super('DocumentDetailsRoute', new DocumentDetailsRouteArgs({ document, docType }), { guid: null });
  }
}

export const UploadDocumentRouteArgs = defineRouteArgs<{
  /** The member name of the upload kind, such as "uploadingPassport" or "uploadingSbpDetails". */
  documentType: string;
  faqLinks: readonly FaqLinkEntity[] | null;
  key: ViewKey | null;
  uploaderConfig: UploaderConfigEntity | null;
  /**
   * A callback cannot be written into a path, so it reaches the screen only when the route object
   * itself is pushed.
   */
  onSuccess: (() => void) | null;
}>()('UploadDocumentRouteArgs', {
  documentType: REQUIRED,
  faqLinks: null,
  key: null,
  uploaderConfig: null,
  onSuccess: null,
});
export type UploadDocumentRouteArgs = InstanceType<typeof UploadDocumentRouteArgs>;

export class UploadDocumentRoute extends PageRouteInfo<UploadDocumentRouteArgs> {
  static readonly routeName = 'UploadDocumentRoute';

  /**
   * The trailing = {} lets callers write new UploadDocumentRoute('uploadingPassport'). Omitted or
   * undefined options become null, so the arguments object never receives undefined for them.
   */
  constructor(
    documentType: string,
    {
      faqLinks = null,
      uploaderConfig = null,
      onSuccess = null,
    }: {
      faqLinks?: readonly FaqLinkEntity[] | null;
      uploaderConfig?: UploaderConfigEntity | null;
      onSuccess?: (() => void) | null;
    } = {},
  ) {
    // The path parameter is called type, not documentType: 'uploadingPassport' becomes { type:
    // 'uploadingPassport' }. The other options stay in args alone.
    super(
      'UploadDocumentRoute',
      new UploadDocumentRouteArgs({ documentType, faqLinks, uploaderConfig, onSuccess }),
      {
        type: documentType,
      },
    );
  }
}

/**
 * The three display settings are marked REQUIRED, isSwitchEnable included, so the caller has to
 * decide about camera switching rather than inherit a silent false.
 */
export const CameraRouteArgs = defineRouteArgs<{
  /** The hint over the preview. */
  text: string;
  /** The overlay mask drawn over the preview. */
  maskAsset: string;
  /** Whether the front and back cameras may be switched. */
  isSwitchEnable: boolean;
  key: ViewKey | null;
}>()('CameraRouteArgs', { text: REQUIRED, maskAsset: REQUIRED, isSwitchEnable: REQUIRED, key: null });
export type CameraRouteArgs = InstanceType<typeof CameraRouteArgs>;
export const CameraRoute = defineArgsRoute('CameraRoute', CameraRouteArgs);
export type CameraRoute = InstanceType<typeof CameraRoute>;

export const TakenPhotoRouteArgs = defineRouteArgs<{ file: CapturedFile; key: ViewKey | null }>()(
  'TakenPhotoRouteArgs',
  { file: REQUIRED, key: null },
);
export type TakenPhotoRouteArgs = InstanceType<typeof TakenPhotoRouteArgs>;
export const TakenPhotoRoute = defineArgsRoute('TakenPhotoRoute', TakenPhotoRouteArgs);
export type TakenPhotoRoute = InstanceType<typeof TakenPhotoRoute>;
