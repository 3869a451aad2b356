import { BackHeader } from '../../utils/back_header';
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { frameSandbox } from '../../core/web_frame';
import { settings } from '../../settings';
import './rule_view.css';

export const termsTitle = 'Điều khoản sử dụng';

export interface RuleViewProps {
  /** The page to show; the terms of use when absent. */
  url?: string;
  /** The bar's title; "Điều khoản sử dụng" when absent. */
  title?: string;
}

/** What the screen shows, fixed when it is opened; it keeps nothing else. */
export class RuleViewState {
  readonly address: string;
  readonly title: string;

  constructor(props: RuleViewProps) {
    this.address = props.url ?? settings.termsPageUrl;
    this.title = props.title ?? termsTitle;
  }
}

/**
 * A web page under a title bar. Pages run in a sandboxed frame: their scripts
 * work, but they cannot reach the app's own page or navigate it.
 */
export function RuleView(props: RuleViewProps) {
  const [state] = useState(() => new RuleViewState(props));
  return (
    <IonPage data-screen="RuleView">
      <BackHeader title={state.title} />
      <IonContent className="rule-page" scrollY={false}>
        <div className="rule-frame">
          <iframe
            className="rule-frame__page"
            src={state.address}
            title={state.title}
            sandbox={frameSandbox(state.address)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
