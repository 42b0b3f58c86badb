import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { openCustomer2 } from '../../core/http/customerService';
import { Pressable } from '../../kit/button/Pressable';
import { NavbarPage } from '../../kit/navbar/NavbarPage';
import { usePut, useRoute } from '../../toolkit';
import customerService from './assets/customerService.svg';
import gameBack from './assets/gameBack.svg';
import gameBackIcon from './assets/gameBackIcon.svg';
import { DetailsButtons, DetailsCard } from './DetailsCard';
import { type MyGameRouteParameters, myGameController } from './myGameController';
import { CooperateConfirmCard, EnrollCard } from './myGameForms';
import { blurFocus } from './myGameFrame';
import { PageType } from './signUpForm';

type Props = { controller: myGameController };

/** The sign-up forms while the player has no entry, else his match card. */
const Body = observer(function Body({ controller }: Props) {
  const entry = controller.matchInfo.user_info;
  if (entry !== undefined && entry.user_name === '') {
    return controller.pageType === PageType.accept ? (
      <CooperateConfirmCard controller={controller} />
    ) : (
      <EnrollCard controller={controller} />
    );
  }
  return (
    <>
      <DetailsCard controller={controller} />
      <DetailsButtons controller={controller} />
    </>
  );
});

/** "/myGameView": a player's own page of one offline Guandan match. */
export const myGameView = observer(function myGameView() {
  const route = useRoute();
  const controller = usePut(() => new myGameController(route.parameters as MyGameRouteParameters));
  return (
    <NavbarPage title="岚泊竞技掼蛋赛事平台" background="#000000">
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap off the inputs only puts the keyboard away */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
      <div
        onClick={(event) => {
          if (!(event.target instanceof HTMLInputElement)) blurFocus();
        }}
        data-my-game
        style={{ flex: 1, overflowY: 'auto' }}
      >
        <PullToRefresh onRefresh={() => controller.refresh()}>
          <div
            style={{
              minHeight: 'calc(100vh - 84px)',
              paddingBottom: 24,
              background: `url("${gameBack}") top center / 100% auto no-repeat, #061A5C`,
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 15px 0' }}>
              <img src={gameBackIcon} alt="岚泊竞技" style={{ height: 30 }} />
              <Pressable label="客服" onTap={() => void openCustomer2()}>
                <img src={customerService} alt="" style={{ height: 30, display: 'block' }} />
              </Pressable>
            </div>
            <Body controller={controller} />
          </div>
        </PullToRefresh>
      </div>
    </NavbarPage>
  );
});
