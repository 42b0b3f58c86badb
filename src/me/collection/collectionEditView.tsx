import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable } from '../../kit/button/Pressable';
import { FocusNode } from '../../kit/input/FocusNode';
import { MultiLineTextField } from '../../kit/input/MultiLineTextField';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { textSize } from '../../kit/theme/textSize';
import { ScreenUtil, usePut } from '../../toolkit';
import { collectionEditController, EDIT_TEXT_MAX } from './collectionEditController';

/** "/collectionEditView", with a text favourite: its text in a box, saved by "保存". */
export const collectionEditView = observer(function collectionEditView() {
  const controller = usePut(() => new collectionEditController());
  const [focus] = useState(() => new FocusNode());
  const save = (
    <Pressable
      label="保存"
      onTap={() => {
        focus.unfocus();
        void controller.saveClick();
      }}
      style={{ padding: '0 16px', fontSize: textSize(16), fontWeight: 600, color: '#0066F9' }}
    >
      保存
    </Pressable>
  );
  return (
    <NavbarPage title="编辑" action={save}>
      <MultiLineTextField
        controller={controller.textController}
        focusNode={focus}
        hintText="请输入"
        backgroundColor="#FFFFFF"
        maxLength={EDIT_TEXT_MAX}
        height={ScreenUtil.h(500)}
        onChanged={(text) => controller.onChanged(text)}
      />
    </NavbarPage>
  );
});
