import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl } from '../../kit/image/assetUrl';
import { MultiLineTextField } from '../../kit/input/MultiLineTextField';
import type { TextEditingController } from '../../kit/input/TextEditingController';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { UserInfoBottomSheet } from '../personal/UserInfoBottomSheet';
import { COMPLAINT_LIMITS, ComplaintController } from './ComplaintController';

const box = { background: '#FFFFFF', margin: '10px 0 0', padding: '12px 16px', boxSizing: 'border-box' } as const;

function BoxHeader({ label, count, required = false }: { label: string; count: string; required?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: 6 }}>
      {required && <span style={{ color: '#C62F25', marginRight: 2 }}>*</span>}
      <span style={{ flex: 1, fontSize: textSize(16), fontWeight: 700 }}>{label}</span>
      <span style={{ fontSize: textSize(14), color: colors.quietText }}>{count}</span>
    </div>
  );
}

const PhotoRow = observer(function PhotoRow({ controller }: { controller: ComplaintController }) {
  const choose = () =>
    void UserInfoBottomSheet.showAvatarPicker(
      async (row, close) => {
        close();
        await controller.choosePhoto(row);
      },
      { autoPop: false },
    );
  const slots: ReactNode[] = [];
  for (let index = 0; index < controller.slotCount; index++) {
    const photo = controller.imageUrls[index];
    slots.push(
      <Pressable
        key={photo ?? 'add'}
        label={photo === undefined ? '添加图片' : `图片${index + 1}`}
        onTap={() => controller.onTapAdd(index, choose)}
        style={{ width: 80, height: 80, flexShrink: 0 }}
      >
        <img
          src={photo ?? assetUrl('assets/images/complaint_icon_frame.png')}
          alt=""
          style={{ display: 'block', width: 80, height: 80, objectFit: 'fill' }}
        />
      </Pressable>,
    );
  }
  return <div style={{ display: 'flex', gap: 10, height: 80, overflowX: 'auto' }}>{slots}</div>;
});

type TextBoxProps = {
  label: string;
  length: number;
  limit: number;
  hint: string;
  height: number;
  fieldHeight: number;
  controller: TextEditingController;
  onChanged: (text: string) => void;
  required?: boolean;
};

/** A titled box with its counter over one text field of the form. */
function TextBox({ label, length, limit, hint, height, fieldHeight, controller, onChanged, required }: TextBoxProps) {
  return (
    <section aria-label={label} style={{ ...box, height }}>
      <BoxHeader label={label} count={`${length}/${limit}`} required={required} />
      <MultiLineTextField
        controller={controller}
        hintText={hint}
        backgroundColor="#FFFFFF"
        maxLength={limit}
        height={fieldHeight}
        onChanged={onChanged}
      />
    </section>
  );
}

const ComplaintForm = observer(function ComplaintForm({ controller }: { controller: ComplaintController }) {
  return (
    <>
      <TextBox
        label="标题"
        length={controller.titleLength}
        limit={COMPLAINT_LIMITS.title}
        hint="请简单描述您的举报内容。"
        height={200}
        fieldHeight={140}
        controller={controller.titleController}
        onChanged={(text) => controller.onTitleChanged(text)}
        required
      />
      <TextBox
        label="说明"
        length={controller.contentLength}
        limit={COMPLAINT_LIMITS.content}
        hint="您可以在此补充其他相关信息或者说明。"
        height={152}
        fieldHeight={100}
        controller={controller.contentController}
        onChanged={(text) => controller.onContentChanged(text)}
      />
      <section aria-label="上传图片" style={{ ...box, height: 147 }}>
        <BoxHeader label="上传图片" count={`${controller.imageUrls.length}/${COMPLAINT_LIMITS.photos}`} />
        <PhotoRow controller={controller} />
      </section>
      <p style={{ margin: '12px 16px', fontSize: textSize(13), color: '#5C6370' }}>
        针对个人信息的投诉，我们将在15个工作日内回复。
      </p>
    </>
  );
});

function Submitted() {
  return (
    <div style={{ paddingTop: 72, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <img src={assetUrl('assets/images/complaint_icon_succ.png')} alt="" width={35} height={40} />
      <span style={{ fontSize: textSize(22), fontWeight: 700 }}>提交成功</span>
      <span style={{ fontSize: textSize(14), color: '#5C6370' }}>我们将在15个工作日内回复。</span>
    </div>
  );
}

/** "/complaintView": a required title, an optional description and up to nine photos. */
export const ComplaintView = observer(function ComplaintView() {
  const controller = usePut(() => new ComplaintController());
  return (
    <NavbarPage title="个人信息投诉举报" background={colors.scaffold} style={{ position: 'relative' }}>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 120 }}>
        {controller.isSubmitted ? <Submitted /> : <ComplaintForm controller={controller} />}
      </div>
      <button
        type="button"
        // Greyed until the form is filled; a tap still says what is missing.
        aria-disabled={controller.checkInfo ? undefined : true}
        onClick={() => void controller.onButtonTap()}
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 54,
          height: 50,
          border: 0,
          borderRadius: 25,
          color: '#FFFFFF',
          fontSize: textSize(18),
          background: controller.checkInfo ? '#3264F5' : '#CBCFD7',
        }}
      >
        {controller.isSubmitted ? '返回首页' : '提交'}
      </button>
    </NavbarPage>
  );
});
