/*
 * Draws the page on which a referee fills in a player and an optional teammate. The page component
 * creates the controller from the route's parameters and hands it to the card, whose fields write
 * straight into the controller's text controllers. The button only calls confirmBtnClick; checks,
 * dialogs and sending happen in the controller.
 */
import { observer } from 'mobx-react-lite';
import { usePut, useRoute } from '../../toolkit';
import { ClubCell, PlayerFields, ProtocolLine } from '../mygames/myGameForms';
import { FormButton, GameCard, GameGround, GamePage } from '../mygames/myGameFrame';
import judgeTitle from './judgeTitle.svg';
import { myGameProxyRegistrationController } from './myGameProxyRegistrationController';

type Props = { controller: myGameProxyRegistrationController };

/**
 * Being an observer, the card adds the club cell once the loaded match turns out to be a club
 * match. The teammate fields are marked optional, yet proxyRefusal accepts them only both filled
 * or both empty.
 */
const ProxyCard = observer(function ProxyCard({ controller }: Props) {
  return (
    <GameCard label="代报名">
      <img src={judgeTitle} alt="裁判代报名" style={{ display: 'block', height: 18, margin: '0 auto 16px' }} />
      {controller.isClubMatch && <ClubCell controller={controller} />}
      <PlayerFields.Name controller={controller.nameController} />
      <PlayerFields.Phone controller={controller.phoneController} />
      <PlayerFields.TeammateName controller={controller.teammateNameController} required={false} />
      <PlayerFields.TeammatePhone controller={controller.teammatePhoneController} required={false} />
      <ProtocolLine controller={controller} />
    </GameCard>
  );
});

/** "/matchProxyRegistrationView": a referee signs players up for his offline match. */
export const myGameProxyRegistrationView = observer(function myGameProxyRegistrationView() {
  const route = useRoute();
  const controller = usePut(() => new myGameProxyRegistrationController(route.parameters));
  return (
    <GamePage>
      <GameGround>
        <ProxyCard controller={controller} />
        <FormButton text="报名" onTap={() => void controller.confirmBtnClick()} />
      </GameGround>
    </GamePage>
  );
});
