/*
 * Lists the groups as cards and opens a group, or the history of group shares, from there. When
 * the screen state is created, getTickets starts: showList fetches and parses the list and hands
 * it to setGroups, whose change to the observable array redraws the page. A tapped card passes its
 * whole group on, so the detail screen has something to show before its own request returns.
 */
import { IonIcon } from '@ionic/react';
import { people } from 'ionicons/icons';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { TogetherTicketController } from '../../../controller/together_ticket_controller';
import { BaseRequest } from '../../../models/request/base_request';
import { GetTogetherGroupResponse } from '../../../models/response/get_together_group_response';
import { formatAmountD } from '../../../utils/common';
import { useScreenState } from '../../../utils/use_screen_state';
import { openTicketTogetherGroupDetail, openTicketTogetherHistory } from './open_together';
import { initialsOf } from './together_logic';
import { TogetherListPage, showList } from './together_parts';
import { ScreenLifetime } from '../../../core/screen_lifetime';

/** The standing groups ("Danh sách nhóm bao"). */
export class TicketTogetherGroupViewState {
  readonly controller: TogetherTicketController = TogetherTicketController();
  /**
   * Empty from the start and replaced as a whole by setGroups, so the view needs no null case.
   */
  groups: GetTogetherGroupResponse[] = [];
  readonly lifetime = new ScreenLifetime();

  constructor() {
    // autoBind is needed here: setGroups and openHistory are both passed on as bare functions.
    makeAutoObservable(this, { lifetime: false, controller: false }, { autoBind: true });
  }

  async getTickets(): Promise<void> {
    await showList(
      this.lifetime,
      () => this.controller.getTogetherGroup(new BaseRequest({ ID: 0 })),
      GetTogetherGroupResponse.listFromText,
      this.setGroups,
    );
  }

  private setGroups(list: GetTogetherGroupResponse[]) {
    this.groups = list;
  }

  openDetail(group: GetTogetherGroupResponse) {
    // Null in place of a ticket code makes the detail screen search for the group's ticket of
    // today.
    void openTicketTogetherGroupDetail(group, null);
  }

  openHistory() {
    // Type 2 selects the shares bought through groups. The opening is scheduled on the screen's
    // lifetime instead of being called directly.
    this.lifetime.after(0, () => void openTicketTogetherHistory(2));
  }
}

/** The group's round avatar: its initials, or a people mark for a group without a name. */
function GroupAvatar({ name }: { name: string | null }) {
  const initials = initialsOf(name);
  return (
    <span className="tt-avatar" aria-hidden="true">
      {initials === '' ? <IonIcon icon={people} /> : initials}
    </span>
  );
}

/**
 * Not an observer: it draws from its props, which the list page renews when the groups are
 * replaced. A missing BagYield is shown as 0.
 */
function GroupCard({ group, onOpen }: { group: GetTogetherGroupResponse; onOpen: () => void }) {
  return (
    <button type="button" className="tt-box tt-card" onClick={onOpen}>
      <GroupAvatar name={group.Name} />
      <span className="tt-card__body">
        <b>Mã nhóm: {group.Code}</b>
        <b>Tên nhóm: {group.Name}</b>
        <span>Địa chỉ: {group.Address}</span>
        <span className="tt-card__sums">
          <span>
            Số người góp: <b className="tt-red">{group.BagYield ?? 0}</b>
          </span>
          <span>
            Số tiền góp: <b className="tt-red">{formatAmountD(group.Amount)}</b>
          </span>
        </span>
      </span>
    </button>
  );
}

export const TicketTogetherGroupView = observer(function TicketTogetherGroupView() {
  // The second callback starts the load and does not wait for it, so the page is first drawn with
  // an empty list.
  const state = useScreenState(
    () => new TicketTogetherGroupViewState(),
    (s) => void s.getTickets(),
  );
  return (
    <TogetherListPage
      screen="TicketTogetherGroupView"
      title="Danh sách nhóm bao"
      onHistory={state.openHistory}
      items={state.groups}
      card={(g, i) => <GroupCard key={g.ID ?? i} group={g} onOpen={() => state.openDetail(g)} />}
    />
  );
});
