import { useRef } from 'react';
import { tr } from '../../core/i18n/Translations';
import { DialogContentWidget } from '../../kit/dialog/DialogContentWidget';
import { showDialog } from '../../kit/dialog/showDialog';
import { SingleLineTextField } from '../../kit/input/SingleLineTextField';
import { textSize } from '../../kit/theme/textSize';

function RenameDialog({ name, close }: { name: string; close: (value?: string) => void }) {
  const typed = useRef('');
  return (
    <DialogContentWidget
      title={
        <div style={{ padding: '20px 20px 8px', fontSize: textSize(17), fontWeight: 600, textAlign: 'center' }}>
          更改分组名称
        </div>
      }
      content={
        <div style={{ padding: '0 20px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ fontSize: textSize(14), color: '#666666' }}>{`原分组名称“${name}”`}</div>
          <SingleLineTextField
            hintText="请输入新分组名"
            contentPadding="5px 15px"
            textAlign="start"
            autofillHints={[]}
            onChanged={(text) => {
              typed.current = text;
            }}
          />
        </div>
      }
      actions={[
        { confirmText: tr('cancel'), ink: 'dark', onTap: () => close() },
        { confirmText: tr('finish'), ink: 'link', isBold: true, onTap: () => close(typed.current) },
      ]}
    />
  );
}

/** The typed new name after "完成" (possibly empty), or undefined after "取消". */
export function showRenameGroupDialog(name: string): Promise<string | undefined> {
  return showDialog<string>((close) => <RenameDialog name={name} close={close} />, { barrierDismissible: false });
}
