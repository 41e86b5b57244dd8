/*
 * Builds the container's secure store and the small stores over it or over the preferences,
 * lazily: a getter creates its object on the first read, keeps it in the shared `storages` record
 * and returns that same object afterwards. Tokens go through the secure store; the other small
 * stores take the `preferences` inherited from `ContainerCore`, and the passport store also needs
 * files and an image encoder. Platform overrides are looked at when a store is first built, so
 * they have to be in place by then.
 */
import { createJpegEncoder } from '../../core/platform/images/jpeg-encoders';
import { createPrivateFileStore } from '../../core/platform/private-files/private-files';
import {
  createSecureStorage,
  type SecureStorageFacility,
} from '../../core/platform/secure-storage/secure-storage';
import { AppVersionStorage } from '../../core/storage/app-version-storage';
import { BankStorage } from '../../core/storage/bank-storage';
import { CitizenshipStorage } from '../../core/storage/citizenship-storage';
import { FirstRunStorage } from '../../core/storage/first-run-storage';
import { PartnerFormStorage } from '../../core/storage/partner-form-storage';
import { PassportStorage } from '../../core/storage/passport-storage';
import { PhoneStorage } from '../../core/storage/phone-storage';
import { RegistrationStepStorage } from '../../core/storage/registration-step-storage';
import { SECURE_STORAGE_KEYS } from '../../core/storage/storage-keys';
import { ThemeModeStorage } from '../../core/storage/theme-mode-storage';
import { TokensStorage } from '../../core/storage/tokens-storage';
import type { Built } from './built-members';
import { ContainerCore } from './container-core';

/** The secure store and the small stores over the preferences that sign-in and registration use. */
export interface StorageMembers {
  readonly secureStorage: SecureStorageFacility;
  readonly tokensStorage: TokensStorage;
  readonly firstRunStorage: FirstRunStorage;
  readonly appVersionStorage: AppVersionStorage;
  readonly phoneStorage: PhoneStorage;
  readonly bankStorage: BankStorage;
  readonly passportStorage: PassportStorage;
  readonly registrationStepStorage: RegistrationStepStorage;
  readonly citizenshipStorage: CitizenshipStorage;
  readonly partnerFormStorage: PartnerFormStorage;
  readonly themeModeStorage: ThemeModeStorage;
}

export abstract class StorageGroup extends ContainerCore implements StorageMembers {
  /**
   * One slot per member, empty until its getter runs. The field is initialised after the
   * `ContainerCore` constructor returns, so a storage getter called from that constructor would
   * find no record to write to.
   */
  protected readonly storages: Built<StorageMembers> = {};

  get secureStorage(): SecureStorageFacility {
    // A secure store handed in through `platform` wins, and then `SECURE_STORAGE_KEYS` is not used
    // here.
    return (this.storages.secureStorage ??=
      this.platform.secureStorage ?? createSecureStorage(SECURE_STORAGE_KEYS));
  }

  get tokensStorage(): TokensStorage {
    // Goes through the getter above, not the platform field, so the tokens land in the same secure
    // store that the container exposes; reading the tokens first builds that store too.
    return (this.storages.tokensStorage ??= new TokensStorage(this.secureStorage));
  }

  get firstRunStorage(): FirstRunStorage {
    return (this.storages.firstRunStorage ??= new FirstRunStorage(this.preferences));
  }

  get appVersionStorage(): AppVersionStorage {
    return (this.storages.appVersionStorage ??= new AppVersionStorage(this.preferences));
  }

  get phoneStorage(): PhoneStorage {
    return (this.storages.phoneStorage ??= new PhoneStorage(this.preferences));
  }

  get bankStorage(): BankStorage {
    return (this.storages.bankStorage ??= new BankStorage(this.preferences));
  }

  get passportStorage(): PassportStorage {
    const files = this.platform.privateFiles;
    // The file store and the encoder are chosen together: with no platform files both are created
    // here, while a supplied store comes with `encoder: undefined`. The options are evaluated only
    // while the slot is empty, so later reads create neither again.
    return (this.storages.passportStorage ??= new PassportStorage(this.preferences, {
      store: files ?? createPrivateFileStore(),
      encoder: files === undefined ? createJpegEncoder() : undefined,
    }));
  }

  get registrationStepStorage(): RegistrationStepStorage {
    return (this.storages.registrationStepStorage ??= new RegistrationStepStorage(this.preferences));
  }

  get citizenshipStorage(): CitizenshipStorage {
    return (this.storages.citizenshipStorage ??= new CitizenshipStorage(this.preferences));
  }

  get partnerFormStorage(): PartnerFormStorage {
    return (this.storages.partnerFormStorage ??= new PartnerFormStorage(this.preferences));
  }

  get themeModeStorage(): ThemeModeStorage {
    return (this.storages.themeModeStorage ??= new ThemeModeStorage(this.preferences));
  }
}
