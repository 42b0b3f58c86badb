import { useEffect, useState } from 'react';
import { LogUtil } from '../../../core/log/LogUtil';
import { ChatApi } from '../../api/ChatApi';
import { NO_PREVIEW, type PagePreview, pagePreview } from './pagePreview';

/** The page's title and icon through the server's preview; the default card until (and unless) it answers. */
export function useLinkPreview(link: string): PagePreview {
  const [preview, setPreview] = useState<PagePreview>(NO_PREVIEW);
  useEffect(() => {
    let live = true;
    void ChatApi.getLinkPreview(link).then(
      (reply) => {
        if (!live) return;
        const data = reply.data?.commonResp;
        const ok = reply.code === 0 && data?.status === 200 && typeof data.html === 'string';
        // A page the server would not read, or one that is not there, keeps the title it had.
        if (ok) setPreview(pagePreview(data.html as string, link));
      },
      (error: unknown) => LogUtil.e(`Error: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [link]);
  return preview;
}
