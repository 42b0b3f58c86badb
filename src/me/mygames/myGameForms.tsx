/*
 * Draws the sign-up card for a match and the card on which an invited player confirms his place.
 * The components hold no state of their own: the observers read the controller while rendering,
 * and taps and typing go back through its methods or its text controllers. Both cards are built
 * from the same pieces and close with the same button, which hands over to the controller's
 * signUp. The club box and the statement line ask only for small interfaces, so another form's
 * controller can drive them too.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { WebConstants } from '../../core/config/WebConstants';
import { Pressable } from '../../kit/button/Pressable';
import { AgreementRow } from '../../kit/checkbox/AgreementRow';
import { LabelInputField } from '../../kit/input/LabelInputField';
import type { TextEditingController } from '../../kit/input/TextEditingController';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import { openWebPage } from '../../session/web/openWebPage';
import enrollTitle from './assets/enrollTitle.svg';
import type { myGameController } from './myGameController';
import { blurFocus, FormButton, GameCard } from './myGameFrame';
import { PageType } from './signUpForm';

const RED = '#C62F25';

type Props = { controller: myGameController };

/** What the statement line and the club box of a sign-up form work on. */
export interface AgreementForm {
  readonly isAgree: boolean;
  toggleAgree(): void;
}
export interface ClubForm {
  readonly selectedClub: string;
  /**
   * ClubCell drops the returned promise, so an implementation has to handle its own failures; a
   * rejection would reach no caller.
   */
  onSelectSerchGroup(): Promise<void>;
}

/**
 * Fills in the defaults of a form input: required, enabled and a text keyboard. They apply only
 * when a prop is left out or undefined, so an explicit false for enabled or required is kept.
 */
function Field(props: {
  label: string;
  hint: string;
  controller: TextEditingController;
  maxLength: number;
  required?: boolean;
  keyboard?: 'text' | 'number';
  enabled?: boolean;
  onChanged?: (text: string) => void;
}) {
  return (
    <div style={{ marginTop: 12 }}>
      <LabelInputField
        label={props.label}
        hintText={props.hint}
        controller={props.controller}
        maxLength={props.maxLength}
        keyboardType={props.keyboard ?? 'text'}
        enabled={props.enabled ?? true}
        onChanged={props.onChanged}
        required={props.required ?? true}
        requiredMarkPosition={1}
        backgroundColor="#FFFFFF"
      />
    </div>
  );
}

/**
 * Derived from Field's own props, so a prop added there can be passed through PlayerFields at
 * once. The three omitted ones are fixed by each entry, and the type stops a caller from replacing
 * them.
 */
type FieldOptions = Omit<Parameters<typeof Field>[0], 'label' | 'hint' | 'maxLength'>;

/** The four inputs of the sign-up forms, by what they hold. */
export const PlayerFields = {
  Name: (options: FieldOptions) => <Field label="参赛者姓名:" hint="请输入参赛者姓名" maxLength={6} {...options} />,
  // The options are spread last and so win over the number keyboard set here. Even a keyboard
  // passed as undefined would replace it, and Field would then fall back to text.
  Phone: (options: FieldOptions) => (
    <Field label="参赛者手机号:" hint="请输入参赛者手机号" maxLength={11} keyboard="number" {...options} />
  ),
  TeammateName: (options: FieldOptions) => (
    <Field label="参赛者队友:" hint="请输入参赛者队友姓名" maxLength={6} {...options} />
  ),
  TeammatePhone: (options: FieldOptions) => (
    <Field label="队友手机号:" hint="请输入队友手机号" maxLength={11} keyboard="number" {...options} />
  ),
};

/**
 * The player's phone is shown but not editable, so its text has to be put into phoneController by
 * the controller. The name has no onChanged and reaches the controller only through
 * nameController.
 */
const OwnFields = ({ controller }: Props) => (
  <>
    <PlayerFields.Name controller={controller.nameController} />
    <PlayerFields.Phone controller={controller.phoneController} enabled={false} />
  </>
);

/** The responsibility statement's tick box and link. */
export const ProtocolLine = observer(function ProtocolLine({ controller }: { controller: AgreementForm }) {
  // The tick is drawn from isAgree alone, so it moves only once toggleAgree has changed that
  // observable. The statement's address is looked up on the tap, not during rendering.
  return (
    <AgreementRow
      value={controller.isAgree}
      onChanged={() => controller.toggleAgree()}
      words="我已阅读并同意"
      links={[{ title: '《自愿参赛责任书》', open: () => void openWebPage(WebConstants.getEntryResponsibility()) }]}
      checkedColor={RED}
      style={{ marginTop: 16, fontSize: textSize(12), color: '#666E77' }}
    />
  );
});

export const ClubCell = observer(function ClubCell({ controller }: { controller: ClubForm }) {
  return (
    <div>
      <div style={{ fontSize: textSize(14), fontWeight: 600 }}>俱乐部名称:</div>
      <Pressable
        label={controller.selectedClub}
        onTap={() => {
          // Pressable is not given the focus handling that FormButton has built in, so the focus
          // is dropped here, before the club choice opens, to keep the keyboard from staying up
          // over it.
          blurFocus();
          void controller.onSelectSerchGroup();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          marginTop: 5,
          padding: '9px 10px',
          background: '#FFFFFF',
          border: '1px solid #DCDFE6',
          borderRadius: 6,
        }}
      >
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {controller.selectedClub}
        </span>
        <span
          aria-hidden="true"
          style={{ color: colors.quietText, display: 'inline-block', transform: 'rotate(90deg)' }}
        >
          ›
        </span>
      </Pressable>
    </div>
  );
});

const TypeChooser = observer(function TypeChooser({ controller }: Props) {
  // A plain function and not a component: it runs inside TypeChooser's render, so its read of
  // pageType is tracked by that observer. With pageType at PageType.pair, the first option is
  // checked and red and the second grey; a tap on the option already chosen still calls
  // switchPageType.
  const choice = (value: number, label: string) => {
    const selected = controller.pageType === value;
    return (
      <Pressable
        role="radio"
        checked={selected}
        label={label}
        onTap={() => controller.switchPageType(value)}
        style={{ display: 'flex', alignItems: 'center', gap: 6, color: selected ? RED : '#000000' }}
      >
        <span
          aria-hidden="true"
          style={{
            width: 16,
            height: 16,
            borderRadius: 8,
            boxSizing: 'border-box',
            border: `2px solid ${selected ? RED : '#9E9E9E'}`,
            background: selected ? `radial-gradient(${RED} 40%, transparent 45%)` : 'none',
          }}
        />
        {label}
      </Pressable>
    );
  };
  return (
    <div style={{ marginTop: 12 }}>
      <div style={{ fontSize: textSize(14), fontWeight: 600 }}>
        <span style={{ color: '#EA0000' }}>*</span>报名类型
      </div>
      <div role="radiogroup" aria-label="报名类型" style={{ display: 'flex', gap: 32, marginTop: 8 }}>
        {choice(PageType.pair, '双人报名')}
        {choice(PageType.invite, '组队邀请')}
      </div>
    </div>
  );
});

/** The bottom button of the two forms; greyed for an ended match, which still hears the tap. */
const DownButton = observer(function DownButton({ controller }: Props) {
  // Status 3 changes only the button's colours. FormButton sets no disabled attribute, so the tap
  // still runs getMatchIntegralEnoughData, and any refusal has to come from behind that call.
  const over = controller.matchInfo.status === 3;
  return (
    <FormButton
      text={controller.getDownBtn()}
      onTap={() => void controller.signUp.getMatchIntegralEnoughData()}
      greyed={over}
    />
  );
});

/** The sign-up card: club, player, form type, a named teammate for a pair, and the statement. */
export const EnrollCard = observer(function EnrollCard({ controller }: Props) {
  // The teammate inputs are mounted only for a pair, but their text controllers belong to the
  // page's controller and outlive a switch to the invitation. Their onChanged also copies the text
  // into the controller's own teammate values, because typing alone changes just the text
  // controller.
  return (
    <>
      <GameCard>
        <img src={enrollTitle} alt="掼蛋赛事报名" style={{ display: 'block', height: 18, margin: '0 auto 16px' }} />
        <ClubCell controller={controller} />
        <OwnFields controller={controller} />
        <TypeChooser controller={controller} />
        {controller.pageType === PageType.pair && (
          <>
            <PlayerFields.TeammateName
              controller={controller.teammateNameController}
              onChanged={(text) => controller.setTeammateName(text)}
            />
            <PlayerFields.TeammatePhone
              controller={controller.teammatePhoneController}
              onChanged={(text) => controller.setTeammatePhone(text)}
            />
          </>
        )}
        <ProtocolLine controller={controller} />
      </GameCard>
      <DownButton controller={controller} />
    </>
  );
});

/**
 * The labels end in spaces that form the gap before the value; without "pre" the browser would
 * collapse them. The values are read in the parent's render, so this needs no observer.
 */
function ReadOnlyLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: 10, fontSize: textSize(14) }}>
      <span style={{ color: '#000000', whiteSpace: 'pre' }}>{label}</span>
      <span style={{ color: colors.quietText }}>{children}</span>
    </div>
  );
}

/** The invited player's card: the inviter as teammate, his own name and phone, and the statement. */
export const CooperateConfirmCard = observer(function CooperateConfirmCard({ controller }: Props) {
  // Club and teammate are plain text here, so the invited player can change only his name and the
  // tick. The button is the same as on the sign-up card, so whatever differs on a tap must come
  // from the controller's state.
  return (
    <>
      <GameCard>
        <div style={{ textAlign: 'center', fontSize: textSize(18), fontWeight: 700 }}>线下赛报名表</div>
        <ReadOnlyLine label="俱乐部名称:   ">{controller.selectedClub}</ReadOnlyLine>
        <ReadOnlyLine label="队友姓名:   ">{controller.teammateName}</ReadOnlyLine>
        <ReadOnlyLine label="队名手机号:   ">{controller.teammatePhone}</ReadOnlyLine>
        <OwnFields controller={controller} />
        <ProtocolLine controller={controller} />
      </GameCard>
      <DownButton controller={controller} />
    </>
  );
});
