import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { isJsonMap, type JsonMap } from '../../../core/model/JsonReaders';
import { toChatTime } from '../../../core/util/toChatTime';
import { Pressable } from '../../../kit/button/Pressable';
import { openImageViewer } from '../../../kit/image/openImageViewer';
import { colors } from '../../../kit/theme/colors';
import { textSize } from '../../../kit/theme/textSize';
import { AuthService } from '../../../session/auth/AuthService';
import type { Message } from '../../../session/im/models/Message';
import type { serviceMsgModel } from '../../../session/im/payload/serviceMsgModel';
import { navigation } from '../../../toolkit';
import type { MessageRowProps } from '../../room/rows/MessageRowProps';
import guandan from '../card/assets/ic_game_share_guandan.svg';
import { clampLines } from '../card/CardRowFrame';
import { usePayload } from '../card/usePayload';
import fourBack from './assets/certificate_four_back.svg';
import oneBack from './assets/certificate_one_back.svg';
import prizeIcon from './assets/service_prize.svg';
import prizeBack from './assets/service_prize_back.svg';
import { answeredText, doneMarker, doneMarkerKey } from './doneMarker';
import { pill, SERVICE_BLUE, type ServiceButtons, ServicePlainCard } from './ServicePlainCard';
import { btnClick, type ServiceButtonHost } from './serviceButtonProtocol';
import { serviceCardActs, serviceCardOf } from './serviceCard';

const white = { background: '#FFFFFF', borderRadius: 8, overflow: 'hidden' } as const;

/** The certificate object of the card's extras, and its design: 3 the second background, any other the first. */
export function certificateOf(model: serviceMsgModel): { certificate: JsonMap; cols: string[]; bgType: number } {
  const certificate = isJsonMap(model.info.certificate) ? model.info.certificate : {};
  const cols = Array.isArray(certificate.cols)
    ? certificate.cols.map((col) => (typeof col === 'string' ? col : ''))
    : [];
  const bgType = typeof certificate.bgType === 'number' ? Math.trunc(certificate.bgType) : 0;
  return { certificate, cols, bgType };
}

function PictureCard({ model, acts }: { model: serviceMsgModel; acts: boolean }) {
  const [failed, setFailed] = useState(false);
  const picture = failed ? (
    <div style={{ width: 120, height: 150 }} />
  ) : (
    <img src={model.content} alt="" onError={() => setFailed(true)} style={{ width: '100%', display: 'block' }} />
  );
  return (
    <div style={{ ...white, padding: 15 }}>
      <Pressable label="图片" enabled={acts} onTap={() => void openImageViewer(model.content)}>
        {picture}
      </Pressable>
    </div>
  );
}

function PrizeCard({ model }: { model: serviceMsgModel }) {
  return (
    <div style={{ borderRadius: 8, padding: 15, background: `url("${prizeBack}") center / 100% 100%` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
        <img src={prizeIcon} alt="" style={{ width: 20, height: 20 }} />
        <div style={{ fontSize: textSize(16), color: '#333333', fontWeight: 600, ...clampLines(2) }}>{model.title}</div>
      </div>
      <div style={{ fontSize: textSize(14), color: '#E94242', lineHeight: 1.4166666666666667, ...clampLines(4) }}>
        {model.content}
      </div>
    </div>
  );
}

function CertificateCard({ model, acts }: { model: serviceMsgModel; acts: boolean }) {
  const { certificate, cols, bgType } = certificateOf(model);
  return (
    <div style={white}>
      <div
        style={{
          position: 'relative',
          height: 120,
          background: `url("${bgType === 3 ? fourBack : oneBack}") center / 100% 100%`,
        }}
      >
        <div style={{ position: 'absolute', left: 170, right: 10, top: '50%', transform: 'translateY(-50%)' }}>
          <div style={{ color: '#FFFFFF', fontSize: textSize(28), fontWeight: 700, whiteSpace: 'nowrap' }}>
            {cols[0] ?? ''}
          </div>
          <div style={{ color: '#FFFFFF', fontSize: textSize(16), ...clampLines(3) }}>{cols[1] ?? ''}</div>
        </div>
      </div>
      <div style={{ padding: '10px 15px' }}>
        <div style={{ fontSize: textSize(16), fontWeight: 600, ...clampLines(2) }}>{model.title}</div>
        <div style={{ fontSize: textSize(14), ...clampLines(6) }}>{model.content}</div>
        <div style={{ height: 20 }} />
        <Pressable
          label="分享战绩"
          enabled={acts}
          onTap={() => void navigation.toNamed('/seriviceCertificateShareView', { arguments: certificate })}
          style={pill(true, SERVICE_BLUE)}
        >
          分享战绩
        </Pressable>
        <div style={{ height: 10 }} />
      </div>
    </div>
  );
}

const recordText = (record: unknown, key: 'image' | 'text'): string =>
  isJsonMap(record) && typeof record[key] === 'string' ? record[key] : '';

function MultiLayerCard({ model, onTap }: { model: serviceMsgModel; onTap: (record: unknown) => void }) {
  const [first, ...rows] = model.contentList;
  const headline = recordText(first, 'image');
  return (
    <div style={white}>
      {headline !== '' && (
        <Pressable label={recordText(first, 'text')} onTap={() => onTap(first)} style={{ position: 'relative' }}>
          <img src={headline} alt="" style={{ width: '100%', height: 134, objectFit: 'cover', display: 'block' }} />
          <div
            style={{
              position: 'absolute',
              left: 15,
              right: 15,
              bottom: 10,
              color: '#FFFFFF',
              fontSize: textSize(14),
              fontWeight: 600,
              ...clampLines(2),
            }}
          >
            {recordText(first, 'text')}
          </div>
        </Pressable>
      )}
      {rows.map((record, index) => (
        <Pressable
          // Rows are positional; captions may repeat.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list comes as it is and never changes order
          key={index}
          label={recordText(record, 'text')}
          onTap={() => onTap(record ?? {})}
          style={{ display: 'flex', alignItems: 'center', height: 86 }}
        >
          <div
            style={{
              flex: 1,
              alignSelf: 'stretch',
              display: 'flex',
              alignItems: 'center',
              marginLeft: 15,
              borderBottom: index < rows.length - 1 ? '1px solid #D8D8D8' : 'none',
            }}
          >
            <span style={{ fontSize: textSize(14), fontWeight: 600, ...clampLines(2) }}>
              {recordText(record, 'text')}
            </span>
          </div>
          <img src={guandan} alt="" style={{ height: 66, margin: 10 }} />
        </Pressable>
      ))}
    </div>
  );
}

function ServiceLayout({ model, message, acts }: { model: serviceMsgModel | null; message: Message; acts: boolean }) {
  const key = doneMarkerKey(AuthService.userId, message.clientMsgID);
  const [answered, setAnswered] = useState(() => doneMarker.read(key));
  const host: ServiceButtonHost = {
    kind: 'service',
    markDone: (answer) => {
      doneMarker.markDone(key, answer);
      setAnswered({ done: true, answer });
    },
  };
  const run = (record: unknown) => void btnClick(record, host);
  const buttons: ServiceButtons = !acts
    ? { kind: 'inert' }
    : answered.done
      ? { kind: 'answered', outcome: answeredText(answered.answer) }
      : { kind: 'live', onTap: run };
  switch (model?.typeStr) {
    case '图片':
      return <PictureCard model={model} acts={acts} />;
    case '红包':
      return <PrizeCard model={model} />;
    case '证书':
      return <CertificateCard model={model} acts={acts} />;
    case '多层消息':
      return <MultiLayerCard model={model} onTap={acts ? run : () => {}} />;
    default:
      return <ServicePlainCard model={model} buttons={buttons} />;
  }
}

/** The centred time over a card that spans the chat; in multi-select mode the row ignores touches. */
export const ServiceRowFrame = observer(function ServiceRowFrame({
  message,
  multiSelect,
  children,
}: {
  message: Message;
  multiSelect: boolean;
  children: React.ReactNode;
}) {
  return (
    <div style={{ padding: '10px 15px 0', pointerEvents: multiSelect ? 'none' : undefined }}>
      <div style={{ textAlign: 'center', fontSize: textSize(12), color: colors.quietText, marginBottom: 10 }}>
        {message.createTime === null ? '' : toChatTime(message.createTime)}
      </div>
      {children}
    </div>
  );
});

/**
 * A service account's message: one card in the layout its "type_str" names. Only a service account's card
 * acts; the same record from anyone else shows with grey, inert buttons.
 */
export const ServiceMsg = observer(function ServiceMsg(props: MessageRowProps) {
  const { message, controller } = props;
  const model = usePayload(props, serviceCardOf);
  return (
    <ServiceRowFrame message={message} multiSelect={controller.isMultiSelect}>
      <ServiceLayout key={message.clientMsgID} model={model} message={message} acts={serviceCardActs(message)} />
    </ServiceRowFrame>
  );
});
