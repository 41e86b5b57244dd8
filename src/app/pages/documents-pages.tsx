import { DocTypeEntity } from '../../data/documents/doc-type-entity';
import { EmployeeDocEntity } from '../../data/documents/employee-doc-entity';
import {
  DocumentDetailsScreen,
  DocumentDetailsScreenModel,
  DocumentDetailsWidgetModel,
  MyDocumentsModel,
  MyDocumentsScreen,
  MyDocumentsWidgetModel,
  resolveDocumentDetailsArgs,
} from '../../features/documents/screens';
import { DocumentDetailsRouteArgs, MyDocumentsRouteArgs, type ResolvedRouteData } from '../router';
import { definePage, routeArgsOf } from './define-page';
import { appDocumentsNavigation } from './documents-navigation';
import { usePageScreenState } from './use-page-screen-state';

function MyDocumentsPageView({ args }: { args: MyDocumentsRouteArgs }) {
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new MyDocumentsWidgetModel(
        new MyDocumentsModel(
          container.errorHandler,
          container.employeeService,
          container.citizenshipRepository,
        ),
        messagePresenter,
        appDocumentsNavigation(container.router),
        args.fromRoute,
      ),
  );
  return <MyDocumentsScreen state={state} />;
}

/** "Документы", from the profile, the home tab or the link "/profile/documents". */
export const myDocumentsPage = definePage('MyDocumentsRoute', (route: ResolvedRouteData) => (
  <MyDocumentsPageView args={routeArgsOf(route, MyDocumentsRouteArgs)} />
));

function DocumentDetailsPageView({ args }: { args: DocumentDetailsRouteArgs }) {
  const state = usePageScreenState(({ container, messagePresenter }) => {
    // The route's arguments are typed loosely: only real entities count.
    const { document, docType } = resolveDocumentDetailsArgs(
      {
        document: args.document instanceof EmployeeDocEntity ? args.document : null,
        docType: args.docType instanceof DocTypeEntity ? args.docType : null,
        guid: args.guid,
      },
      container.employeeService.employeeState,
    );
    return new DocumentDetailsWidgetModel(
      new DocumentDetailsScreenModel(container.errorHandler),
      messagePresenter,
      document,
      docType,
      appDocumentsNavigation(container.router),
    );
  });
  return <DocumentDetailsScreen state={state} />;
}

/** One document, opened with it, or by the link "/profile/documents/:guid" from the cached documents. */
export const documentDetailsPage = definePage('DocumentDetailsRoute', (route: ResolvedRouteData) => (
  <DocumentDetailsPageView args={routeArgsOf(route, DocumentDetailsRouteArgs)} />
));
