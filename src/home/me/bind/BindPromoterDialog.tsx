import { observer } from 'mobx-react-lite';
import { UserText } from '../../../kit/text/UserText';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { HomeDialogButton, HomeDialogCard, tintedRow } from '../../dialogs/HomeDialogCard';
import { showControlledDialog } from '../../dialogs/showControlledDialog';
import type { BindPromoterArgument } from './BindPromoterArgument';
import { BindPromoterController } from './BindPromoterController';

export const BIND_PROMOTER_DIALOG = 'BindPromoterDialog';

function ClubBadge({ image, name, tint }: { image: string; name: string; tint: string }) {
  return (
    <div style={tintedRow(tint)}>
      {image !== '' ? (
        <img src={image} alt="" width={36} height={36} style={{ borderRadius: 18, objectFit: 'cover' }} />
      ) : (
        <span style={{ width: 36, height: 36, borderRadius: 18, background: '#D9DEE8', flex: 'none' }} />
      )}
      <span style={{ fontSize: textSize(15), color: '#1F2329', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        <UserText text={name} />
      </span>
    </div>
  );
}

const Current = observer(function Current({ controller }: { controller: BindPromoterController }) {
  if (controller.isBound) {
    const club = controller.bindState.firstAgent?.clubInfo;
    const image = club ? club.logo || club.portrait : '';
    return (
      <>
        <div style={{ alignSelf: 'flex-start', fontSize: textSize(14), color: '#5C6370' }}>当前绑定：</div>
        <ClubBadge image={image} name={controller.checkBingAgentInfoName()} tint="#F5F6F8" />
      </>
    );
  }
  if (controller.agentInfo) return null;
  return (
    <div
      style={{
        width: '100%',
        padding: '14px 0',
        borderRadius: 8,
        background: '#EEF0F4',
        color: colors.quietText,
        textAlign: 'center',
        fontSize: textSize(15),
      }}
    >
      绑定俱乐部
    </div>
  );
});

const Found = observer(function Found({ controller }: { controller: BindPromoterController }) {
  const agent = controller.agentInfo;
  if (!agent) return null;
  const byClub = agent.identity === 1;
  return (
    <>
      <div style={{ alignSelf: 'flex-start', fontSize: textSize(14), color: '#5C6370' }}>添加绑定：</div>
      <ClubBadge
        image={byClub ? (agent.clubInfo?.portrait ?? '') : agent.portrait}
        name={byClub ? (agent.clubInfo?.name ?? '俱乐部') : agent.nickname}
        tint="#E8F1FF"
      />
    </>
  );
});

const CodeEntry = observer(function CodeEntry({ controller }: { controller: BindPromoterController }) {
  return (
    <form
      style={{ display: 'flex', gap: 8, width: '100%' }}
      onSubmit={(event) => {
        event.preventDefault();
        void controller.findTypedCode();
      }}
    >
      <input
        aria-label="邀请码"
        placeholder="输入邀请码"
        value={controller.typedCode}
        onChange={(event) => controller.setTypedCode(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          height: 36,
          padding: '0 10px',
          border: '1px solid #D9DEE8',
          borderRadius: 6,
          fontSize: textSize(14),
        }}
      />
      <button
        type="submit"
        style={{ height: 36, padding: '0 14px', border: 0, borderRadius: 6, background: '#E8F1FF', color: '#0066F9' }}
      >
        查找
      </button>
    </form>
  );
});

const BindPromoterCard = observer(function BindPromoterCard({
  controller,
  close,
}: {
  controller: BindPromoterController;
  close: () => void;
}) {
  return (
    <HomeDialogCard label="绑定俱乐部" close={close}>
      <div style={{ fontSize: textSize(18), fontWeight: 600, color: '#1F2329' }}>绑定俱乐部</div>
      <Current controller={controller} />
      <Found controller={controller} />
      <CodeEntry controller={controller} />
      <HomeDialogButton onClick={() => void controller.bindOrScan()}>{controller.getBindBtnText()}</HomeDialogButton>
    </HomeDialogCard>
  );
});

/** Shows the bind-club dialog, with the invite an opener found, unless it is already up. */
export function showBindPromoterDialog(argument: BindPromoterArgument | null = null): boolean {
  return showControlledDialog(
    BIND_PROMOTER_DIALOG,
    (close) => new BindPromoterController(argument, close),
    (controller, close) => <BindPromoterCard controller={controller} close={close} />,
  );
}
