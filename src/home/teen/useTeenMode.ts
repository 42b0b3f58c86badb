import { useEffect, useState } from 'react';
import { Storage } from '../../core/storage/Storage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { storedTeenMode } from '../page/homeTabBar';

/** Whether teen mode is on, following the stored key while it changes. */
export function useTeenMode(): boolean {
  const [teenMode, setTeenMode] = useState(storedTeenMode);
  useEffect(
    () =>
      Storage.to().listen((key) => {
        if (key === StorageKeys.TEEN_MODE_OPEN_KEY) setTeenMode(storedTeenMode());
      }),
    [],
  );
  return teenMode;
}
