import { CommonErrorWidget } from '../../home/common/CommonErrorWidget';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';

/** A page that is only the common error view under a bar with the way back; nothing to retry. */
export function ErrorPage({ type, title, message }: { type: string; title: string; message: string }) {
  return (
    <div style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        title=""
      />
      <div style={{ height: 96 }} />
      <CommonErrorWidget type={type} title={title} message={message} onRetry={() => {}} hideRetry />
    </div>
  );
}
