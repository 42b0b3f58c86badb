import { ErrorPage } from '../routes/ErrorPage';

/** "/maintenanceView": the system is under maintenance; nothing to retry. */
export function MaintenanceView() {
  return <ErrorPage type="3" title="系统维护中" message="" />;
}
