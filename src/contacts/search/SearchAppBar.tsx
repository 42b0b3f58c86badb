import type { TextEditingController } from '../../kit/input/TextEditingController';
import { SearchCustomBar } from '../../kit/search/SearchCustomBar';

export interface SearchAppBarProps {
  hintText: string;
  onCancel: () => void;
  /** The whole text, 500 ms after its last change. */
  onChanged: (text: string) => void;
  onSubmitted?: (text: string) => void;
  text?: string;
  /** CSS colour of the strip; white when none. */
  backgroundColor?: string;
  /** 0xAARRGGBB of the input box. */
  searchBarColor?: number;
  autoFocus?: boolean;
  controller?: TextEditingController;
}

/** The search bar of search pages and pickers, under a strip as tall as the status bar. */
export function SearchAppBar({ backgroundColor = '#FFFFFF', searchBarColor, ...bar }: SearchAppBarProps) {
  return (
    <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: backgroundColor, flexShrink: 0 }}>
      <SearchCustomBar {...bar} backgroundColor={searchBarColor} />
    </div>
  );
}
