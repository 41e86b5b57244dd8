import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../fake-service/src/profile-test-service';
import { DocumentFile } from '../../data/documents/document-file';
import { EmployeeDocEntity } from '../../data/documents/employee-doc-entity';
import { testContainer } from '../container/testing/test-container';
import { ContainerContext } from '../root/container-context';
import {
  CameraRoute,
  TakenPhotoRoute,
  UploadDocumentRoute,
  type AppRouter,
  type PageRouteInfo,
  type ResolvedRouteData,
} from '../router';
import { RegistrationStepContext } from './registration-step-context';
import { cameraPage, uploadDocumentPage } from './upload-pages';

const UploadPage = uploadDocumentPage;

let fake: ProfileTestService;

beforeEach(async () => {
  fake = await startProfileTestService();
});
afterEach(() => fake.close());

function recordingRouter() {
  const pushed: PageRouteInfo[] = [];
  const pops: unknown[] = [];
  const router = {
    push: async (route: PageRouteInfo) => {
      pushed.push(route);
      return undefined;
    },
    navigate: async (route: PageRouteInfo) => {
      pushed.push(route);
      return undefined;
    },
    maybePop: (result?: unknown) => {
      pops.push(result);
      return true;
    },
    addListener: () => () => undefined,
    isCurrent: () => true,
  } as unknown as AppRouter;
  return { router, pushed, pops };
}

function routeData(route: PageRouteInfo): ResolvedRouteData {
  return {
    name: route.name,
    route,
    args: route.args as never,
    pathParams: {},
    queryParams: {},
    pageKey: 'p1',
  };
}

async function showPage(
  Page: typeof uploadDocumentPage,
  route: PageRouteInfo,
  router: AppRouter,
  steps: { goToStep(index: number): void } | null = null,
) {
  const built = await testContainer({ baseUrl: fake.baseUrl, router });
  await built.container.tokensStorage.writeAccessToken(fake.state.issueToken('79161234567'));
  render(
    <ContainerContext.Provider value={built.container}>
      <RegistrationStepContext.Provider value={steps}>
        <Page route={routeData(route)} />
      </RegistrationStepContext.Provider>
    </ContainerContext.Provider>,
  );
  // What the page starts (loads, the camera opening) settles inside act.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  return built;
}

async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

describe('the upload page', () => {
  it('a type that names no kind opens the passport photo form', async () => {
    const { router, pops } = recordingRouter();
    await showPage(uploadDocumentPage, new UploadDocumentRoute('visa'), router);
    await until(() => screen.queryByText('Добавьте фото второго разворота паспорта') !== null);
    expect(screen.getByText('Продолжить')).toBeTruthy();
    expect(pops).toEqual([]);
  });

  it('a server code opens its form; the types give its links', async () => {
    const { router } = recordingRouter();
    await showPage(uploadDocumentPage, new UploadDocumentRoute('passport'), router);
    await until(() => screen.queryByText('Паспорт: вопрос 2') !== null);
    expect(screen.getByText('Замена паспорта: добавьте фото второго разворота нового паспорта')).toBeTruthy();
  });

  it('a SNILS is saved for review, the cache holds it, and the page closes with it', async () => {
    const { router, pops } = recordingRouter();
    const { container, analytics } = await showPage(
      uploadDocumentPage,
      new UploadDocumentRoute('snils'),
      router,
    );
    await act(async () => {
      await container.employeeService.loadEmployeeState();
    });
    await until(() => screen.queryByTestId('upload-number-input') !== null);
    fireEvent.changeText(screen.getByTestId('upload-number-input'), '112-233-445 95');
    fireEvent.press(screen.getByTestId('upload-submit'));
    await until(() => pops.length > 0);
    const [saved] = pops as EmployeeDocEntity[];
    expect(saved).toBeInstanceOf(EmployeeDocEntity);
    expect([saved.docType?.code, saved.verificationState]).toEqual(['snils', 'pending']);
    const cached = container.employeeService.employeeState!.employeeDocs.filter(
      (doc) => doc.docType?.code === 'snils',
    );
    expect(cached).toEqual([saved]);
    expect(analytics.calls).toContainEqual({
      kind: 'event',
      name: 'UploadFormTextField_UploadingDocumentType.snils_added',
    });
  });

  it('inside the registration the kept passport photo is shown again and the step moves on', async () => {
    const { router } = recordingRouter();
    const steps: number[] = [];
    const built = await testContainer({ baseUrl: fake.baseUrl, router });
    await built.container.passportStorage.savePassportDraft(
      new DocumentFile({ uri: 'data:image/jpeg;base64,/9j/4AAQ', name: 'IMG_1.jpg', size: 9 }),
    );
    render(
      <ContainerContext.Provider value={built.container}>
        <RegistrationStepContext.Provider value={{ goToStep: (index) => steps.push(index) }}>
          <UploadPage route={routeData(new UploadDocumentRoute('uploadingPassport', { faqLinks: [] }))} />
        </RegistrationStepContext.Provider>
      </ContainerContext.Provider>,
    );
    await until(() => screen.queryByRole('button', { name: 'Удалить фото' }) !== null);
    fireEvent.press(screen.getByText('Продолжить'));
    expect(steps).toEqual([1]);
  });
});

describe('the camera page', () => {
  it('opens the back camera and shows the photo it takes', async () => {
    const { router, pushed } = recordingRouter();
    await showPage(
      cameraPage,
      new CameraRoute({
        text: 'Сфотографируйте',
        maskAsset: 'assets/icons/passport_mask.svg',
        isSwitchEnable: false,
      }),
      router,
    );
    await until(() => screen.queryByTestId('camera-preview-back') !== null);
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await until(() => pushed.length > 0);
    expect(pushed[0]).toBeInstanceOf(TakenPhotoRoute);
  });
});
