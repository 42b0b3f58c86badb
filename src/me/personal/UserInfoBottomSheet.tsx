import { Fragment } from 'react';
import { tr } from '../../core/i18n/Translations';
import { Pressable } from '../../kit/button/Pressable';
import { showCustomBottomSheet } from '../../kit/sheet/showCustomBottomSheet';
import { textSize } from '../../kit/theme/textSize';

interface PickerOption {
  text: string;
  value: number;
}

/** Options one under another, each `height` high; a tap hands its value over. */
function OptionRows(props: { options: readonly PickerOption[]; height: number; onPick: (value: number) => void }) {
  return (
    <div>
      {props.options.map((option, index) => (
        <Fragment key={option.value}>
          {index > 0 && <div style={{ height: 1, background: '#F7F7FC' }} />}
          <Pressable
            onTap={() => props.onPick(option.value)}
            style={{
              height: props.height,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#323233',
              fontSize: textSize(16),
            }}
          >
            {option.text}
          </Pressable>
        </Fragment>
      ))}
    </div>
  );
}

/** A picker whose sheet closes as soon as the callback is called. */
function showPicker(options: readonly PickerOption[], height: number, onPick: (value: number) => unknown) {
  return showCustomBottomSheet((close) => (
    <OptionRows
      options={options}
      height={height}
      onPick={(value) => {
        void onPick(value);
        close();
      }}
    />
  ));
}

/** The pickers of the profile pages and the image viewer, each in the custom bottom sheet. */
export class UserInfoBottomSheet {
  /**
   * 0 the camera, 1 the album; with autoPop the sheet closes after the callback completes, otherwise the
   * callback closes it with the close it is handed.
   */
  static showAvatarPicker(
    onPick: (value: number, close: () => void) => unknown,
    { autoPop = true }: { autoPop?: boolean } = {},
  ) {
    const options = [
      { text: tr('takePhoto'), value: 0 },
      { text: tr('selectGallery'), value: 1 },
    ];
    return showCustomBottomSheet<void>((close) => (
      <OptionRows
        options={options}
        height={50}
        onPick={async (value) => {
          await onPick(value, () => close());
          if (autoPop) close();
        }}
      />
    ));
  }

  /** 1 man, 2 woman. */
  static showSexPicker(onPick: (value: number) => unknown) {
    return showPicker(
      [
        { text: tr('man'), value: 1 },
        { text: tr('woman'), value: 2 },
      ],
      50,
      onPick,
    );
  }

  /** 1 reads the QR code in the picture, 2 saves the picture. */
  static showScanPicker(onPick: (value: number) => unknown) {
    return showPicker(
      [
        { text: tr('identifyQRCode'), value: 1 },
        { text: '保存图片', value: 2 },
      ],
      70,
      onPick,
    );
  }
}
