import { tr } from '../../core/i18n/Translations';
import { ErrorPage } from './ErrorPage';

/** A route of the table whose page this build does not have yet. */
export function PageNotLandedView() {
  return <ErrorPage type="3" title="功能暂未开放" message={tr('comingSoon')} />;
}
