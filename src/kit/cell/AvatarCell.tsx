/*
 * Chooses between a loaded picture and a fallback inside one wrapper element, whose class carries
 * the shared styling. Both branches get the same cell type, size and radius.
 */
import type { CSSProperties } from 'react';
import { LBImage } from '../image/LBImage';
import { LBImageSizeEnum, LBImageType } from '../image/LBImageSizeEnum';
import type { AvatarCellModel, CellType } from './CellType';
import { ColorTextCell } from './ColorTextCell';
import './avatarCell.css';

export interface AvatarCellProps {
  cellType: CellType;
  animated?: boolean;
  model: AvatarCellModel;
  size?: number;
  borderRadius?: CSSProperties['borderRadius'];
  /**
   * Used only when there is no address; it does not replace a picture that has an address but
   * fails to load.
   */
  defaultImage?: string;
}

/** A round avatar, or the fallback picture when there is no address. */
export function AvatarCell(props: AvatarCellProps) {
  // An empty string counts as no address, so callers may pass one instead of leaving the field
  // out.
  const url = props.model.avatarUrl;
  return (
    <div className="avatar-cell">
      {url ? (
        <LBImage
          url={url}
          imageSize={LBImageSizeEnum[props.cellType]}
          type={LBImageType.user}
          showBorder={false}
          fit="cover"
          fade={props.animated}
          size={props.size}
          borderRadius={props.borderRadius}
        />
      ) : (
        <ColorTextCell
          cellType={props.cellType}
          borderRadius={props.borderRadius}
          size={props.size}
          defaultImage={props.defaultImage}
        />
      )}
    </div>
  );
}
