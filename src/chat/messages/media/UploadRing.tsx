import { ProgressCircle } from 'antd-mobile';
import type { Message } from '../../../session/im/models/Message';
import { progressOf } from '../text/SendStatusMark';

/** The upload's progress of the message, 0 to 100, while its record is in the map; null otherwise. */
export function uploadProgressOf(progressMap: ReadonlyMap<string, unknown>, message: Message): number | null {
  return progressOf(progressMap.get(message.clientMsgID));
}

/** A ring over a picture or video on its way up, filled as the upload goes. */
export function UploadRing({ progress }: { progress: number | null }) {
  if (progress === null || progress >= 100) return null;
  return (
    <div
      role="progressbar"
      aria-label="上传进度"
      aria-valuenow={progress}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        background: 'rgba(0, 0, 0, 0.35)',
        borderRadius: 4,
      }}
    >
      <ProgressCircle
        percent={progress}
        style={{ '--size': '36px', '--track-width': '3px', '--fill-color': '#FFFFFF' }}
      >
        <span style={{ color: '#FFFFFF', fontSize: 10 }}>{progress}%</span>
      </ProgressCircle>
    </div>
  );
}
