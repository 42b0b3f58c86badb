import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { ThemeButton } from '../../kit/button/ThemeButton';
import { SettingTextItem } from '../../kit/cell/SettingTextItem';
import { MultiLineTextField } from '../../kit/input/MultiLineTextField';
import { colors } from '../../kit/theme/colors';
import { usePut } from '../../toolkit';
import { ContactPage } from '../common/ContactPage';
import { ChatComplaintController, MAX_PICTURES, MAX_TEXT } from './ChatComplaintController';

function Picture({ file }: { file: File }) {
  const [url, setUrl] = useState('');
  useEffect(() => {
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return (
    <img
      src={url || undefined}
      alt="图片证据"
      style={{ width: '100%', aspectRatio: '1', objectFit: 'cover', display: 'block' }}
    />
  );
}

const Reasons = observer(function Reasons({ controller }: { controller: ChatComplaintController }) {
  return (
    <>
      <div style={{ height: 16 }} />
      <div style={{ padding: '0 16px', fontSize: 14, color: '#666666' }}>{controller.heading}</div>
      <div style={{ height: 4 }} />
      {controller.reasons.map((reason) => (
        <SettingTextItem
          key={reason}
          title={reason}
          showArrow
          showDivider
          onTap={() => controller.pickReason(reason)}
        />
      ))}
    </>
  );
});

const Evidence = observer(function Evidence({ controller }: { controller: ChatComplaintController }) {
  const state = controller.state;
  if (state.step !== 'evidence') return null;
  return (
    <>
      <div style={{ height: 16 }} />
      <div style={{ padding: '0 16px 8px', fontSize: 14, color: '#666666' }}>图片证据：</div>
      <div
        style={{
          background: '#FFFFFF',
          padding: '20px 10px',
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          gap: 10,
        }}
      >
        {state.pictures.map((file, index) => (
          // Pictures are only ever appended: the index is the picture's own.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <Picture key={index} file={file} />
        ))}
        {state.pictures.length < MAX_PICTURES && (
          <Pressable
            label="添加图片"
            onTap={() => void controller.addPicture()}
            style={{
              aspectRatio: '1',
              background: '#F2F3F5',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 36,
              color: '#C9CDD4',
            }}
          >
            +
          </Pressable>
        )}
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div style={{ background: '#FFFFFF', padding: 16 }}>
        <MultiLineTextField
          hintText="投诉内容(选填)"
          maxLength={MAX_TEXT}
          height={120}
          onChanged={(text) => controller.setText(text)}
        />
        <div style={{ textAlign: 'right', fontSize: 12, color: colors.quietText, marginTop: 6 }}>
          {state.text.length}/{MAX_TEXT}
        </div>
      </div>
      <ThemeButton text="提交" margin={40} enable={controller.canSubmit} onTap={() => void controller.submit()} />
    </>
  );
});

/** "/chatComplaint": the reasons, then the evidence and "提交". */
export const ChatComplaintView = observer(function ChatComplaintView() {
  const controller = usePut(() => new ChatComplaintController());
  return (
    <ContactPage title="" background="#F5F6F7" onBack={() => controller.back()}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {controller.state.step === 'reasons' ? (
          <Reasons controller={controller} />
        ) : (
          <Evidence controller={controller} />
        )}
      </div>
    </ContactPage>
  );
});
