import { LBButton } from '../package/LBButton';
import { LBButtonTypeEnum } from '../package/LBButtonTypeEnum';
import { onFill } from '../theme/fills';
import { inks } from '../theme/inks';
import { textSize } from '../theme/textSize';

export interface ApplicationButtonsProps {
  /** 0 pending, 1 agreed, -1 rejected; undefined when the member did not apply. */
  handleResult: number | undefined;
  onAgree: () => void;
  onReject: () => void;
}

const pad = '5px 18px';

interface ChoiceProps {
  type: LBButtonTypeEnum;
  text: string;
  dimmed: boolean;
  onTap: () => void;
}

// White on the filled agree, red on the outlined reject.
const wordsOf = (type: LBButtonTypeEnum) => (type === LBButtonTypeEnum.text ? inks.failed : onFill);

function Choice({ type, text, dimmed, onTap }: ChoiceProps) {
  const label = (
    <span style={{ color: wordsOf(type), fontSize: textSize(14), opacity: dimmed ? 0.3 : 1, whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
  // A handled outcome is no choice any more: it shows, inactive, and takes no tap.
  return <LBButton type={type} padding={pad} radius={8} onTap={onTap} enabled={!dimmed} child={label} />;
}

/** Agree and reject for an applicant; a handled application keeps only its dimmed outcome. */
export function ApplicationButtons({ handleResult, onAgree, onReject }: ApplicationButtonsProps) {
  if (handleResult === undefined) return null;
  const pending = handleResult === 0;
  const choices: Omit<ChoiceProps, 'dimmed'>[] = [];
  if (handleResult !== -1)
    choices.push({ type: LBButtonTypeEnum.base, text: pending ? '同意' : '已同意', onTap: onAgree });
  if (handleResult !== 1)
    choices.push({ type: LBButtonTypeEnum.text, text: pending ? '拒绝' : '已拒绝', onTap: onReject });
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 5, marginRight: 24, flexShrink: 0 }}>
      {choices.map((choice) => (
        <Choice key={choice.text} {...choice} dimmed={!pending} />
      ))}
    </div>
  );
}
