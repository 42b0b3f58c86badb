/*
 * Lists the leagues open to the user's club, with a pull to reload and a control on each card to
 * apply. The page holds no list of its own: it observes the controller's leagueList and renders
 * again when a load replaces it. A row's status decides both the card's colours and its control,
 * and a tap goes to the controller's detailClick, which decides whether anything is sent. The
 * cards are not observers themselves, so a row must be replaced through a new list, not changed in
 * place, to show a new status.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable } from '../../../kit/button/Pressable';
import { NavbarPage } from '../../../kit/navbar/NavbarPage';
import { PagePullToRefresh } from '../../../kit/routing/PagePullToRefresh';
import { colors } from '../../../kit/theme/colors';
import { fillGradient, fills, onFill } from '../../../kit/theme/fills';
import { textSize } from '../../../kit/theme/textSize';
import { usePut } from '../../../toolkit';
import type { LeagueListModel } from '../../model/league/LeagueListModel';
import { EmptyInformationWidget } from '../news/EmptyInformationWidget';
import { AddLeagueListController } from './AddLeagueListController';
import headFour from './assets/club_head_four.svg';
import headOne from './assets/club_head_one.svg';
import headThree from './assets/club_head_three.svg';
import headTwo from './assets/club_head_two.svg';

const CLUB_HEADS = [headOne, headTwo, headThree, headFour];

/** One of the four club-head pictures, at random. */
export function getRandomClubHead(): string {
  // Math.random stays below 1, so the index runs from 0 to 3: 0.99 gives 3.96, floored to 3. The
  // assertion only satisfies the type of an indexed read.
  return CLUB_HEADS[Math.floor(Math.random() * CLUB_HEADS.length)]!;
}

/**
 * A club's logo, or a bundled picture when the url is empty or its image fails to load.
 */
function ClubLogo({ url }: { url: string }) {
  // Once set, it stays for as long as this logo is mounted, so later renders do not go back to the
  // broken image.
  const [failed, setFailed] = useState(false);
  // The function is passed, not called, so React runs it on the first render only. A pick made in
  // the render body would change the picture with each render.
  const [fallback] = useState(getRandomClubHead);
  // An empty url goes straight to the fallback, without waiting for a load error.
  const source = url === '' || failed ? fallback : url;
  return (
    <img
      src={source}
      alt=""
      width={22}
      height={22}
      onError={() => setFailed(true)}
      style={{ borderRadius: 11, flex: 'none', objectFit: 'cover' }}
    />
  );
}

/**
 * Status 2 is a plain label with nothing to tap. Status 1 is still a button, only muted and
 * renamed: its tap reaches detailClick, which returns before sending because the club has already
 * applied. Other statuses show the button that applies.
 */
function StateControl({ row, onApply }: { row: LeagueListModel; onApply: () => void }) {
  if (row.status === 2) return <span style={{ fontSize: textSize(13), color: '#0256FF' }}>已加入</span>;
  const applied = row.status === 1;
  return (
    <Pressable
      onTap={onApply}
      label={applied ? '已申请' : '申请加入'}
      style={{
        width: 68,
        height: 28,
        lineHeight: '28px',
        borderRadius: 14,
        textAlign: 'center',
        color: onFill,
        fontSize: textSize(12),
        background: applied ? fills.muted : fillGradient('primary', 'deepBlue'),
      }}
    >
      {applied ? '已申请' : '申请加入'}
    </Pressable>
  );
}

function LeagueCard({ row, controller }: { row: LeagueListModel; controller: AddLeagueListController }) {
  // Only a joined league gets the blue header; one merely applied to keeps the grey of an open
  // one, and its control alone tells them apart.
  const joined = row.status === 2;
  return (
    <article
      aria-label={row.league_name}
      style={{ margin: '12px 15px 0', borderRadius: 10, overflow: 'hidden', boxShadow: '0 2px 8px rgba(0,0,0,0.06)' }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: '8px 12px',
          fontSize: textSize(12),
          background: joined ? '#0256FF' : '#F5F5F5',
          color: joined ? '#FFFFFF' : '#333333',
        }}
      >
        <span>{`联赛俱乐部数：${row.club_total}`}</span>
        <span>{`联赛人数：${row.club_member_total}`}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: 12, background: '#FFFFFF' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontSize: textSize(15),
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {row.league_name}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
            <ClubLogo url={row.club_logo} />
            <span
              style={{
                fontSize: textSize(12),
                color: colors.quietText,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {row.club_name}
            </span>
          </div>
        </div>
        <div style={{ width: 0.5, alignSelf: 'stretch', background: '#EEEEEE', margin: '0 10px' }} />
        <div style={{ width: 77, display: 'flex', justifyContent: 'center' }}>
          <StateControl row={row} onApply={() => void controller.detailClick(row)} />
        </div>
      </div>
    </article>
  );
}

/** "/AddLeagueList": the leagues the user's club may apply to join. */
export const AddLeagueList = observer(function AddLeagueList() {
  // The controller starts the first load in its onInit, so the page itself requests nothing.
  const controller = usePut(() => new AddLeagueListController());
  // The list starts empty, so the empty notice also shows until the first reply arrives and after
  // a first load that failed. It sits inside the pull-to-refresh, so the user can try again from
  // there. A later load that fails leaves the rows already shown in place.
  return (
    <NavbarPage title="加入联赛">
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PagePullToRefresh onRefresh={() => controller.onRefresh()}>
          {controller.leagueList.length === 0 ? (
            <EmptyInformationWidget tip="暂无比赛，请联系联赛主办方" margin="45px 15px 0" />
          ) : (
            <div style={{ paddingBottom: 20 }}>
              {controller.leagueList.map((row, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows with gid 0 may repeat
                <LeagueCard key={`${row.gid}_${index}`} row={row} controller={controller} />
              ))}
            </div>
          )}
        </PagePullToRefresh>
      </div>
    </NavbarPage>
  );
});
