import type { DocumentsNavigation } from '../../features/documents';
import {
  DocumentDetailsRoute,
  MyDocumentsRoute,
  PageRouteInfo,
  ProfileHolderRoute,
  RegistrationRouteInitial,
  ReplaceSbpDetailsRoute,
  UploadDocumentRoute,
  WebimChatRoute,
  type AppRouter,
} from '../router';
import { hasAppPage } from './page-registry';

/** The documents screens' ways out, over the app's router. */
export function appDocumentsNavigation(router: AppRouter): DocumentsNavigation {
  return {
    canReplaceSbpDetails: hasAppPage('ReplaceSbpDetailsRoute'),
    openDocumentDetails: (document, docType) => router.push(new DocumentDetailsRoute({ document, docType })),
    openUploadDocument: (kind, { faqLinks, uploaderConfig, onSuccess = null }) =>
      router.push(new UploadDocumentRoute(kind, { faqLinks, uploaderConfig, onSuccess })),
    openReplaceSbpDetails: (faqLinks) => router.push(new ReplaceSbpDetailsRoute({ faqLinks })),
    openMyDocumentsFromProfile: () =>
      router.push(new MyDocumentsRoute({ fromRoute: new ProfileHolderRoute() })),
    openRegistration: (citizenships) => void router.navigate(new RegistrationRouteInitial({ citizenships })),
    openSupportChat: () => void router.push(new WebimChatRoute()),
    navigateTo: (route) => {
      if (route instanceof PageRouteInfo) void router.navigate(route);
      else router.maybePop();
    },
    maybePop: async (result) => {
      router.maybePop(result);
    },
  };
}
