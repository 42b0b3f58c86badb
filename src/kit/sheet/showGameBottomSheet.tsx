import { SheetGap } from './SheetCard';
import { contentOf, type SheetContent, showCustomBottomSheet } from './showCustomBottomSheet';

/** A caller's content on the sheet card over the page-colour strip: a tap outside closes it, a drag does not. */
function showGameSheet<T>(content: SheetContent<T>): Promise<T | undefined> {
  return showCustomBottomSheet<T>(
    (close) => (
      <>
        {contentOf(content, close)}
        <SheetGap />
      </>
    ),
    { enableDrag: false, popOnTap: false, showCancel: false },
  );
}

/** The match and shop pages' choosers: a category (or area) list, and a phone number list. */
export const showGameBottomSheet = {
  showProductCategoryBottomSheet: <T,>(content: SheetContent<T>) => showGameSheet(content),
  showPhoneBottomSheet: <T,>(content: SheetContent<T>) => showGameSheet(content),
};
