import { makeObservable, observable, observableRef } from 'mobx';
import { InvitationCardVo } from '../../model/league/InvitationCardVo';

/** The letter page's state: the league match and its letter, empty until the letter arrives. */
export class InvitationCardState {
  id = 0;
  invitationCard = new InvitationCardVo();

  constructor() {
    makeObservable(this, { id: observable, invitationCard: observableRef });
  }
}
