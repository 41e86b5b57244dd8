import { useEffect } from 'react';
import { View } from 'react-native';

import { readEmployeeDocFileBytes } from '../../core/employee/employee-doc-file-parts';
import { crashReporter } from '../../core/platform/crash-reporting/crash-reporter';
import { UploaderConfigEntity } from '../../data/documents/doc-type-entity';
import { DocumentFile } from '../../data/documents/document-file';
import { uploadingDocumentTypeNamed } from '../../data/documents/uploading-document-type';
import { FaqLinkEntity } from '../../data/shifts/faq-link-entity';
import {
  CameraScreen,
  CameraScreenModel,
  CameraScreenWidgetModel,
  TakenPhotoPreview,
  TakenPhotoScreen,
  TakenPhotoScreenModel,
  type CameraNavigation,
} from '../../features/documents/camera';
import { openFaqLink } from '../../features/help';
import {
  UploadDocumentModel,
  UploadDocumentScreen,
  UploadDocumentWidgetModel,
  type UploadNavigation,
} from '../../features/documents/upload';
import { useContainer } from '../root/container-context';
import {
  BankChoiceRoute,
  CameraRoute,
  CameraRouteArgs,
  TakenPhotoRoute,
  TakenPhotoRouteArgs,
  UploadDocumentRouteArgs,
  type AppRouter,
  type ResolvedRouteData,
} from '../router';
import { definePage, routeArgsOf } from './define-page';
import { helpNavigator } from './help-navigation';
import { useRegistrationStepRouter } from './registration-step-context';
import { usePageScreenState } from './use-page-screen-state';
import type { UploadingDocumentType } from '../../data/documents/uploading-document-type';

function uploadNavigation(router: AppRouter): UploadNavigation {
  const help = helpNavigator(router);
  return {
    async closeWithResult(document) {
      router.maybePop(document);
    },
    popScreen: () => void router.maybePop(),
    openBankChoice: ({ isRegistration, bankList }) =>
      void router.navigate(new BankChoiceRoute({ isRegistration, bankList })),
    openFaqLink: (link) => openFaqLink(link, help),
    openCamera: (request) => router.push(new CameraRoute(request)),
  };
}

function UploadDocumentPageView({
  args,
  kind,
}: {
  args: UploadDocumentRouteArgs;
  kind: UploadingDocumentType;
}) {
  const stepRouter = useRegistrationStepRouter();
  const state = usePageScreenState(
    ({ container, messagePresenter, dialogPresenter, bottomSheetPresenter }) => {
      // The route's arguments are typed loosely: only real entities count.
      const faqLinks = args.faqLinks?.filter((link) => link instanceof FaqLinkEntity) ?? null;
      const uploaderConfig = args.uploaderConfig instanceof UploaderConfigEntity ? args.uploaderConfig : null;
      const model = new UploadDocumentModel({
        errorHandler: container.errorHandler,
        kind,
        imagePicker: container.imagePicker,
        readFileBytes: readEmployeeDocFileBytes,
        employeeService: container.employeeService,
        passportStorage: container.passportStorage,
        sbpBanks: container.sbpBanksRepository,
        docTypes: container.docTypesRepository,
        phoneStorage: container.phoneStorage,
        registrationProgress: stepRouter === null ? null : container.registrationStepStorage,
        faqLinks,
        uploaderConfig,
      });
      return new UploadDocumentWidgetModel(model, messagePresenter, {
        navigation: uploadNavigation(container.router),
        bottomSheets: bottomSheetPresenter(),
        dialogs: dialogPresenter(),
        analytics: container.analyticsReporter,
        cameraPermissions: container.camera.permissions,
        stepRouter,
        onSuccess: args.onSuccess,
      });
    },
  );
  return <UploadDocumentScreen state={state} />;
}

/** A page opened without what it shows closes at once. */
function RefusedUploadPage() {
  const container = useContainer();
  useEffect(() => {
    const timer = setTimeout(() => container.router.maybePop(), 0);
    return () => clearTimeout(timer);
  }, [container]);
  return <View testID="upload-document-refused" />;
}

/** The upload form of a kind, named by a kind or a server document code. */
export const uploadDocumentPage = definePage('UploadDocumentRoute', (route: ResolvedRouteData) => {
  const args = routeArgsOf(route, UploadDocumentRouteArgs);
  const kind = uploadingDocumentTypeNamed(args.documentType);
  // Keyed by the kind: a page whose arguments change shows the new form, never the old one.
  return <UploadDocumentPageView key={kind} args={args} kind={kind} />;
});

function cameraNavigation(router: AppRouter): CameraNavigation {
  return {
    openTakenPhoto: (file) => router.push(new TakenPhotoRoute({ file })),
    pop: (result) => void router.maybePop(result),
  };
}

function CameraPageView({ args }: { args: CameraRouteArgs }) {
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new CameraScreenWidgetModel(
        new CameraScreenModel(container.errorHandler),
        messagePresenter,
        args.maskAsset,
        args.text,
        {
          camera: container.camera,
          navigation: cameraNavigation(container.router),
          reportError: (error) => crashReporter().recordNonFatal(error, { reason: 'camera' }),
        },
      ),
  );
  return <CameraScreen state={state} isSwitchEnable={args.isSwitchEnable} />;
}

/** The live camera a photo slot opens. */
export const cameraPage = definePage('CameraRoute', (route: ResolvedRouteData) => (
  <CameraPageView args={routeArgsOf(route, CameraRouteArgs)} />
));

function TakenPhotoPageView({ file }: { file: DocumentFile }) {
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new TakenPhotoPreview(
        new TakenPhotoScreenModel(container.errorHandler),
        messagePresenter,
        file,
        cameraNavigation(container.router),
      ),
  );
  return <TakenPhotoScreen state={state} />;
}

/** The photo just taken, to retake or use. */
export const takenPhotoPage = definePage('TakenPhotoRoute', (route: ResolvedRouteData) => {
  const { file } = routeArgsOf(route, TakenPhotoRouteArgs);
  return file instanceof DocumentFile ? <TakenPhotoPageView file={file} /> : <RefusedUploadPage />;
});
