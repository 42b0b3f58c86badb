import { tr } from '../../core/i18n/Translations';
import { designWidth } from '../button/designWidth';
import { assetUrl } from '../image/assetUrl';
import { useSpin } from './useSpin';

export interface CustomCircleIndicatorProps {
  /** A progress value stops the spin where it is; the value itself is not drawn. */
  value?: number;
}

/** The loading spinner: the loading circle picture, one clockwise turn a second. */
export function CustomCircleIndicator({ value }: CustomCircleIndicatorProps) {
  const ref = useSpin<HTMLImageElement>(value === undefined);
  return (
    <img
      ref={ref}
      src={assetUrl('assets/images/ic_loading_circle.svg')}
      alt=""
      role="progressbar"
      aria-label={tr('loading')}
      aria-valuenow={value}
      style={{ display: 'block', width: designWidth(37), height: designWidth(37) }}
    />
  );
}
