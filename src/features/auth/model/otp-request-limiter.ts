import { BehaviorSubject, type Observable } from 'rxjs';

import type { OtpStorage } from '../../../core/storage/otp-storage';
import { OtpStorageDto, OtpStorageItemDto } from '../../../core/storage/otp-storage-dto';
import type { OtpEntity } from '../data/auth-entities';

const TICK_MS = 1000;

/**
 * One key per phone whatever its spelling: the server echoes "+7…", the screens use "7…", and a wait
 * recorded under one must be found under the other after a restart.
 */
export function otpPhoneKey(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.length === 11 && (digits.startsWith('7') || digits.startsWith('8')))
    return `7${digits.slice(1)}`;
  if (digits.length === 10) return `7${digits}`;
  return phone;
}

/**
 * The server's wait between code requests, per phone. Persisted under "otp_data" so it survives leaving
 * the screen or restarting the app; `secondsLeft` counts it down once a second. One count-down runs at
 * a time, for the phone last recorded or resumed.
 */
export class OtpRequestLimiter {
  private readonly stored: BehaviorSubject<OtpStorageDto | null>;
  private readonly secondsLeftSubject = new BehaviorSubject<number | null>(null);
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(private readonly storage: OtpStorage) {
    // Unreadable stored text comes back as null (and is removed) rather than breaking sign-in.
    this.stored = new BehaviorSubject<OtpStorageDto | null>(storage.readOtpData());
  }

  /** Seconds until a new code may be requested: null while nothing is known, 0 when free to ask. */
  get secondsLeft(): Observable<number | null> {
    return this.secondsLeftSubject.asObservable();
  }

  get currentSecondsLeft(): number | null {
    return this.secondsLeftSubject.getValue();
  }

  /** The stored waits as they are now (the in-memory copy, ahead of any pending write). */
  get storedData(): OtpStorageDto | null {
    return this.stored.getValue();
  }

  /** Remembers a code the server has just sent and starts counting its wait down. */
  async recordRequest(otp: OtpEntity): Promise<void> {
    if (this.disposed) return;
    const phone = otpPhoneKey(otp.notifyPhone);
    const item = new OtpStorageItemDto(new Date(), otp.nextAttemptDelaySeconds, otp.alertMessage);
    const phoneMap = this.copyPhoneMap();
    phoneMap.set(phone, item);
    this.start(item, phone);
    const data = new OtpStorageDto(phoneMap);
    this.stored.next(data);
    await this.storage.writeOtpData(data);
  }

  /** Shows the wait that still applies to a typed phone number, or 0 when there is none. */
  resumeFor(phone: string): void {
    if (this.disposed) return;
    const key = otpPhoneKey(phone);
    const item = this.stored.getValue()?.phoneMap.get(key);
    if (item === undefined) {
      this.cancelTimer();
      this.secondsLeftSubject.next(0);
      return;
    }
    this.start(item, key);
  }

  /** Forgets one phone; the write is not awaited, the in-memory copy is current at once. */
  removePhone(phone: string): void {
    if (this.disposed) return;
    const phoneMap = this.copyPhoneMap();
    phoneMap.delete(otpPhoneKey(phone));
    const data = new OtpStorageDto(phoneMap);
    this.stored.next(data);
    this.storage.writeOtpData(data).catch(() => undefined);
  }

  /** Forgets every phone (after the account is deleted). */
  async resetOtpLimiter(): Promise<void> {
    this.cancelTimer();
    if (!this.disposed) {
      this.stored.next(null);
      this.secondsLeftSubject.next(null);
    }
    await this.storage.clearOtpData();
  }

  /** After a successful sign-in: stops counting and forgets every phone. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelTimer();
    this.stored.complete();
    this.secondsLeftSubject.complete();
    this.storage.clearOtpData().catch(() => undefined);
  }

  private start(item: OtpStorageItemDto, phone: string): void {
    this.cancelTimer();
    const delay = item.nextAttemptDelaySeconds;
    if (delay !== 0) {
      const elapsed = Math.trunc((Date.now() - item.dateLastRequest.getTime()) / 1000);
      // A clock set back must not stretch the wait past what the server asked for.
      const remaining = Math.min(delay, delay - elapsed);
      if (remaining > 0) {
        this.countDown(phone, remaining);
        return;
      }
    }
    this.secondsLeftSubject.next(0);
    this.removePhone(phone);
  }

  private countDown(phone: string, remaining: number): void {
    const startedAt = Date.now();
    const tick = () => {
      const elapsed = Date.now() - startedAt;
      if (elapsed < remaining * TICK_MS) {
        this.secondsLeftSubject.next(Math.round(remaining - elapsed / TICK_MS));
        return;
      }
      this.cancelTimer();
      this.removePhone(phone);
      this.secondsLeftSubject.next(0);
    };
    this.timer = setInterval(tick, TICK_MS);
    tick();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private copyPhoneMap(): Map<string, OtpStorageItemDto> {
    return new Map(this.stored.getValue()?.phoneMap ?? []);
  }
}
