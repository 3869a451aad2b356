// Shows the traditional-lottery tables on their own, for the screenshots of the
// browser flows: no screen of the app opens them before the ticket check does.
import { createRoot } from 'react-dom/client';
import '../../src/fonts.css';
import '@ionic/react/css/core.css';
import '../../src/app.css';
import { GetResultLotoMBResponse } from '../../src/models/response/get_result_loto_mb_response';
import { resultBoxOf } from '../../src/view/result/result_by_product';
import { ResultMienBacView, ResultMienNamView } from '../../src/view/result/result_loto_tables';

const root = createRoot(document.body.appendChild(document.createElement('div')));

/** The whole list of the given draws, filling the phone's screen. */
export function showList(region: 'north' | 'south', rows: unknown[]) {
  const results = rows.map((r) => GetResultLotoMBResponse.fromJson(r));
  const View = region === 'north' ? ResultMienBacView : ResultMienNamView;
  root.render(
    <div style={{ height: '100vh' }}>
      <View results={results} />
    </div>,
  );
}

/** One draw in the box a ticket check gives its product. */
export function showBox(productId: number, row: unknown) {
  root.render(<>{resultBoxOf(productId, JSON.stringify(row))}</>);
}
