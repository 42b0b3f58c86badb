/*
 * Draws one number, read from a notifier that the downloading code changes from outside, as either
 * a bar or an unpacking spinner. The switch needs no signal of its own: it follows from the number
 * reaching 100.
 */
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { DownloadProgressNotifier } from './DownloadProgressNotifier';

/** A package's download: its bar and percentage, then "正在解压文件..." once it is all there. */
export const DownloadProgressDialog = observer(function DownloadProgressDialog({
  title,
  notifier,
}: {
  title: string;
  notifier: DownloadProgressNotifier;
}) {
  // Reading `progress` during render, inside `observer`, is what subscribes the dialog to its
  // changes.
  const { progress } = notifier;
  // The bar's width takes the exact value while the label and the aria value are floored: 99.6
  // still shows the bar, with "99%", and only 100 brings the spinner.
  return (
    <div role="alertdialog" aria-label={title} style={{ padding: '20px 24px', minWidth: 240 }}>
      <div style={{ textAlign: 'center', fontWeight: 'bold', fontSize: 16, marginBottom: 16 }}>{title}</div>
      {progress < 100 ? (
        <>
          <div
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.floor(progress)}
            style={{ height: 8, borderRadius: 4, background: '#E5E5E5', overflow: 'hidden' }}
          >
            <div
              style={{
                height: '100%',
                width: `${progress}%`,
                borderRadius: 4,
                background: 'var(--adm-color-primary)',
                transition: 'width 300ms ease-in-out',
              }}
            />
          </div>
          <div style={{ marginTop: 8, textAlign: 'center' }}>{`${Math.floor(progress)}%`}</div>
        </>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          <SpinLoading style={{ '--size': '18px' }} />
          <span>正在解压文件...</span>
        </div>
      )}
    </div>
  );
});
