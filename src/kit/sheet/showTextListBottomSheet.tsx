import { Fragment } from 'react';
import { Pressable } from '../button/Pressable';
import { textSize } from '../theme/textSize';
import { showCustomBottomSheet } from './showCustomBottomSheet';

/** A list of text choices over the cancel row; a row closes the sheet, then hands its index to `onTap`. */
export function showTextListBottomSheet(onTap: (index: number) => void, texts: readonly string[]): Promise<unknown> {
  return showCustomBottomSheet((close) => (
    <div>
      {texts.map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed while the sheet is open
        <Fragment key={`${index}:${text}`}>
          {index > 0 && <div style={{ height: 1, background: '#F7F7FC' }} />}
          <Pressable
            onTap={() => {
              close();
              onTap(index);
            }}
            style={{
              padding: '14px 0',
              textAlign: 'center',
              color: '#323233',
              fontSize: textSize(16),
              lineHeight: 22 / 16,
            }}
          >
            {text}
          </Pressable>
        </Fragment>
      ))}
    </div>
  ));
}
