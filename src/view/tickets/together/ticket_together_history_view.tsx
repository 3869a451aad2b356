/*
 * Lists the player's own shares of one kind and opens the ticket or group behind a tapped one. On
 * start, getTickets reads the saved player from the preferences, asks for the shares under that
 * mobile number and stores them in the observable list that the view draws. The lifetime object is
 * checked after the preferences are read and then handed to showList, since the screen may be left
 * during either wait. historyType sets the title and the request, while openItem goes by the type
 * of the tapped share.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { TogetherTicketController } from '../../../controller/together_ticket_controller';
import { Preferences } from '../../../core/preferences';
import { TogetherTicketSearchItemRequest } from '../../../models/request/together_ticket_item_search_request';
import { GetTogetherGroupResponse } from '../../../models/response/get_together_group_response';
import type { PlayerProfile } from '../../../models/response/player_profile';
import { TogetherTicketItemSearchResponse } from '../../../models/response/together_ticket_item_search_response';
import { formatAmountD } from '../../../utils/common';
import { useScreenState } from '../../../utils/use_screen_state';
import { openTicketTogetherDetail, openTicketTogetherGroupDetail } from './open_together';
import { historyTitle, wholePercentText, statusBadge } from './together_logic';
import { playerKeys, profileOf } from '../../../core/signed_in_player';
import { ProductLogo, StatusLabel, TogetherListPage, showList } from './together_parts';
import { ScreenLifetime } from '../../../core/screen_lifetime';

export interface TicketTogetherHistoryViewProps {
  /** 1 shares of shared tickets, 2 shares bought through groups. */
  historyType: number;
}

/** The player's own shares of one kind. */
export class TicketTogetherHistoryViewState {
  readonly controller: TogetherTicketController = TogetherTicketController();
  readonly historyType: number;
  prefs: Preferences | null = null;
  profile: PlayerProfile | null = null;
  shareItems: TogetherTicketItemSearchResponse[] = [];
  readonly lifetime = new ScreenLifetime();

  constructor(props: TicketTogetherHistoryViewProps) {
    this.historyType = props.historyType;
    // lifetime and controller are helpers that nothing drawn depends on, so mobx leaves them as
    // plain fields.
    makeAutoObservable(this, { lifetime: false, controller: false }, { autoBind: true });
  }

  get title(): string {
    return historyTitle(this.historyType);
  }

  async getTickets(): Promise<void> {
    let prefs: Preferences;
    try {
      prefs = await Preferences.getInstance();
    } catch {
      // Without preferences there is no player to search for, so the load ends here quietly and
      // the list stays empty.
      return;
    }
    if (!this.lifetime.mounted) return;
    const profile = profileOf(prefs.getString(playerKeys.user));
    // Needed after the await; one action sets both fields, so no observer sees the one without the
    // other.
    runInAction(() => {
      this.prefs = prefs;
      this.profile = profile;
    });
    // No saved player means no mobile number to search by, so no request is sent.
    if (profile === null) return;
    const request = new TogetherTicketSearchItemRequest({
      MobileNumber: profile.MobileNumber,
      ID: 0,
      Type: this.historyType,
    });
    // The last callback stores the list once the request has been answered, outside this method's
    // own action, hence its runInAction.
    await showList(
      this.lifetime,
      () => this.controller.searchItem(request),
      TogetherTicketItemSearchResponse.listFromText,
      (list) => runInAction(() => (this.shareItems = list)),
    );
  }

  /** A group share opens its group at that ticket; any other share its shared ticket. */
  openItem(item: TogetherTicketItemSearchResponse) {
    // A group holding only its ID is enough here, as the group screen fetches the rest by it. A
    // null TTCode is allowed too and opens the group's ticket of today. A shared ticket has no
    // such fallback, so without a code the tap does nothing.
    if (item.Type === 2) {
      void openTicketTogetherGroupDetail(
        new GetTogetherGroupResponse({ ID: item.GroupID }),
        item.TTCode,
      );
    } else if (item.TTCode) {
      void openTicketTogetherDetail(item.TTCode);
    }
  }
}

/**
 * Parts without data drop out: the logo for ProductID 0, the "Bao" line for a TTSystematic that is
 * null or below 1, the draw line without a draw code. TTPercent is tested against null alone, so a
 * ticket at 0 still shows its 0%.
 */
function ShareCard({
  item,
  onOpen,
}: {
  item: TogetherTicketItemSearchResponse;
  onOpen: () => void;
}) {
  // A missing percentage counts as 0 and hides its line, so a share recorded by amount alone shows
  // just the amount.
  const percent = item.Percent ?? 0;
  return (
    <button type="button" className="tt-box tt-card" onClick={onOpen}>
      {item.ProductID !== 0 && <ProductLogo productId={item.ProductID} />}
      <span className="tt-card__body">
        <b>Mã nhóm {item.TTCode}</b>
        {(item.TTSystematic ?? 0) >= 1 && (
          <b className="tt-blue">
            Bao {item.TTSystematic} - {formatAmountD(item.Price)}
          </b>
        )}
        {item.TTDrawCode && (
          <span>
            Kỳ: #{item.TTDrawCode} - {item.TTDrawDate}
          </span>
        )}
        {percent > 0 && <span>Bạn đã góp: {wholePercentText(percent)}%</span>}
        <span>
          Số tiền góp: <b className="tt-red">{formatAmountD(item.Price)}</b>
        </span>
        <span className="tt-grey">{item.CreatedDate}</span>
      </span>
      <span className="tt-card__side">
        <span className="tt-badge">
          <b>{item.TTQuantity ?? 0} người góp</b>
          {item.TTPercent !== null && <b>{wholePercentText(item.TTPercent)}% hoàn thành</b>}
        </span>
        <StatusLabel badge={statusBadge(item.IsResult, item.Status, 'Đã xổ')} />
      </span>
    </button>
  );
}

export const TicketTogetherHistoryView = observer(function TicketTogetherHistoryView(
  props: TicketTogetherHistoryViewProps,
) {
  const state = useScreenState(
    () => new TicketTogetherHistoryViewState(props),
    (s) => void s.getTickets(),
  );
  return (
    <TogetherListPage
      screen="TicketTogetherHistoryView"
      title={state.title}
      items={state.shareItems}
      card={(item, i) => (
        <ShareCard key={item.ID ?? i} item={item} onOpen={() => state.openItem(item)} />
      )}
    />
  );
});
