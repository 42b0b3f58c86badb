import { PasscodeInput, type PasscodeInputProps, type PasscodeInputRef } from 'antd-mobile';
import { type Ref, useLayoutEffect, useRef } from 'react';

/**
 * The digit cells of a code or password. The library draws them as a button holding the field that takes the
 * keys, a control inside a control that a screen reader cannot reach: the cells are a named group instead.
 */
export function PasscodeField({ ref, ...props }: PasscodeInputProps & { ref?: Ref<PasscodeInputRef> }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.querySelector('.adm-passcode-input')?.setAttribute('role', 'group');
  });
  return (
    <div ref={box} style={{ display: 'contents' }}>
      <PasscodeInput ref={ref} {...props} />
    </div>
  );
}
