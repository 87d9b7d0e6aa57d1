import { Injectable, inject } from '@angular/core';

import { REMEMBERED_PASSWORD_KEY, SecureStorageService } from './device/secure-storage.service';
import { StorageKey, readJson } from './local-store';
import { LoginCredentials } from './models/core.models';
import { isRecord, textOf } from './models/read';

/** What the sign-in form is filled with when remembering is on. */
export interface RememberedLogin {
  email: string;
  /** A password still held by a record written before passwords moved to protected storage. */
  legacyPassword?: string;
}

/**
 * Remembered sign-in credentials: the flag and the e-mail in local storage, the password only in
 * the device's protected storage. Where there is none (a browser) the password is not kept.
 */
@Injectable({ providedIn: 'root' })
export class RememberedLoginService {
  private readonly secureStorage = inject(SecureStorageService);

  /** Remembering is on while both local keys are present. */
  isOn(): boolean {
    return (
      localStorage.getItem(StorageKey.isRemembered) !== null &&
      localStorage.getItem(StorageKey.userRememberData) !== null
    );
  }

  /** The flag alone: un-ticking the box forgets everything while it is set. */
  isFlagged(): boolean {
    return localStorage.getItem(StorageKey.isRemembered) !== null;
  }

  /**
   * The remembered e-mail, or null when remembering is off. A password found in the local record
   * is taken out of it at once and moved to protected storage where that exists.
   */
  recall(): RememberedLogin | null {
    if (!this.isOn()) {
      return null;
    }
    const record = readJson<unknown>(localStorage, StorageKey.userRememberData);
    if (!isRecord(record)) {
      return { email: '' };
    }
    const email = textOf(record['email']) ?? '';
    if (!('password' in record)) {
      return { email };
    }
    const { password, ...withoutPassword } = record;
    localStorage.setItem(StorageKey.userRememberData, JSON.stringify(withoutPassword));
    if (typeof password !== 'string') {
      return { email };
    }
    void this.storePassword(password);
    return { email, legacyPassword: password };
  }

  /** The password kept in protected storage, or null. */
  async password(): Promise<string | null> {
    try {
      return await this.secureStorage.get(REMEMBERED_PASSWORD_KEY);
    } catch {
      return null;
    }
  }

  /** Remembers the credentials as they are now, `device_type` included, the password apart. */
  async remember(credentials: LoginCredentials): Promise<void> {
    const { password, ...withoutPassword } = credentials;
    localStorage.setItem(StorageKey.isRemembered, 'true');
    localStorage.setItem(StorageKey.userRememberData, JSON.stringify(withoutPassword));
    await this.storePassword(password ?? '');
  }

  async forget(): Promise<void> {
    localStorage.removeItem(StorageKey.isRemembered);
    localStorage.removeItem(StorageKey.userRememberData);
    await this.secureStorage
      .remove(REMEMBERED_PASSWORD_KEY)
      .catch(() => console.warn('The remembered password could not be removed.'));
  }

  /** A keystore that refuses the write leaves the password unremembered; sign-in goes on. */
  private async storePassword(password: string): Promise<void> {
    if (!this.secureStorage.isAvailable()) {
      return;
    }
    try {
      await this.secureStorage.set(REMEMBERED_PASSWORD_KEY, password);
    } catch {
      return;
    }
  }
}
