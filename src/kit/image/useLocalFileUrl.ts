import { useEffect, useState } from 'react';
import { FileStore } from '../../platform/files/FileStore';

/**
 * Looks a path up in the app's file store: undefined while it asks, then the file's URL, or null when there is
 * no file there. A null path asks nothing and reads as "no file".
 */
export function useLocalFileUrl(path: string | null): string | null | undefined {
  const [answer, setAnswer] = useState<{ path: string; url: string | null }>();

  useEffect(() => {
    if (path === null) return;
    let live = true;
    void FileStore.urlOf(path).then((url) => {
      if (live) setAnswer({ path, url });
    });
    return () => {
      live = false;
    };
  }, [path]);

  if (path === null) return null;
  return answer?.path === path ? answer.url : undefined;
}
