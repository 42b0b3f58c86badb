/*
 * Shows the settle-in form as a view over one controller, which holds the values and rules. Text
 * fields report edits through `onChanged`, while the area, category and licence rows open a sheet
 * and hand the chosen row's index back. The controller's observables then change and the observer
 * components render again. The stored `apply_status` decides whether inputs are enabled, whether
 * the arrows show and what the bottom button says.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl, isAssetPath } from '../../kit/image/assetUrl';
import { SingleLineTextField } from '../../kit/input/SingleLineTextField';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { showTextListBottomSheet } from '../../kit/sheet/showTextListBottomSheet';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { usePut } from '../../toolkit';
import { categoryMap, FIELD_LIMITS, ShopInformationController } from './ShopInformationController';
import { BottomButton, FormCard, FormRow, formFieldProps, StepIndicator, showChoiceSheet } from './settleForm';

/** A row that opens a sheet: its value or grey placeholder, and the arrow unless the application is reviewed. */
function ChoiceValue(props: { value: string; placeholder: string; arrow: boolean; label: string; onTap: () => void }) {
  // An empty string means nothing is chosen, and both the colour and the text depend on it. Hiding
  // the arrow does not disable the tap, so each caller's `onTap` has to check the lock itself.
  return (
    <Pressable
      label={props.label}
      onTap={props.onTap}
      style={{ display: 'flex', alignItems: 'center', minHeight: 40, fontSize: textSize(15) }}
    >
      <span style={{ flex: 1, color: props.value === '' ? colors.quietText : '#1D2129' }}>
        {props.value || props.placeholder}
      </span>
      {props.arrow && (
        <span aria-hidden style={{ color: colors.quietText }}>
          ›
        </span>
      )}
    </Pressable>
  );
}

/**
 * An observer of its own, because it reads the licence from the controller rather than from a
 * prop. `shopInfo` is tracked by reference: the picture updates when the controller replaces the
 * object, not when a field is changed in place.
 */
const LicencePhoto = observer(function LicencePhoto({ controller }: { controller: ShopInformationController }) {
  const licence = controller.shopInfo.shop_license;
  const choose = () => {
    // `choosePhoto` checks the lock as well; this check keeps the sheet from opening at all.
    if (controller.locked) return;
    // The row number is passed on unchanged as the photo source, so the order of the two labels
    // must agree with `PhotoSource`.
    void showTextListBottomSheet((row) => void controller.choosePhoto(row), ['拍照', '相册选择']).then(() => undefined);
  };
  return (
    <Pressable label="营业执照照片" onTap={choose} style={{ position: 'relative', marginTop: 10 }}>
      <img
        src={
          licence === ''
            ? assetUrl('assets/images/merchant_certificate_background.png')
            : isAssetPath(licence)
              ? assetUrl(licence)
              : licence
        }
        alt={licence === '' ? '' : '营业执照'}
        style={{ display: 'block', width: '100%', aspectRatio: '5 / 3', objectFit: 'cover', borderRadius: 8 }}
      />
      {licence === '' && (
        <img
          src={assetUrl('assets/images/pai_zhao_icon2.png')}
          alt=""
          width={48}
          height={48}
          style={{ position: 'absolute', left: 'calc(50% - 24px)', top: 'calc(50% - 24px)' }}
        />
      )}
    </Pressable>
  );
});

/**
 * State 2 gives null, which removes the button altogether; state 1 keeps it with the reviewing
 * text. Other states, such as 0 and 3, get the submit text.
 */
const bottomText = (status: number): string | null =>
  status === 2 ? null : status === 1 ? '审核中' : '信息无误，提交';

/** "/ShopInformationWidget": the settle-in form ("商家入驻"). */
export const ShopInformationWidget = observer(function ShopInformationWidget() {
  // No dependencies are passed, so the controller falls back to the app's own services.
  const controller = usePut(() => new ShopInformationController());
  const locked = controller.locked;
  const status = controller.shopInfo.apply_status;
  // For states 0 to 3 this matches the lock: arrows show in 0 and 3 and are hidden in 1 and 2.
  const arrows = status !== 1 && status !== 2;
  const button = bottomText(status);
  const chooseArea = async () => {
    if (locked) return;
    // The rows keep the order of `areaList`, because `controller.chooseArea` looks the returned
    // index up in that same list. Sorting or filtering here would select a different area.
    const rows = controller.areaList.map((area) => area.cn_name);
    const index = await showChoiceSheet('选择门店地市', rows, controller.areaIndex);
    // Compared with undefined because 0 is a valid answer; a truthiness test would drop the first
    // row. Closing the sheet without a choice leaves the area as it was.
    if (index !== undefined) controller.chooseArea(index);
  };
  const chooseCategory = async () => {
    if (locked) return;
    // The labels come from the map's values and `controller.chooseCategory` reads its keys, both
    // in insertion order: row 0 is '餐饮' and stores 10_002.
    const index = await showChoiceSheet('选择商户分类', [...categoryMap.values()], controller.categoryIndex);
    if (index !== undefined) controller.chooseCategory(index);
  };
  // The text fields show what their editing controllers hold, but a submit reads `contactName` and
  // `shopInfo`, so `onChanged` must keep those in step. `ready` only affects the button's look: a
  // tap during review still reaches `onSubmit`, which returns because the form is locked.
  return (
    <NavbarPage title="商家入驻" background="#F5F6F8">
      <div data-shop-information style={{ flex: 1, overflowY: 'auto' }}>
        <StepIndicator first="商家信息填写" done={locked} />
        <FormCard title="商家信息填写">
          <FormRow label="姓名">
            <SingleLineTextField
              {...formFieldProps}
              controller={controller.contactNameController}
              hintText="请输入姓名"
              maxLength={FIELD_LIMITS.contactName}
              enabled={!locked}
              onChanged={(text) => controller.onContactNameChanged(text)}
            />
          </FormRow>
          <FormRow label="手机号">
            <SingleLineTextField
              {...formFieldProps}
              controller={controller.phoneController}
              hintText="请输入手机号"
              enabled={false}
            />
          </FormRow>
          <FormRow label="地址">
            <ChoiceValue
              label="地址"
              value={controller.areaName}
              placeholder="请选择门店地市"
              arrow={arrows}
              onTap={() => void chooseArea()}
            />
          </FormRow>
          <FormRow label="经营类别">
            <ChoiceValue
              label="经营类别"
              value={controller.categoryLabel}
              placeholder="请选择商户分类"
              arrow={arrows}
              onTap={() => void chooseCategory()}
            />
          </FormRow>
          <FormRow label="门店名称" last>
            <SingleLineTextField
              {...formFieldProps}
              controller={controller.shopNameController}
              hintText="向消费者展示的名称"
              maxLength={FIELD_LIMITS.shopName}
              enabled={!locked}
              onChanged={(text) => controller.onShopNameChanged(text)}
            />
          </FormRow>
          <p style={{ margin: '8px 0 0', color: colors.quietText, fontSize: textSize(12) }}>
            请确保名称和大众点评一致，以便平台获取正确信息
          </p>
        </FormCard>
        <FormCard title="商家营业执照">
          <p style={{ margin: 0, color: colors.quietText, fontSize: textSize(13) }}>
            请上传经营的营业执照，通过后不可修改
          </p>
          <LicencePhoto controller={controller} />
        </FormCard>
      </div>
      {button !== null && (
        <BottomButton
          text={button}
          ready={status !== 1 && controller.checkInfo}
          onTap={() => void controller.onSubmit()}
        />
      )}
    </NavbarPage>
  );
});
