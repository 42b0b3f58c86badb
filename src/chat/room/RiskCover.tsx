import { textSize } from '../../kit/theme/textSize';
import { IN_BOX } from '../../platform/layers';
/** Over the whole chat with a peer the system blocks (risk level 2 or more): nothing under it can be used. */
export function RiskCover() {
  return (
    <div
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: IN_BOX.cover,
        background: 'rgba(0, 0, 0, 0.45)',
        display: 'grid',
        placeItems: 'center',
        color: '#FFFFFF',
        fontSize: textSize(15),
      }}
    >
      此用户违反相关规定，不能回复您
    </div>
  );
}
