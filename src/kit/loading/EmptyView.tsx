import { VerticalAlign } from '../dialog/VerticalAlign';
import { assetUrl } from '../image/assetUrl';

export enum EmptyType {
  listEmpty = 'listEmpty',
}

/** The placeholder of a list without rows: a picture a little above the middle, no text. */
export function EmptyView(_props: { type: EmptyType }) {
  return (
    <VerticalAlign y={-0.45} style={{ height: '100%', boxSizing: 'border-box', padding: '0 24px' }}>
      <img src={assetUrl('assets/images/ic_list_empty.svg')} alt="" style={{ display: 'block', width: '100%' }} />
    </VerticalAlign>
  );
}
