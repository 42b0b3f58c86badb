/*
 * Settles side, radius and picture, each from the caller's value first and a default after it,
 * then draws either the default avatar component or a plain image.
 */
import type { CSSProperties } from 'react';
import { assetUrl, defaultAvatarAsset } from '../image/assetUrl';
import { DefaultAvatar } from '../image/DefaultAvatar';
import type { CellType } from './CellType';
import './avatarCell.css';

export interface ColorTextCellProps {
  cellType: CellType;
  borderRadius?: CSSProperties['borderRadius'];
  size?: number;
  /** Asset path of the picture; the default avatar when absent. */
  defaultImage?: string;
}

const sides: Partial<Record<CellType, number>> = { small: 32, middle: 40, large: 48, ultraLarge: 52 };
const radii: Partial<Record<CellType, number>> = { small: 4, middle: 10, large: 10, ultraLarge: 10 };

/** The fallback picture of an avatar cell. */
export function ColorTextCell(props: ColorTextCellProps) {
  // Side and radius are settled apart: a large cell is 48 with radius 10, and with size 20 it
  // still has radius 10.
  const side = props.size ?? sides[props.cellType] ?? 40;
  const radius = props.borderRadius ?? radii[props.cellType] ?? 4;
  const picture = props.defaultImage ?? defaultAvatarAsset;
  // Naming the default asset outright takes this branch too, so it is drawn the same way as when
  // no picture is given.
  if (picture === defaultAvatarAsset) return <DefaultAvatar width={side} height={side} borderRadius={radius} />;
  return (
    <img
      src={assetUrl(picture)}
      alt=""
      draggable={false}
      className="avatar-fallback"
      style={{ width: side, height: side, borderRadius: radius }}
    />
  );
}
