/*
 * Draws the page of one match from a single controller, which is created here from the route's
 * parameters and handed down to the cards. Body picks the content from the loaded match and the
 * controller's page type, and pulling down calls the controller's refresh. Both components are
 * observers, so they render again when observable state they read changes.
 */
import { observer } from 'mobx-react-lite';
import { openCustomer2 } from '../../core/http/customerService';
import { Pressable } from '../../kit/button/Pressable';
import { PagePullToRefresh } from '../../kit/routing/PagePullToRefresh';
import { usePut, useRoute } from '../../toolkit';
import customerService from './assets/customerService.svg';
import { DetailsButtons, DetailsCard } from './DetailsCard';
import { type MyGameRouteParameters, myGameController } from './myGameController';
import { CooperateConfirmCard, EnrollCard } from './myGameForms';
import { GameGround, GamePage } from './myGameFrame';
import { PageType } from './signUpForm';

type Props = { controller: myGameController };

/** The sign-up forms while the player has no entry, else his match card. */
const Body = observer(function Body({ controller }: Props) {
  const entry = controller.matchInfo.user_info;
  // A missing user_info falls through to the match card; only a record that is there with an empty
  // user_name brings up a form.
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
  // The cast checks nothing at run time: the controller gets the parameters just as the route
  // holds them.
  const controller = usePut(() => new myGameController(route.parameters as MyGameRouteParameters));
  return (
    <GamePage>
      <PagePullToRefresh onRefresh={() => controller.refresh()}>
        <GameGround
          action={
            <Pressable label="客服" onTap={() => void openCustomer2()}>
              <img src={customerService} alt="" style={{ height: 30, display: 'block' }} />
            </Pressable>
          }
        >
          <Body controller={controller} />
        </GameGround>
      </PagePullToRefresh>
    </GamePage>
  );
});
