import { ValueHolder, type ReadonlyValueHolder } from '../../core/state/value-holder';
import type { ThemeMode } from '../../core/storage/theme-mode';
import { TextController } from '../../ui_kit/inputs';
import type { MessagePresenter } from '../../ui_kit/messages';
import { BaseScreenState } from '../../ui_kit/screen';
import { DashRoute, MapDebugRoute, UiKitRoute } from '../router';
import type { DebugMenuModel } from './debug-menu-model';
import type { DebugNavigation } from './debug-navigation';
import { environmentForBaseUrl, type DebugServers, type UrlType } from './url-type';

/**
 * The debug menu's UI logic: the chosen server, the proxy text and the theme mode, and the entries
 * to the other developer screens.
 */
export class DebugMenuScreenState extends BaseScreenState<DebugMenuModel> {
  readonly #selected: ValueHolder<UrlType>;
  readonly #themeMode: ValueHolder<ThemeMode>;
  readonly proxyController: TextController;
  #stopListening: (() => void)[] = [];

  constructor(
    model: DebugMenuModel,
    messagePresenter: MessagePresenter,
    private readonly navigation: DebugNavigation,
    readonly servers: DebugServers,
  ) {
    super(model, messagePresenter);
    const config = model.environment.value;
    this.#selected = new ValueHolder(environmentForBaseUrl(config.baseUrl, servers));
    this.#themeMode = new ValueHolder(model.themeMode.value);
    this.proxyController = new TextController(config.proxyUrl ?? '');
  }

  get selectedEnvironment(): ReadonlyValueHolder<UrlType> {
    return this.#selected;
  }

  get themeMode(): ReadonlyValueHolder<ThemeMode> {
    return this.#themeMode;
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    super.initBaseScreenState();
    this.#stopListening = [
      this.model.environment.subscribe((config) => {
        this.#selected.set(environmentForBaseUrl(config.baseUrl, this.servers));
        this.proxyController.text = config.proxyUrl ?? '';
      }),
      this.model.themeMode.subscribe((mode) => this.#themeMode.set(mode)),
    ];
  }

  /** Choosing a row only marks it; "Переключить" switches. */
  readonly selectEnvironment = (member: UrlType | null): void => {
    if (member !== null) this.#selected.set(member);
  };

  /**
   * Restarts the app on the member's server with the current proxy. A member the build names no URL
   * for keeps the current server (a missing URL keeps the value): it still stores and restarts.
   */
  readonly switchServer = (member: UrlType = this.#selected.value): void => {
    this.model.applyEnvironment(this.model.environment.value.copyWith({ baseUrl: this.servers[member] }));
  };

  /** Restarts the app with the typed proxy (untrimmed; empty means none) on the current server. */
  readonly switchProxy = (): void => {
    this.model.applyEnvironment(
      this.model.environment.value.copyWith({ proxyUrl: this.proxyController.text }),
    );
  };

  readonly setThemeMode = (mode: ThemeMode | null): void => {
    this.model.setThemeMode(mode);
  };

  readonly openDash = (): void => {
    this.navigation.push(new DashRoute());
  };

  readonly openUiKit = (): void => {
    this.navigation.push(new UiKitRoute());
  };

  readonly openMapDebug = (): void => {
    this.navigation.push(new MapDebugRoute());
  };

  override disposeBaseScreenState(): void {
    if (this.isTornDown) return;
    this.#stopListening.forEach((stop) => stop());
    this.#stopListening = [];
    this.#selected.dispose();
    this.#themeMode.dispose();
    this.proxyController.dispose();
    super.disposeBaseScreenState();
  }
}
