import { CommonErrorWidget } from '../../home/common/CommonErrorWidget';
import { ActionTypeEnum, LBNavbar, NavbarLeadingEnum, NavStyle } from '../../kit/navbar/LBNavbar';

/** "/maintenanceView": the system is under maintenance; nothing to retry. */
export function MaintenanceView() {
  return (
    <div style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <LBNavbar
        leadingType={NavbarLeadingEnum.back}
        actionType={ActionTypeEnum.none}
        navStyle={NavStyle.light}
        title=""
      />
      <div style={{ height: 96 }} />
      <CommonErrorWidget type="3" title="系统维护中" message="" onRetry={() => {}} hideRetry />
    </div>
  );
}
