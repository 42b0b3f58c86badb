import { SearchCustomBar, type SearchCustomBarProps } from '../../kit/search/SearchCustomBar';

export interface SearchAppBarProps extends Omit<SearchCustomBarProps, 'backgroundColor'> {
  /** CSS colour of the strip; white when none. */
  backgroundColor?: string;
  /** 0xAARRGGBB of the input box. */
  searchBarColor?: number;
}

/** The search bar of search pages and pickers, under a strip as tall as the status bar. */
export function SearchAppBar({ backgroundColor = '#FFFFFF', searchBarColor, ...bar }: SearchAppBarProps) {
  return (
    <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: backgroundColor, flexShrink: 0 }}>
      <SearchCustomBar {...bar} backgroundColor={searchBarColor} />
    </div>
  );
}
