import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LBTabbar } from '../../kit/tabbar/LBTabbar';
import { HomeIdentity } from '../identity/HomeIdentity';
import { homeColumnStyle, homePageStyle, homePagesStyle, NotLanded, storedTeenMode, tabBarItems } from './homeTabBar';
import { homeTabPage } from './homeTabPages';
import { homePages, homeTabs } from './homeTabs';

export interface HomeFrameProps {
  /** A tab tapped while the frame is shown; the home shell opens it when it takes over. */
  onTap(pageIndex: number): void;
}

/**
 * "/home"'s first frame, drawn before the app-wide services and the home shell have loaded: the tab bar and
 * the first page. A page that has landed may need those services, so only one that has not is drawn here.
 */
export const HomeFrame = observer(function HomeFrame({ onTap }: HomeFrameProps) {
  const identity = HomeIdentity.find();
  const [teenMode] = useState(storedTeenMode);
  const [page, setPage] = useState(0);
  const first = homePages(teenMode)[0]!;
  // A page of its own (the scores page needs the home controller) is left blank here.
  const landed = first === 'scores' || homeTabPage(first) !== undefined;
  const tabs = homeTabs({ teenMode, identityType: identity.identityType, inReview: identity.inReview });
  // Busy until the home shell takes over: its content and the duties behind it are still loading.
  return (
    <div style={homeColumnStyle} aria-busy="true">
      <div style={homePagesStyle}>
        <div data-home-page={first} hidden={page !== 0} style={homePageStyle}>
          {!landed && <NotLanded />}
        </div>
      </div>
      <LBTabbar
        list={tabBarItems(tabs, { page, competitionScrolled: false })}
        index={page}
        onTap={(index) => {
          setPage(index);
          onTap(index);
        }}
      />
    </div>
  );
});
