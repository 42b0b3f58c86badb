import { InfiniteScroll } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Pressable } from '../../kit/button/Pressable';
import { assetUrl, defaultAvatarAsset } from '../../kit/image/assetUrl';
import { SingleLineTextField } from '../../kit/input/SingleLineTextField';
import { colors } from '../../kit/theme/colors';
import { textSize } from '../../kit/theme/textSize';
import type { PromotionPerson } from '../model/PromotionPerson';
import type { PromotionList } from './PromotionList';

export const BLUE = '#0066F9';

/** The search box of a promotion list: the lens, the field, and "搜索" at its right end. */
const SEARCH_TEXT = { color: '#000000', fontSize: 14, fontWeight: 400 } as const;
const SEARCH_HINT = { ...SEARCH_TEXT, color: colors.quietText } as const;

export const PromotionSearch = observer(function PromotionSearch(props: { list: PromotionList; hint: string }) {
  const { list } = props;
  return (
    <form
      aria-label="搜索"
      onSubmit={(event) => {
        event.preventDefault();
        void list.onSubmitted('keyboard');
      }}
      style={{ margin: '10px 12px', background: '#FFFFFF', borderRadius: 20, display: 'flex', alignItems: 'center' }}
    >
      <img
        src={assetUrl('assets/images/car_icon_search.png')}
        alt=""
        width={18}
        height={18}
        style={{ margin: '0 6px 0 12px' }}
      />
      <div style={{ flex: 1 }}>
        <SingleLineTextField
          controller={list.textController}
          hintText={props.hint}
          // Sized so that the longest hint ("请输入好友的昵称、ID、手机号") shows whole beside the icon and 搜索.
          contentPadding="10px 4px"
          hintStyle={SEARCH_HINT}
          textStyle={SEARCH_TEXT}
          backgroundColor="transparent"
          onChanged={(text) => list.onChanged(text)}
        />
      </div>
      <Pressable
        onTap={() => {
          (document.activeElement as HTMLElement | null)?.blur?.();
          void list.onSubmitted('button');
        }}
        style={{ color: BLUE, padding: '0 14px', fontSize: textSize(14) }}
      >
        搜索
      </Pressable>
    </form>
  );
});

function Figure({ value, label, onTap }: { value: string; label: string; onTap?: () => void }) {
  const body = (
    <>
      <div style={{ fontSize: textSize(18), fontWeight: 700 }}>{value}</div>
      <div style={{ color: colors.quietText, fontSize: textSize(12), marginTop: 2 }}>{label}</div>
    </>
  );
  const style = { flex: 1, background: '#F5F8FF', borderRadius: 6, padding: '8px 0', textAlign: 'center' } as const;
  return onTap ? (
    <Pressable label={`${label} ${value}`} onTap={onTap} style={style}>
      {body}
    </Pressable>
  ) : (
    <div style={style}>{body}</div>
  );
}

/** One person: plate line, avatar with name and id, the two figures; the first may open something. */
export function PersonRow(props: {
  person: PromotionPerson;
  labels: readonly [string, string];
  onFirstFigure?: () => void;
}) {
  const { person } = props;
  return (
    <article
      aria-label={person.name}
      style={{ background: '#FFFFFF', padding: '12px 16px', borderBottom: '8px solid #F5F6F8' }}
    >
      <div style={{ color: '#666666', fontSize: textSize(13) }}>车牌号: {person.plate}</div>
      <div style={{ display: 'flex', alignItems: 'center', margin: '10px 0' }}>
        <img
          src={person.avatarUrl === '' ? assetUrl(defaultAvatarAsset) : person.avatarUrl}
          alt=""
          width={40}
          height={40}
          style={{ borderRadius: 20, objectFit: 'cover' }}
        />
        <div style={{ marginLeft: 10 }}>
          <div style={{ fontSize: textSize(15), fontWeight: 600 }}>{person.name}</div>
          <div style={{ color: colors.quietText, fontSize: textSize(12) }}>ID:{person.id}</div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <Figure value={person.firstFigure} label={props.labels[0]} onTap={props.onFirstFigure} />
        <Figure value={person.secondFigure} label={props.labels[1]} />
      </div>
    </article>
  );
}

/** The rows shown (search results over the main list); pull-up pages the main list only. */
export const PromotionRows = observer(function PromotionRows(props: {
  list: PromotionList;
  labels: readonly [string, string];
  /** False when the page failed: the footer then offers to try again. */
  loadMore: () => Promise<boolean>;
  onFirstFigure?: (person: PromotionPerson) => void;
}) {
  const { list } = props;
  // A feed holds articles: with none yet it is a plain box, or a screen reader announces a list that is not there.
  const feed =
    list.shown.length > 0 ? { role: 'feed', 'aria-label': '列表', 'aria-busy': list.loadState === 'loading' } : {};
  return (
    <div {...feed}>
      {list.shown.map((person, index) => (
        <PersonRow
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages of a changing list
          key={`${index}:${person.id}`}
          person={person}
          labels={props.labels}
          onFirstFigure={props.onFirstFigure ? () => props.onFirstFigure?.(person) : undefined}
        />
      ))}
      {!list.searching && list.dataList.length > 0 && (
        <InfiniteScroll
          threshold={70}
          hasMore={list.loadState === 'more'}
          loadMore={async () => {
            if (!(await props.loadMore())) throw new Error('page failed');
          }}
        />
      )}
    </div>
  );
});
