// For a stored player the start-up begins the home tab's loading before the
// first screen is drawn; the home view then takes that state instead of making
// its own, with whatever answers have come in by then.

import { VietlottHomeViewState } from './vietlott_home_state';

/** A home tab whose data the start-up began loading, waiting for its view. */
let early: VietlottHomeViewState | null = null;
let earlyLoading: Promise<void> = Promise.resolve();

/** Begins the home tab's loading now, before its view exists. */
export function startHomeLoading(): void {
  early = new VietlottHomeViewState();
  earlyLoading = early.loadData();
}

/** Settles once the loading the start-up began has its answers (at once when it began none). */
export function homeLoadingDone(): Promise<void> {
  return earlyLoading;
}

/** The state for a home view: the one the start-up began, once; a fresh one after that. */
export function homeState(): VietlottHomeViewState {
  const state = early ?? new VietlottHomeViewState();
  early = null;
  state.beginDrawing();
  return state;
}
