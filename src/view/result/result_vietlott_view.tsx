/*
 * Runs the results tab: it loads six result lists and shows them as pages under a strip of game
 * tabs. The state object sends the requests one after another and stores each good answer in its
 * own observable field, and the page that reads that field is drawn again. Selection is kept apart
 * in React state and changes by a tap, which scrolls the pages, or by a swipe, which is read back
 * from the scroll position. Requests and swipe timer both depend on the screen's lifetime, so a
 * late answer changes nothing.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ResultController } from '../../controller/result_controller';
import { ask } from '../../core/answer';
import { GetResultKenoResponse } from '../../models/response/get_result_keno_response';
import { GetResultMax3DResponse } from '../../models/response/get_result_max3d_response';
import type { ResponseObject } from '../../models/response/response_object';
import { GetResultResponse } from '../../models/response/get_result_response';
import { getProductName } from '../../utils/common';
import type { ProductId } from '../../utils/product_table';
import { showProcess } from '../../utils/dialog_process';
import { useScreenState } from '../../utils/use_screen_state';
import { ResultKenoView } from './result_keno_view';
import { ResultMax3DProView, ResultMax3DView } from './result_max3d_views';
import { ResultLotto535View, ResultMegaView, ResultPowerView } from './result_number_views';
import './result_vietlott_view.css';
import { ScreenLifetime } from '../../core/screen_lifetime';

/**
 * Ties each field name to its list type, so that load rejects at compile time a model that does
 * not fit the field it fills.
 */
interface Lists {
  kenoResults: GetResultKenoResponse[];
  lotto535Results: GetResultResponse[];
  megaResults: GetResultResponse[];
  powerResults: GetResultResponse[];
  max3DProResults: GetResultMax3DResponse[];
  max3DResults: GetResultMax3DResponse[];
}
type ListField = keyof Lists;

/** The six result lists of the tab; each stays null until its request is answered "00". */
export class ResultVietlottViewState {
  readonly controller = ResultController();
  kenoResults: GetResultKenoResponse[] | null = null;
  lotto535Results: GetResultResponse[] | null = null;
  megaResults: GetResultResponse[] | null = null;
  powerResults: GetResultResponse[] | null = null;
  max3DProResults: GetResultMax3DResponse[] | null = null;
  max3DResults: GetResultMax3DResponse[] | null = null;
  /**
   * Shared by the loading, which asks whether the screen is still mounted, and by the swipe timer,
   * which is started through it.
   */
  readonly lifetime = new ScreenLifetime();

  constructor() {
    // A list is only ever replaced whole, so its entries need not be observed one by one.
    makeAutoObservable(
      this,
      {
        lifetime: false,
        controller: false,
        kenoResults: observableRef,
        lotto535Results: observableRef,
        megaResults: observableRef,
        powerResults: observableRef,
        max3DProResults: observableRef,
        max3DResults: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * Does not stop a running getResult: its remaining requests still go out, but their answers are
   * no longer stored.
   */
  dispose() {
    this.lifetime.dispose();
  }

  /** Run by the view in a zero-delay task once it is first shown. */
  initState() {
    // Nothing waits for the loading; the pages follow the observable fields as they fill.
    void this.getResult();
  }

  /** One request at a time, in this order, under one progress dialog. */
  async getResult(): Promise<void> {
    // Opened before the first request and kept in a local, so this run closes the dialog it opened
    // itself.
    const process = showProcess();
    try {
      await this.getResultKeno();
      await this.getLotto535();
      await this.getMega();
      await this.getPower();
      await this.getResultMax3DPro();
      await this.getResultMax3D();
    } finally {
      // In a finally block, so the dialog also goes away when a step throws or the screen is gone
      // by then.
      process.close();
    }
  }

  getResultKeno() {
    return this.load('kenoResults', () => this.controller.getResultKeno(), GetResultKenoResponse);
  }

  getLotto535() {
    return this.load(
      'lotto535Results',
      () => this.controller.getResultLotto535(),
      GetResultResponse,
    );
  }

  /**
   * The controller call is wrapped in an arrow function so that load decides when the request
   * starts, and ask receives it unsent.
   */
  getMega() {
    return this.load('megaResults', () => this.controller.getResultMega645(), GetResultResponse);
  }

  getPower() {
    return this.load('powerResults', () => this.controller.getResultPower(), GetResultResponse);
  }

  getResultMax3DPro() {
    return this.load(
      'max3DProResults',
      () => this.controller.getResultMax3DPro(),
      GetResultMax3DResponse,
    );
  }

  getResultMax3D() {
    return this.load(
      'max3DResults',
      () => this.controller.getResultMax3D(),
      GetResultMax3DResponse,
    );
  }

  /**
   * A failed or unreadable answer leaves its list as it was and shows nothing,
   * so the other games still fill.
   */
  private async load<K extends ListField>(
    field: K,
    request: () => Promise<ResponseObject>,
    model: { listFromText(text: string | null): Lists[K] },
  ): Promise<void> {
    // The model turns the answer's text into a list inside ask, so text that cannot be read counts
    // as a failed answer just like a refusal.
    const answer = await ask(request, (data) => model.listFromText(data));
    // The mounted check has to come after the await, because the screen may have gone while the
    // request was out.
    if (answer.ok && this.lifetime.mounted) this.setList(field, answer.value);
  }

  /**
   * A method of its own so that MobX treats the write as an action: by the time load gets here it
   * is past an await, and the action around its start has ended.
   */
  private setList<K extends ListField>(field: K, list: Lists[K]) {
    // The cast allows a write through a generic key; K still guarantees that the list belongs to
    // the field.
    (this as { [F in ListField]: Lists[F] | null })[field] = list;
  }
}

interface ResultTab {
  productId: ProductId;
  /**
   * Takes the whole state rather than a list, so the observable field is read while the page
   * renders and not when this table is built.
   */
  page: (s: ResultVietlottViewState) => ReactNode;
}

/** The game tabs, left to right; a list not loaded yet shows as an empty page. */
export const resultTabs: readonly ResultTab[] = [
  { productId: 3, page: (s) => <ResultKenoView results={s.kenoResults ?? []} /> },
  { productId: 16, page: (s) => <ResultLotto535View results={s.lotto535Results ?? []} /> },
  { productId: 2, page: (s) => <ResultPowerView results={s.powerResults ?? []} /> },
  { productId: 1, page: (s) => <ResultMegaView results={s.megaResults ?? []} /> },
  { productId: 5, page: (s) => <ResultMax3DProView results={s.max3DProResults ?? []} /> },
  { productId: 4, page: (s) => <ResultMax3DView results={s.max3DResults ?? []} /> },
];

/**
 * An observer of its own, so a list that arrives redraws only the page that read it. Both props
 * keep their identity between renders, so changing the selected tab does not redraw the lists
 * either.
 */
const Page = observer(function Page({
  tab,
  state,
}: {
  tab: ResultTab;
  state: ResultVietlottViewState;
}) {
  return <>{tab.page(state)}</>;
});

/** The results tab: a strip of game tabs over pages that a sideways swipe also turns. */
export const ResultVietlottView = observer(function ResultVietlottView() {
  const state = useScreenState(
    () => new ResultVietlottViewState(),
    (s) => s.initState(),
  );
  // An index into resultTabs, not a product id. It starts at 0, which is Keno.
  const [selected, setSelected] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  // The swipe's settle timer is the screen's, so it ends with it.
  const settle = useRef<() => void>(undefined);

  useEffect(() => {
    // The strip's children must be the tab buttons alone, in the order of resultTabs, for this
    // index to find the right one.
    const tab = strip.current?.children[selected];
    // Brings the tab into view after a swipe as well as a tap; "nearest" leaves the strip still
    // when the tab is already visible.
    if (tab instanceof HTMLElement) tab.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected]);

  // Selects at once and then scrolls, so the strip does not wait for the animation.
  const choose = (index: number) => {
    setSelected(index);
    const el = pages.current;
    // Each page is taken to be as wide as the container: at 400 px, index 3 scrolls to 1200. The
    // optional call skips the scroll where the element has no such method.
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  };

  // The page that a swipe comes to rest on becomes the selected tab.
  const onScroll = () => {
    // Cancels the timer of the previous scroll event, so the selection is read only after 90 ms
    // without a further one.
    settle.current?.();
    settle.current = state.lifetime.after(90, () => {
      const el = pages.current;
      // The element may be gone when the timer fires, and a width of 0 would make the division
      // below give no usable index.
      if (el === null || el.clientWidth === 0) return;
      // Rounds to the nearest page: 790 px at a width of 400 is 1.975, so index 2. After a tap
      // this normally gives the index already selected, and nothing changes.
      setSelected(Math.round(el.scrollLeft / el.clientWidth));
    });
  };

  // All six pages stay rendered side by side so that a swipe has something to move to; inert and
  // aria-hidden keep the unselected ones out of reach of focus and screen readers.
  return (
    <div className="result-tabs">
      <div className="result-tabs__strip" role="tablist" ref={strip}>
        {resultTabs.map((tab, i) => (
          <button
            key={tab.productId}
            type="button"
            role="tab"
            id={`result-tab-${tab.productId}`}
            aria-selected={i === selected}
            aria-controls={`result-page-${tab.productId}`}
            className={`result-tabs__tab${i === selected ? ' result-tabs__tab--selected' : ''}`}
            onClick={() => choose(i)}
          >
            {getProductName(tab.productId)}
          </button>
        ))}
      </div>
      <div className="result-tabs__pages" ref={pages} onScroll={onScroll}>
        {resultTabs.map((tab, i) => (
          <div
            key={tab.productId}
            id={`result-page-${tab.productId}`}
            role="tabpanel"
            aria-labelledby={`result-tab-${tab.productId}`}
            aria-hidden={i !== selected}
            inert={i !== selected}
            className="result-tabs__page"
          >
            <Page tab={tab} state={state} />
          </div>
        ))}
      </div>
    </div>
  );
});

export default ResultVietlottView;
